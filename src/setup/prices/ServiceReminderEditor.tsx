/*
 * Edits the two reminder limits of a service, days and kilometres, as plain text boxes. Typing is
 * cut down to digits and checked at once, and Save appears when a text differs from the last saved
 * one. A successful save makes the sent texts the new point of comparison, which hides the button
 * again.
 */
import { useState } from 'react';
import type { Service } from '../../core/records/catalog.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveServiceReminder, useCatalogueAction } from '../catalogue/catalogueChanges.ts';
import { digitsOnly } from '../catalogue/newService.ts';
import { countOf, isReminderDaysOk, isReminderKmOk, reminderSavedText } from './reminder.ts';

/**
 * Shared by the fields and by the needs of the Save button, so each need names the box it is
 * about.
 */
const ids = { days: 'reminder-days', km: 'reminder-km' } as const;

/**
 * A limit that is not set shows as a blank box rather than as "null".
 */
const boxText = (value: number | null) => (value === null ? '' : String(value));

/** When the customer is due again after this service, by days or by kilometres. */
export function ServiceReminderEditor({ svc }: { svc: Service }) {
  // What Save compares with: the values the sheet opened with, then the ones last saved.
  const [saved, setSaved] = useState(() => ({
    days: boxText(svc.remindAfterDays),
    km: boxText(svc.remindAfterKm),
  }));
  const [days, setDays] = useState(saved.days);
  const [km, setKm] = useState(saved.km);
  const action = useCatalogueAction();
  const toast = useToast();
  // Compares the texts, so typing the saved value back hides Save again.
  const isChanged = days !== saved.days || km !== saved.km;

  async function handleSave() {
    // Turned into counts once, so the request and the toast use the same values.
    const reminder = { remindAfterDays: countOf(days), remindAfterKm: countOf(km) };
    const done = await action.run(async () => {
      await saveServiceReminder(svc, reminder);
      return true;
    });
    // After a failure saved is unchanged, so Save stays on screen with the typed texts.
    if (!done) return;
    // These are the texts from when Save was pressed. If 180 was sent and the box has since become
    // 1800, it still counts as changed.
    setSaved({ days, km });
    toast(reminderSavedText(svc.name, reminder.remindAfterDays, reminder.remindAfterKm));
  }

  // A value out of range, such as 1096 days, is reported under its box and is also given to the
  // button as an unmet need. A blank box is allowed and means no reminder by that measure.
  return (
    <section className="service-setting" aria-label="Next due">
      <div className="service-setting__boxes">
        <Field
          id={ids.days}
          label="Next due after (days)"
          problem={isReminderDaysOk(days) ? undefined : 'Between 1 and 1095 days.'}
        >
          {(control) => (
            <input
              {...control}
              inputMode="numeric"
              autoComplete="off"
              placeholder="Blank = no reminder"
              value={days}
              onChange={(event) => setDays(digitsOnly(event.target.value))}
            />
          )}
        </Field>
        <Field
          id={ids.km}
          label="or after (km)"
          problem={isReminderKmOk(km) ? undefined : 'Between 100 and 2,00,000 km.'}
        >
          {(control) => (
            <input
              {...control}
              inputMode="numeric"
              autoComplete="off"
              placeholder="e.g. 10000"
              value={km}
              onChange={(event) => setKm(digitsOnly(event.target.value))}
            />
          )}
        </Field>
      </div>
      <ErrorNote error={action.error} />
      {isChanged && (
        <ActionButton
          className="btn btn-go"
          needs={[
            need(!isReminderDaysOk(days), ids.days, 'Between 1 and 1095 days, or blank for no reminder'),
            need(!isReminderKmOk(km), ids.km, 'Between 100 and 2,00,000 km, or blank'),
          ]}
          busy={action.busy}
          onClick={handleSave}
        >
          Save
        </ActionButton>
      )}
    </section>
  );
}
