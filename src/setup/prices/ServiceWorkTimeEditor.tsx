/*
 * Edits a service's usual work time and, with more than one active type, a time for each type, as
 * hours in the boxes and minutes in the save. Two copies of the box texts are held, the last saved
 * and the current one, and the save button shows only while they differ. Keystrokes are cleaned
 * into the current copy, and a save that succeeds makes it the saved one.
 */
import { useState } from 'react';
import type { Service } from '../../core/records/catalog.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveWorkTime, useCatalogueAction } from '../catalogue/catalogueChanges.ts';
import { cleanHours, hoursText, minutesOf } from './workTime.ts';

type Boxes = { service: string; types: Record<string, string> };

/** The usual work time of the service and, when it has several types, of each type. */
export function ServiceWorkTimeEditor({ svc }: { svc: Service }) {
  const types = svc.options.filter((option) => option.active);
  // Filled once on mount, so a later svc does not overwrite what is being typed.
  const [saved, setSaved] = useState<Boxes>(() => ({
    service: hoursText(svc.labourMinutes),
    types: Object.fromEntries(types.map((type) => [type.id, hoursText(type.labourMinutes)])),
  }));
  const [boxes, setBoxes] = useState(saved);
  const action = useCatalogueAction();
  const toast = useToast();
  // Texts are compared, not minutes: "1.50" counts as a change from "1.5".
  const isChanged =
    boxes.service !== saved.service || types.some((type) => boxes.types[type.id] !== saved.types[type.id]);

  async function handleSave() {
    // A single active type has no box of its own, yet its time is sent along. Two decimals bring
    // back the same whole minute: 100 shows as 1.67, and 1.67 × 60 = 100.2 rounds to 100. An empty
    // box sends null.
    const time = {
      minutes: minutesOf(boxes.service),
      options: Object.fromEntries(types.map((type) => [type.id, minutesOf(boxes.types[type.id] ?? '')])),
    };
    const done = await action.run(async () => {
      await saveWorkTime(svc, time);
      return true;
    });
    if (!done) return;
    // These are the texts of the render that was clicked, the ones sent, so anything typed during
    // the save still counts as changed.
    setSaved(boxes);
    toast(`${svc.name}: work time saved`);
  }

  return (
    <section className="service-setting" aria-label="Work time">
      <Field id="work-time-service" label="Usual work time (hours)">
        {(control) => (
          <input
            {...control}
            inputMode="decimal"
            autoComplete="off"
            placeholder="e.g. 1.5"
            value={boxes.service}
            onChange={(event) => {
              const service = cleanHours(event.target.value);
              setBoxes((current) => ({ ...current, service }));
            }}
          />
        )}
      </Field>
      {types.length > 1 &&
        types.map((type) => (
          <Field key={type.id} id={`work-time-${type.id}`} label={type.name}>
            {(control) => (
              <input
                {...control}
                inputMode="decimal"
                autoComplete="off"
                placeholder={boxes.service || 'same'}
                value={boxes.types[type.id] ?? ''}
                onChange={(event) => {
                  const hours = cleanHours(event.target.value);
                  setBoxes((current) => ({ ...current, types: { ...current.types, [type.id]: hours } }));
                }}
              />
            )}
          </Field>
        ))}
      <p className="muted">Shown on the job card only, never on the bill.</p>
      <ErrorNote error={action.error} />
      {isChanged && (
        <ActionButton className="btn btn-go" busy={action.busy} onClick={handleSave}>
          Save work time
        </ActionButton>
      )}
    </section>
  );
}
