/*
 * Shows the marks of one zone and, while editable, a form that adds another. The chosen kind, the
 * note and whether a save was tried live here, so they start afresh each time the sheet is
 * mounted. Saving checks the kind, sends the mark through the card action, and only on success
 * shows a toast and closes; otherwise the sheet stays open with its entries and the action's
 * error.
 */
import { useState } from 'react';
import type { DamageMark } from '../../core/records/workOrder.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { DamageMarkList } from './DamageMarkList.tsx';
import { type DamageKind, damageKindLabels, damageKinds, zoneLabel } from './damageZones.ts';
import { markDamage } from './visitChanges.ts';

export type DamageZoneSheetProps = {
  orderId: string;
  zone: string;
  /**
   * Already narrowed to this zone by the caller; the sheet shows them as given, struck-out ones
   * included.
   */
  marks: readonly DamageMark[];
  editable: boolean;
  onClose: () => void;
};

/** One part of the car: its marks, and while editable a new mark of a chosen kind. */
export function DamageZoneSheet({ orderId, zone, marks, editable, onClose }: DamageZoneSheetProps) {
  const toast = useToast();
  const action = useCardAction(orderId);
  const showFieldErrors = useShowFieldErrors();
  // Starts as null rather than a default kind, so a mark can't be saved without a deliberate
  // choice.
  const [kind, setKind] = useState<DamageKind | null>(null);
  const [note, setNote] = useState('');
  // Holds back the "Choose one." message until the first save attempt; it then disappears as soon
  // as a kind is picked.
  const [isTried, setTried] = useState(false);

  async function handleMark() {
    setTried(true);
    // Nothing is sent without a kind. The check also narrows the type, so the body and the toast
    // below can use kind as a DamageKind.
    if (!kind) {
      showFieldErrors();
      return;
    }
    // An untouched note goes as null, not as an empty string. Only the exactly empty string is
    // turned; a note of spaces is sent as typed.
    const body = { zone, kind, note: note === '' ? null : note };
    const done = await action.run(() => markDamage(orderId, body));
    // Undefined is taken as "not done": the toast and the close are skipped, so the kind and note
    // are still there for another try.
    if (done === undefined) return;
    toast(`${zoneLabel(zone)}: ${damageKindLabels[kind]} marked`);
    onClose();
  }

  return (
    <Sheet title={zoneLabel(zone)} onClose={onClose} busy={action.busy}>
      <DamageMarkList orderId={orderId} marks={marks} editable={editable} />
      {editable && (
        <>
          <div className="field">
            <span className="field-label" id="damage-kind">
              What is there? *
            </span>
            <fieldset className="toggle-group" aria-labelledby="damage-kind">
              {damageKinds.map((value) => (
                <button
                  key={value}
                  type="button"
                  className="toggle"
                  aria-pressed={kind === value}
                  onClick={() => setKind(value)}
                >
                  {damageKindLabels[value]}
                </button>
              ))}
            </fieldset>
            {isTried && !kind && <p className="field-error">Choose one.</p>}
          </div>
          <Field id="damage-note" label="Note">
            {(control) => (
              <input
                {...control}
                maxLength={200}
                placeholder="e.g. Small, near the handle"
                value={note}
                onChange={(event) => setNote(event.target.value)}
              />
            )}
          </Field>
          <ErrorNote error={action.error} />
          <SheetActions>
            <button type="button" className="btn btn-go btn-wide" disabled={action.busy} onClick={handleMark}>
              Mark it
            </button>
          </SheetActions>
        </>
      )}
    </Sheet>
  );
}
