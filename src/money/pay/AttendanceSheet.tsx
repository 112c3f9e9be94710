/*
 * Lets a manager set one person's status, times and note for a day, with a reason when the day
 * already has a status. The typed fields live in one state object, and their problems are worked
 * out from it at each render. Saving checks the problems, sends the body through the pay runner
 * under an action key, and closes the sheet only on success. The key outlives a failed press, so a
 * retry is recognisable as the same save.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { weekdayDayMonth } from '../../core/indiaDate.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import {
  type AttendanceFields,
  attendanceBody,
  attendanceProblems,
  hasTimes,
  startingFields,
} from './attendanceForm.ts';
import { attendanceLabels, attendanceStatuses } from './attendanceLabels.ts';
import { saveAttendance } from './payChanges.ts';
import type { AttendanceDay } from './payRecords.ts';
import { usePayAction } from './usePayAction.ts';

type Props = { row: AttendanceDay; day: string; onClose: () => void };

/**
 * Built once at module load, since neither the statuses nor their labels depend on the row.
 */
const statusChips = attendanceStatuses.map((value) => ({ value, label: attendanceLabels[value] }));

/** Marks one person's day, or changes a marked day with a reason. */
export function AttendanceSheet({ row, day, onClose }: Props) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = usePayAction();
  const saveKey = useActionKey();
  // The starting values are read from the row on first mount only; a refreshed row does not
  // overwrite what has been typed.
  const [fields, setFields] = useState<AttendanceFields>(() => startingFields(row));
  const [isTried, setTried] = useState(false);
  // A null status means the day was never marked. Any other makes this a change, which shows the
  // reason box and is passed to the checks.
  const isChange = row.status !== null;
  const problems = attendanceProblems(fields, isChange);
  // Problems stay hidden until the first press of Save, then follow every keystroke.
  const shown = isTried ? problems : null;
  // Merges into the latest state instead of this render's copy, so two changes made close together
  // both survive.
  const set = (change: Partial<AttendanceFields>) => setFields((now) => ({ ...now, ...change }));

  async function handleSave() {
    setTried(true);
    // These are the two problems with a field to show them; either one stops the save before a
    // request is made.
    if (problems.reason || problems.ended) {
      showFieldErrors();
      return;
    }
    // The runner's result only tells whether the save worked, so the error itself is kept here for
    // its code to be read afterwards.
    let failure: unknown = null;
    const saved = await action.run(() =>
      saveAttendance(attendanceBody(row, day, fields), saveKey.current()).then(
        () => true,
        (caught: unknown) => {
          // Caught and thrown again: without the rethrow the runner would take the failure for a
          // success, and action.error would have nothing to show.
          failure = caught;
          throw caught;
        },
      ),
    );
    // Other details under the same key cannot be the same save: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // After any other failure the sheet stays open with its fields and the same key, so pressing
    // Save again repeats the same action.
    if (!saved) return;
    // This action is finished, so its key must not be used for another save.
    saveKey.renew();
    // Only the first word of the name is shown: "Asha Rao" gives "Asha: " and then the status
    // label.
    toast(`${row.name.split(' ')[0] ?? row.name}: ${attendanceLabels[fields.status]}`);
    onClose();
  }

  return (
    <Sheet title={`${row.name} — ${weekdayDayMonth(day)}`} onClose={onClose} busy={action.busy}>
      <ChoiceChips
        label="Status"
        chips={statusChips}
        value={fields.status}
        onChoose={(status) => set({ status })}
      />
      {hasTimes(fields.status) && (
        <div className="attendance-sheet__times">
          <Field id="att-started" label="Started">
            {(control) => (
              <input
                {...control}
                type="time"
                value={fields.started}
                onChange={(e) => set({ started: e.target.value })}
              />
            )}
          </Field>
          <Field id="att-ended" label="Ended" problem={shown?.ended}>
            {(control) => (
              <input
                {...control}
                type="time"
                value={fields.ended}
                onChange={(e) => set({ ended: e.target.value })}
              />
            )}
          </Field>
        </div>
      )}
      <Field id="att-note" label="Note">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            maxLength={300}
            placeholder="e.g. Sick, family function"
            value={fields.note}
            onChange={(e) => set({ note: e.target.value })}
          />
        )}
      </Field>
      {isChange && (
        <Field id="att-reason" label="Why change it? *" problem={shown?.reason}>
          {(control) => (
            <input
              {...control}
              autoComplete="off"
              maxLength={300}
              placeholder="e.g. Forgot to end duty, left at 7 pm"
              value={fields.reason}
              onChange={(e) => set({ reason: e.target.value })}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={handleSave}
        >
          Save
        </button>
      </SheetActions>
    </Sheet>
  );
}
