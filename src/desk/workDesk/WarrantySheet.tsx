/*
 * Edits one part line's serial number and warranty months and saves them together. The form starts
 * from the line in its props. A single months text feeds both the choice buttons and the typing
 * box, so the two cannot disagree, and it becomes a number for saving only when the body is built.
 * The save goes through a runner that is given `onDone`; success then shows a toast and closes the
 * sheet.
 */
import { useId, useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveWarranty, useWarrantyAction } from './workDeskChanges.ts';

/**
 * `onClose` also serves a sheet dismissed without saving, so work that must follow a save belongs
 * in `onDone`.
 */
type WarrantySheetProps = {
  line: { id: string; description: string; serialNo?: string | null; warrantyMonths?: number | null };
  onClose: () => void;
  onDone: () => unknown;
};

/**
 * From 12 up, only whole years fit here: monthsLabel divides by 12, so 18 would read "1.5 years".
 */
const commonMonths = [6, 12, 24, 36, 48, 60];

/** 6 → "6 months", 12 → "1 year", 24 → "2 years". */
const monthsLabel = (months: number) =>
  months < 12 ? `${months} months` : `${months / 12} ${months === 12 ? 'year' : 'years'}`;

// A blank serial and 0 months are sent as null: nothing noted.
function warrantyBody(serial: string, monthsText: string) {
  // Blank text parses to NaN, and NaN > 0 is false, so it ends as null just as 0 does.
  const months = Number.parseInt(monthsText, 10);
  return { serialNo: serial.trim() || null, warrantyMonths: months > 0 ? months : null };
}

/** A part line's serial number and warranty months, counted by the server from delivery. */
export function WarrantySheet({ line, onClose, onDone }: WarrantySheetProps) {
  const toast = useToast();
  const { busy, error, run } = useWarrantyAction(onDone);
  const [serial, setSerial] = useState(line.serialNo ?? '');
  // Kept as text so the box can stand empty while typing.
  const [months, setMonths] = useState(line.warrantyMonths ? String(line.warrantyMonths) : '');
  const serialId = useId();
  const monthsId = useId();

  function handleSave() {
    void run(async () => {
      await saveWarranty(line.id, warrantyBody(serial, months));
      return true;
    }).then((isSaved) => {
      // After a failure the serial and months stay as typed.
      if (!isSaved) return;
      toast('Warranty saved');
      onClose();
    });
  }

  // The months box keeps the first three digits: "1a2345" becomes "123". The buttons compare
  // numbers, not text, so "012" still lights "1 year".
  return (
    <Sheet title={`Warranty — ${line.description}`} onClose={onClose} busy={busy}>
      <Field id={serialId} label="Serial number">
        {(control) => (
          <input
            {...control}
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the serial
            autoFocus
            value={serial}
            placeholder="Printed on the battery or tyre"
            onChange={(e) => setSerial(e.target.value.toUpperCase())}
          />
        )}
      </Field>
      <p className="field-label">Warranty (months)</p>
      <fieldset className="desk-choice">
        <legend>Common warranties</legend>
        {commonMonths.map((m) => (
          <button
            key={m}
            type="button"
            aria-pressed={Number(months) === m}
            onClick={() => setMonths(String(m))}
          >
            {monthsLabel(m)}
          </button>
        ))}
      </fieldset>
      <Field id={monthsId} label="or type months">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            value={months}
            onChange={(e) => setMonths(e.target.value.replace(/\D/g, '').slice(0, 3))}
          />
        )}
      </Field>
      <p className="muted">Counted from the day the car is delivered.</p>
      <ErrorNote error={error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={handleSave}
        >
          Save warranty
        </button>
      </SheetActions>
    </Sheet>
  );
}
