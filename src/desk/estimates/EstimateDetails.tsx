/*
 * Edits an estimate's kilometres, note and complaints as a local draft and sends all three
 * together on Save. The draft is filled from the estimate when the component mounts and is not
 * refilled when the prop changes later. Adding or taking off a complaint touches only the draft;
 * detailsChanged compares the draft with the estimate and decides whether Save is shown. With
 * `canChange` false the same fields are shown disabled, without the add and take-off buttons.
 */
import { useState } from 'react';
import type { Estimate } from '../../core/records/estimate.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useNeedsCheck } from '../../ui/useNeedsCheck.ts';
import { changeEstimateDetails } from './estimateChanges.ts';
import { detailsChanged, kmWrong, withComplaint } from './estimateDetailsRules.ts';
import { useEstimateAction } from './useEstimateAction.ts';

/** The car's kilometres, a note and the customer's complaints; saved only when something changed. */
export function EstimateDetails({ estimate }: { estimate: Estimate }) {
  const toast = useToast();
  const check = useNeedsCheck();
  const action = useEstimateAction(estimate.id);
  // Kept as text so the field can be empty: null becomes '' here, and save turns '' back into
  // null.
  const [km, setKm] = useState(estimate.odometerKm === null ? '' : String(estimate.odometerKm));
  const [note, setNote] = useState(estimate.notes ?? '');
  // Each complaint keeps a key of its own, so taking one off never re-keys the ones after it.
  const [items, setItems] = useState(() => estimate.complaints.map((text, key) => ({ key, text })));
  const complaints = items.map((item) => item.text);
  const [typed, setTyped] = useState('');
  const editable = estimate.canChange;
  // A read-only estimate with nothing filled in gets no section at all, while an editable one
  // shows the empty fields to be filled.
  if (!editable && estimate.complaints.length === 0 && !estimate.odometerKm && !estimate.notes) return null;

  function add() {
    // Under two characters after trimming is refused: ' a ' counts as one.
    if (!check([need(typed.trim().length < 2, 'est-complaint', 'Type the complaint first')])) return;
    const next = withComplaint(complaints, typed);
    // withComplaint hands back the very same array when it adds nothing, so identity is the test.
    // The typed text then stays in the field.
    if (next === complaints) return;
    // The new key is one above the highest in use: keys 0 and 2 give 3, and an empty list gives 0
    // through the -1. Counting the items instead would give 2 in the first case, a key already
    // taken. The text comes from withComplaint's result, so the list shows it just as that
    // function stored it.
    setItems([
      ...items,
      { key: Math.max(-1, ...items.map((item) => item.key)) + 1, text: next.at(-1) ?? '' },
    ]);
    setTyped('');
  }

  async function save() {
    if (!check([need(kmWrong(km), 'est-km', 'Check the kilometres')])) return;
    // An empty field and a blank note are sent as null, not as 0 or ''. Number is given digits
    // only, since the input strips everything else. A complaint typed but not yet added is not
    // part of the body.
    const body = { odometerKm: km === '' ? null : Number(km), complaints, notes: note.trim() || null };
    const done = await action.run(() => changeEstimateDetails(estimate.id, body));
    // Undefined means the change did not go through; the toast is left out and ErrorNote below
    // shows the action's error.
    if (done !== undefined) toast('Saved');
  }

  // Worked out on each render against the current estimate, so putting a value back to what it was
  // hides Save again.
  const changed = detailsChanged(estimate, { km, note, complaints });
  return (
    <section aria-label="Car and customer's words">
      <h2>Car and customer's words</h2>
      <div className="field">
        <label htmlFor="est-km">Kilometres</label>
        <input
          id="est-km"
          inputMode="numeric"
          value={km}
          disabled={!editable}
          onChange={(event) => setKm(event.target.value.replace(/\D/g, ''))}
        />
        {kmWrong(km) && <p className="field-error">Check the kilometres.</p>}
      </div>
      <Field id="est-note" label="Note">
        {(control) => (
          <input
            {...control}
            placeholder="e.g. Customer will confirm after asking insurance"
            value={note}
            disabled={!editable}
            onChange={(event) => setNote(event.target.value)}
          />
        )}
      </Field>
      <h3>Customer's complaints</h3>
      <ol>
        {items.map(({ key, text: complaint }) => (
          <li key={key}>
            {complaint}{' '}
            {editable && (
              <button
                type="button"
                className="btn btn-ghost"
                aria-label={`Take off ${complaint}`}
                onClick={() => setItems(items.filter((item) => item.key !== key))}
              >
                ✕
              </button>
            )}
          </li>
        ))}
      </ol>
      {editable && (
        <div className="field">
          <label htmlFor="est-complaint">Complaint</label>
          <input
            id="est-complaint"
            placeholder="e.g. Noise from front left wheel"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Enter adds the complaint, and its default action is stopped because it would
                // submit a form around this field.
                event.preventDefault();
                add();
              }
            }}
          />
          <button type="button" className="btn" onClick={add}>
            Add
          </button>
        </div>
      )}
      {editable && changed && (
        <button type="button" className="btn btn-go" disabled={action.busy} onClick={save}>
          Save
        </button>
      )}
      <ErrorNote error={action.error} />
    </section>
  );
}
