import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import { nextId, type Store } from '../../store.ts';
import type { BranchRecord, BusinessRecord, StaffRecord, StoredLogo } from '../model.ts';

/** The logo every garage has until it uploads its own. */
export const standardLogo = '/logo.svg';

/** A data URL of a PNG or WebP picture; SVG can carry script, so it is never taken. */
const logoPattern = /^data:(image\/(?:png|webp));base64,([A-Za-z0-9+/]+={0,2})$/;
const longestLogo = 600_000;
const colourPattern = /^#[0-9A-Fa-f]{6}$/;

type Scope = { business: BusinessRecord; branch: BranchRecord | null };

/**
 * The scope a call names: the whole business for the holder of `settings.manage`; a branch of the garage
 * also for its own manager. Another garage's branch is not there.
 */
function scopeOf(store: Store, staff: StaffRecord, branchId: string | undefined): Scope {
  const business = store.businesses.find((b) => b.id === staff.businessId);
  if (!business) return refuse(404, 'NOT_FOUND', 'No such garage.');
  if (branchId === undefined || branchId === '') {
    if (!holds(staff, 'settings.manage')) refuseForbidden();
    return { business, branch: null };
  }
  const branch = store.branches.find((b) => b.id === branchId && b.businessId === business.id);
  if (!branch) return refuse(404, 'NOT_FOUND', 'No such branch.');
  const isItsManager = staff.role === 'BRANCH_MANAGER' && staff.branchIds.includes(branch.id);
  if (!holds(staff, 'settings.manage') && !isItsManager) refuseForbidden();
  return { business, branch };
}

/** The editable look of a scope; a branch without its own shows the business's name. */
function profileView({ business, branch }: Scope) {
  const look = branch?.look ?? null;
  if (branch) {
    return {
      name: look?.name ?? business.name,
      tagline: look ? (look.tagline ?? null) : business.tagline,
      nameColor: look?.nameColor ?? business.nameColor,
      taglineColor: look?.taglineColor ?? business.taglineColor,
      ownLook: look !== null,
      hasLogo: look !== null && (look.logoUrl ?? '') !== '',
      product: business.product,
    };
  }
  return {
    name: business.name,
    tagline: business.tagline,
    nameColor: business.nameColor,
    taglineColor: business.taglineColor,
    hasLogo: business.logoUrl !== '' && business.logoUrl !== standardLogo,
    product: business.product,
  };
}

type Look = { name: string; tagline: string | null; nameColor: string; taglineColor: string };

function readLook(body: JsonBody): Look {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name.length < 2 || name.length > 40)
    refuse(400, 'BAD_NAME', 'Type the business name (2 to 40 letters).');
  const tagline =
    body.tagline === null ? null : typeof body.tagline === 'string' ? body.tagline.trim() : undefined;
  if (tagline === undefined || (tagline !== null && tagline.length > 40)) {
    refuse(400, 'BAD_TAGLINE', 'The line under the name can be at most 40 characters.');
  }
  for (const field of ['nameColor', 'taglineColor'] as const) {
    if (typeof body[field] !== 'string' || !colourPattern.test(body[field])) {
      refuse(400, 'BAD_COLOR', 'Colours are # and six hex digits.');
    }
  }
  return {
    name,
    tagline: tagline === '' ? null : (tagline ?? null),
    nameColor: body.nameColor as string,
    taglineColor: body.taglineColor as string,
  };
}

/** What to do with the logo: keep it, take it away (null), or a new picture. Exactly one of the two fields. */
function readLogo(body: JsonBody): { keep: true } | { logo: StoredLogo | null } {
  const hasKeep = Object.hasOwn(body, 'keepLogo');
  const hasLogo = Object.hasOwn(body, 'logo');
  if (hasKeep === hasLogo) refuse(400, 'BAD_BODY', 'Send exactly one of keepLogo and logo.');
  if (hasKeep) {
    if (body.keepLogo !== true) refuse(400, 'BAD_BODY', 'keepLogo: true.');
    return { keep: true };
  }
  if (body.logo === null) return { logo: null };
  const match = typeof body.logo === 'string' ? logoPattern.exec(body.logo) : null;
  if (!match || (body.logo as string).length > longestLogo) {
    refuse(400, 'BAD_LOGO', 'The logo must be a PNG or WebP picture of at most 600,000 characters.');
  }
  return { logo: { type: match[1] as StoredLogo['type'], base64: match[2] as string } };
}

function storeLogo(store: Store, logo: StoredLogo): string {
  const id = nextId(store, 'logo');
  store.logos[id] = logo;
  return `/api/business/logos/${id}`;
}

/** The business look of Setup: the whole business, or a branch that trades under a name of its own. */
export const businessProfileRoutes: RouteModule = (api, state) => {
  api.get('/business/profile', (c) => {
    const staff = requireStaff(c, state);
    return c.json(profileView(scopeOf(state.store, staff, c.req.query('b'))));
  });

  api.put('/business/profile', async (c) => {
    const staff = requireStaff(c, state);
    const body = await readJson(c);
    const branchId =
      body.branchId === undefined ? undefined : typeof body.branchId === 'string' ? body.branchId : '';
    if (branchId === '') refuse(400, 'BAD_BODY', 'branchId names a branch.');
    const scope = scopeOf(state.store, staff, branchId);
    const look = readLook(body);
    const logo = readLogo(body);
    if (scope.branch) {
      const before = scope.branch.look?.logoUrl ?? '';
      const logoUrl = 'keep' in logo ? before : logo.logo ? storeLogo(state.store, logo.logo) : '';
      scope.branch.look = { ...look, logoUrl };
    } else {
      const logoUrl =
        'keep' in logo
          ? scope.business.logoUrl
          : logo.logo
            ? storeLogo(state.store, logo.logo)
            : standardLogo;
      Object.assign(scope.business, look, { logoUrl });
    }
    return c.json(profileView(scope));
  });

  api.post('/business/profile/main-look', async (c) => {
    const staff = requireStaff(c, state);
    const branchId = (await readJson(c)).branchId;
    if (typeof branchId !== 'string' || branchId === '') refuse(400, 'BAD_BODY', 'branchId names a branch.');
    const scope = scopeOf(state.store, staff, branchId);
    if (scope.branch) scope.branch.look = null;
    return c.json({ ok: true });
  });

  // Served as the picture it is: the type was checked when it came in, and SVG never does.
  api.get('/business/logos/:id', (c) => {
    const logo = state.store.logos[param(c, 'id')];
    if (!logo) return refuse(404, 'NOT_FOUND', 'No such logo.');
    return c.body(Buffer.from(logo.base64, 'base64'), 200, {
      'content-type': logo.type,
      'x-content-type-options': 'nosniff',
    });
  });
};
