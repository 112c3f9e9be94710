/*
 * Collects the details of an asset in a sheet and adds it through the API. All boxes share one
 * form object of strings, which is checked on every render and turned into a request body only on
 * save. A save first checks the problems, then runs through the shared runner with the sheet's
 * key, and on success shows a toast and closes. The key outlives failed saves, so an unchanged
 * second try counts as the same request.
 */
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { indiaToday } from '../../core/indiaDate.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { addAsset } from './assetChanges.ts';
import { type AssetForm, assetProblems, emptyAssetForm, newAssetBody } from './assetForm.ts';
import { assetRefreshFamilies, useExpenseAction } from './useExpenseAction.ts';

/**
 * A piece of equipment bought earlier. The sheet's key goes with every save, so a repeat after a cut-off
 * answer adds it once; a failed save keeps every box as typed.
 */
export function AddAssetSheet({ onClose }: { onClose: () => void }) {
  // Prefixes the ids of the fields so that they stay unique on the page.
  const id = useId();
  const showToast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = useExpenseAction(assetRefreshFamilies);
  const saveKey = useActionKey();
  const [form, setForm] = useState<AssetForm>(emptyAssetForm);
  // Stays true after the first press of the save button, so no box shows a problem before the
  // member has tried to save.
  const [isTried, setTried] = useState(false);
  // Worked out anew on each render, so a problem disappears as soon as its box is put right.
  const problems = assetProblems(form);
  const shown = isTried ? problems : {};
  // Merges into the latest form, not the one of this render, so two changes in quick succession do
  // not undo each other.
  const set = (patch: Partial<AssetForm>) => setForm((was) => ({ ...was, ...patch }));

  async function handleSave() {
    // Comes before the check because a save that stops there must still make the problems visible.
    setTried(true);
    // Any problem ends the save here, before the runner starts and before the key is used.
    if (Object.keys(problems).length > 0) {
      showFieldErrors();
      return;
    }
    // Keeps this press's error in a local variable, since the runner's own `error` is only seen by
    // the next render.
    let failure: unknown = null;
    // The call is mapped to true on success, so a falsy result means that nothing was confirmed as
    // saved.
    const isSaved = await action.run(() =>
      addAsset(newAssetBody(form), saveKey.current()).then(
        () => true,
        (caught: unknown) => {
          failure = caught;
          // The runner must get the error as well, or it would take the failed save for a success
          // and the note above the button would stay empty.
          throw caught;
        },
      ),
    );
    // Another body under the same key cannot be the same asset: the next save is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // The sheet stays open with its boxes and, unless renewed above, its key, ready for the same
    // save again.
    if (!isSaved) return;
    showToast('Asset added');
    // The key is not renewed after a success, because saving ends the sheet. A caller has to
    // unmount it on close; if it stayed mounted, the old form and the used key would be there for
    // the next asset.
    onClose();
  }

  // Only the name and the cost show problems beside their boxes. While a save runs, the button is
  // disabled and the sheet is told it is busy.
  return (
    <Sheet title="Add asset" onClose={onClose} busy={action.busy}>
      <Field id={`${id}-name`} label="What is it *" problem={shown.name}>
        {(control) => (
          <input
            {...control}
            placeholder="e.g. Karcher K5 pressure washer"
            maxLength={120}
            value={form.name}
            onChange={(event) => set({ name: event.target.value })}
          />
        )}
      </Field>
      <div className="expense-sheet__pair">
        <Field id={`${id}-type`} label="Type">
          {(control) => (
            <input
              {...control}
              placeholder="Washing, Tools, Furniture…"
              maxLength={60}
              value={form.category}
              onChange={(event) => set({ category: event.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-serial`} label="Serial number">
          {(control) => (
            <input
              {...control}
              maxLength={60}
              autoComplete="off"
              value={form.serialNo}
              onChange={(event) => set({ serialNo: event.target.value })}
            />
          )}
        </Field>
      </div>
      <div className="expense-sheet__pair">
        <Field id={`${id}-bought`} label="Bought on">
          {(control) => (
            <input
              {...control}
              type="date"
              max={indiaToday()}
              value={form.purchasedOn}
              onChange={(event) => set({ purchasedOn: event.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-cost`} label="Cost (₹)" problem={shown.cost}>
          {(control) => (
            <input
              {...control}
              inputMode="decimal"
              autoComplete="off"
              maxLength={20}
              value={form.cost}
              onChange={(event) => set({ cost: event.target.value })}
            />
          )}
        </Field>
      </div>
      <Field id={`${id}-note`} label="Note">
        {(control) => (
          <input
            {...control}
            placeholder="Where it is, warranty…"
            maxLength={300}
            value={form.note}
            onChange={(event) => set({ note: event.target.value })}
          />
        )}
      </Field>
      <p className="muted">
        Bought it just now? Add it as an expense ("Equipment / asset bought") instead — it lands here too.
      </p>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleSave()}
        >
          Add asset
        </button>
      </SheetActions>
    </Sheet>
  );
}
