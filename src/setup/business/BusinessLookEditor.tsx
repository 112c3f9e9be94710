/*
 * Edits the name, line, colours and logo of the whole business or of one branch, with a live
 * preview. The outer component fetches the stored look and holds the draft; the form below it
 * changes that draft and sends it on Save. A branch on the main look first gets a short note with
 * a button, and the form opens once it asks for its own. Nothing typed or picked reaches the
 * server before Save.
 */
import { useQuery } from '@tanstack/react-query';
import { type ChangeEvent, type CSSProperties, useId, useState } from 'react';
import { businessQuery } from '../../core/business.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { backToMainLook, lookFamilies, saveLook, useBusinessAction } from './businessChanges.ts';
import {
  emptyLook,
  hasLogoToRemove,
  type LookDraft,
  lookBody,
  lookFromProfile,
  lookNeeds,
  previewColours,
  previewLogo,
} from './businessLook.ts';
import { type BusinessProfile, businessProfileQuery } from './businessQueries.ts';
import { scaleLogo } from './scaleLogo.ts';

type Props = {
  /** The branch whose look this is; null for the whole business. */
  branchId: string | null;
  /**
   * Goes only into the texts; the form reads null as an empty string.
   */
  branchName: string | null;
};

/** The look of one scope; keyed by the scope, so a change of scope starts afresh. */
export function BusinessLookEditor({ branchId, branchName }: Props) {
  const profile = useQuery(businessProfileQuery(branchId));
  const [draft, setDraft] = useState<LookDraft>(emptyLook);
  const [hasFilled, setFilled] = useState(false);

  // The stored look fills the boxes once, as it first arrives; a branch on the main look keeps them empty.
  if (profile.data && !hasFilled) {
    // Set during render, so React renders again with the filled draft before it draws the form.
    // The flag ends that loop, and it also keeps a later fetch of the profile from overwriting
    // what is being typed.
    setFilled(true);
    if (branchId === null || profile.data.ownLook) setDraft(lookFromProfile(profile.data));
  }

  return (
    <section className="look-editor" aria-label="Name and logo">
      <QueryView query={profile} loading={<Spinner />}>
        {(stored) => (
          <LookForm
            branchId={branchId}
            branchName={branchName}
            profile={stored}
            draft={draft}
            onDraft={setDraft}
          />
        )}
      </QueryView>
    </section>
  );
}

/**
 * Draws either the note for a branch on the main look or the full form, and owns the save, the
 * return to the main look and the choice of a picture. The draft belongs to the parent and is
 * changed through `onDraft`.
 */
