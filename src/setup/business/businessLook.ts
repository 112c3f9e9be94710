import { brandDefaults } from '../../core/business.ts';
import { safeColor } from '../../core/safeUrls.ts';
import { need } from '../../ui/needs.ts';
import type { BusinessProfile } from './businessQueries.ts';

/** What happens to the stored logo: it stays, it is taken away, or a new picture replaces it. */
export type LogoChoice = { kind: 'untouched' } | { kind: 'removed' } | { kind: 'new'; dataUrl: string };

export type LookDraft = {
  name: string;
  tagline: string;
  nameColor: string;
  taglineColor: string;
  logo: LogoChoice;
};

/** The look as the editor opens: empty, in the built-in colours, the logo as it is. */
export const emptyLook: LookDraft = {
  name: '',
  tagline: '',
  nameColor: brandDefaults.nameColor,
  taglineColor: brandDefaults.taglineColor,
  logo: { kind: 'untouched' },
};

/** The stored look as the editor takes it; a colour the picker cannot show falls back to the built-in one. */
export function lookFromProfile(profile: BusinessProfile): LookDraft {
  return {
    name: profile.name,
    tagline: profile.tagline ?? '',
    nameColor: pickerColor(profile.nameColor, brandDefaults.nameColor),
    taglineColor: pickerColor(profile.taglineColor, brandDefaults.taglineColor),
    logo: { kind: 'untouched' },
  };
}

/** A colour box takes only "#" and six hex digits. */
function pickerColor(colour: string, fallback: string): string {
  return /^#[0-9a-f]{6}$/i.test(colour) ? colour : fallback;
}

export type LookBody = {
  name: string;
  tagline: string | null;
  nameColor: string;
  taglineColor: string;
  keepLogo?: true;
  logo?: string | null;
  branchId?: string;
};

/** PUT /business/profile: exactly one of `keepLogo` and `logo`; `branchId` only for a branch. */
export function lookBody(draft: LookDraft, branchId: string | null): LookBody {
  const tagline = draft.tagline.trim();
  const logo =
    draft.logo.kind === 'untouched'
      ? { keepLogo: true as const }
      : { logo: draft.logo.kind === 'new' ? draft.logo.dataUrl : null };
  return {
    name: draft.name.trim(),
    tagline: tagline === '' ? null : tagline,
    nameColor: draft.nameColor,
    taglineColor: draft.taglineColor,
    ...logo,
    ...(branchId === null ? {} : { branchId }),
  };
}

export const lookNeeds = (draft: LookDraft, nameId: string) => [
  need(draft.name.trim().length < 2, nameId, 'Type the business name'),
];

/** The whole business falls back to the standard logo; a branch to none. */
const defaultLogo = (isBranch: boolean) => (isBranch ? null : brandDefaults.logoUrl);

/**
 * The logo the preview shows: untouched, the scope's logo in use once it has arrived (else the default);
 * taken away, the default; a new one, the new picture.
 */
export function previewLogo(logo: LogoChoice, logoUrl: string | undefined, isBranch: boolean): string | null {
  switch (logo.kind) {
    case 'untouched':
      return logoUrl === undefined || logoUrl === '' ? defaultLogo(isBranch) : logoUrl;
    case 'removed':
      return defaultLogo(isBranch);
    case 'new':
      return logo.dataUrl;
  }
}

/** Whether there is a logo to take away: a new picture, or the stored one while untouched. */
export function hasLogoToRemove(logo: LogoChoice, profile: BusinessProfile): boolean {
  return logo.kind === 'new' || (logo.kind === 'untouched' && profile.hasLogo);
}

/** The preview's colours as style variables, only ever as hex. */
export function previewColours(draft: LookDraft) {
  return {
    '--look-name-color': safeColor(draft.nameColor, brandDefaults.nameColor),
    '--look-tagline-color': safeColor(draft.taglineColor, brandDefaults.taglineColor),
  };
}