function LookForm(props: {
  branchId: string | null;
  branchName: string | null;
  profile: BusinessProfile;
  draft: LookDraft;
  onDraft: (draft: LookDraft) => void;
}) {
  const { branchId, profile, draft, onDraft } = props;
  const branchName = props.branchName ?? '';
  const isBranch = branchId !== null;
  // Read beside the profile because the preview takes the stored logo's address from here.
  const business = useQuery(businessQuery(branchId));
  const action = useBusinessAction(lookFamilies);
  const toast = useToast();
  // True from the tap that asks for an own look until Save succeeds or Cancel is tapped. The
  // server knows nothing of it in between.
  const [isAskingOwn, setAskingOwn] = useState(false);
  // Kept apart from `action.error`, since preparing a picture happens outside the runner. The form
  // shows this one first when both are set, so the handlers that talk to the server clear it
  // before they run.
  const [logoError, setLogoError] = useState<unknown>(null);
  const nameId = useId();
  const taglineId = useId();
  const nameColourId = useId();
  const taglineColourId = useId();
  const logoId = useId();
  const previewId = useId();
  // The business always gets the form. A branch gets it when it has its own look stored or has
  // just asked for one; with `ownLook` false and no tap yet, it sees the note.
  const isEditing = !isBranch || profile.ownLook === true || isAskingOwn;
  // Lays the part over this render's draft. Boxes that change together go in one call, because a
  // second call from the same render would start from the old draft and undo the first.
  const change = (part: Partial<LookDraft>) => onDraft({ ...draft, ...part });

  function handleOwnLook() {
    // Clears what an earlier own look or a cancelled try may have left, as neither going back to
    // the main look nor Cancel empties the name and line. The colours stay as the draft has them.
    change({ name: '', tagline: '', logo: { kind: 'removed' } });
    setAskingOwn(true);
  }

  async function handleLogo(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // An emptied input lets the same file be picked again, which would otherwise fire no change
    // event. The file is taken out first, because emptying the input also empties its list.
    event.target.value = '';
    // A picker closed without a choice leaves the draft's logo as it was.
    if (!file) return;
    setLogoError(null);
    try {
      // The picture waits in the draft as a data URL until Save. If scaling fails, the draft keeps
      // its former logo and the error shows above the buttons.
      change({ logo: { kind: 'new', dataUrl: await scaleLogo(file) } });
    } catch (error) {
      setLogoError(error);
    }
  }

  async function handleSave() {
    setLogoError(null);
    const isSaved = await action.run(async () => {
      await saveLook(lookBody(draft, branchId));
      return true;
    });
    // After a failed save the draft and the open form stay, so Save can be tapped again.
    if (!isSaved) return;
    // The logo change is now stored; back at `untouched`, the next save doesn't carry the same
    // picture or removal again.
    change({ logo: { kind: 'untouched' } });
    // From here a branch's form stays open because of the stored `ownLook`, no longer because of
    // the tap.
    setAskingOwn(false);
    toast(
      isBranch
        ? `Saved. ${branchName}'s bills, messages and screens now use it.`
        : 'Saved. Bills, messages and the app now use it.',
    );
  }

  async function handleMainLook() {
    // The button is drawn only for a branch; this check also narrows the id to a string for the
    // call below.
    if (branchId === null) return;
    setLogoError(null);
    const isDone = await action.run(async () => {
      await backToMainLook(branchId);
      return true;
    });
    if (isDone) toast(`${branchName} now uses the main business name and logo`);
  }

  // Must come after the hooks above, which React needs in the same order on every render.
  if (!isEditing) {
    return (
      <div className="look-main">
        <p>
          {branchName} uses the main business name, <b>{profile.name}</b>, and its logo.
        </p>
        <p className="muted">
          If this branch trades under a different name, give it its own. Its screens, bills, bill links and
          messages then use that name and logo; other branches don't change.
        </p>
        <ErrorNote error={action.error} />
        <button type="button" className="btn" onClick={handleOwnLook}>
          Give {branchName} its own name and logo
        </button>
      </div>
    );
  }

  // Worked out from the draft's choice as well as the stored logo, so a new or removed picture
  // shows before Save. The stored address is undefined until `business` has loaded.
  const logo = previewLogo(draft.logo, business.data?.logoUrl, isBranch);
  // Trimmed for the preview only; the box keeps its blanks. A name of blanks alone therefore shows
  // as YOUR BUSINESS.
  const name = draft.name.trim();
  const tagline = draft.tagline.trim();
  return (
    <div className="look-form">
      <p className="muted">
        {isBranch
          ? `${branchName}'s own name, colours and logo appear in the app at this branch, on its bills and estimates, and in its WhatsApp and OTP messages.`
          : 'Your business name, colours and logo appear in the app, on bills and estimates, and in WhatsApp and OTP messages.'}
      </p>
      <figure
        className="look-preview"
        aria-labelledby={previewId}
        style={previewColours(draft) as CSSProperties}
      >
        <figcaption id={previewId} className="field-label">
          How it looks
        </figcaption>
        <div className="look-preview__card">
          {logo ? (
            <img className="look-preview__logo" src={logo} alt="Logo" />
          ) : (
            <span className="look-preview__none muted">No logo yet</span>
          )}
          <div className="look-preview__text">
            <b className="look-preview__name">{name === '' ? 'YOUR BUSINESS' : name.toUpperCase()}</b>
            {tagline !== '' && <span className="look-preview__tagline">{tagline}</span>}
          </div>
        </div>
      </figure>
      <Field id={nameId} label="Business name">
        {(control) => (
          <input
            {...control}
            value={draft.name}
            maxLength={40}
            placeholder="e.g. Sharma Car Care"
            autoComplete="off"
            onChange={(event) => change({ name: capitalizeWords(event.target.value) })}
          />
        )}
      </Field>
      <Field id={taglineId} label="Line under the name (optional)">
        {(control) => (
          <input
            {...control}
            value={draft.tagline}
            maxLength={40}
            placeholder="e.g. Auto Care, Car Spa, Service Centre"
            autoComplete="off"
            onChange={(event) => change({ tagline: event.target.value })}
          />
        )}
      </Field>
      <div className="look-colours">
        <Field id={nameColourId} label="Name colour">
          {(control) => (
            <input
              {...control}
              type="color"
              value={draft.nameColor}
              onChange={(event) => change({ nameColor: event.target.value })}
            />
          )}
        </Field>
        <Field id={taglineColourId} label="Line colour">
          {(control) => (
            <input
              {...control}
              type="color"
              value={draft.taglineColor}
              onChange={(event) => change({ taglineColor: event.target.value })}
            />
          )}
        </Field>
      </div>
      <Field
        id={logoId}
        label="Logo"
        hint="A square picture looks best. PNG with a see-through background is ideal."
      >
        {(control) => (
          <input
            {...control}
            type="file"
            accept="image/png,image/jpeg,image/webp"
            onChange={(event) => void handleLogo(event)}
          />
        )}
      </Field>
      {hasLogoToRemove(draft.logo, profile) && (
        <button type="button" className="btn btn-ghost" onClick={() => change({ logo: { kind: 'removed' } })}>
          {isBranch ? 'Remove the logo' : 'Use the standard logo'}
        </button>
      )}
      <ErrorNote error={logoError ?? action.error} />
      <div className="look-actions">
        <ActionButton
          className="btn btn-go"
          busy={action.busy}
          needs={lookNeeds(draft, nameId)}
          onClick={handleSave}
        >
          Save
        </ActionButton>
        {isBranch && profile.ownLook && (
          <button type="button" className="btn btn-ghost" disabled={action.busy} onClick={handleMainLook}>
            Use the main business name and logo again
          </button>
        )}
        {isBranch && !profile.ownLook && (
          <button
            type="button"
            className="btn btn-ghost"
            disabled={action.busy}
            onClick={() => {
              // Enough to bring the note back, as this button is drawn only while the branch has
              // no look of its own.
              setAskingOwn(false);
              // Drops the picked picture or the removal that asking for an own look put in the
              // draft.
              change({ logo: { kind: 'untouched' } });
            }}
          >
            Cancel
          </button>
        )}
      </div>
      {!isBranch && (
        <p className="muted look-product">
          The app itself is {profile.product}; that name only appears in small print.
        </p>
      )}
    </div>
  );
}
