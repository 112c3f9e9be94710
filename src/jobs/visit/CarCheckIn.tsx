/*
 * Edits what is noted about a car when it comes in, and shows the card's voice notes and photos
 * below. The inputs work on a local copy of the card's values, cleaned as they are typed; once the
 * copy differs from its starting point, a Save button appears that sends the new values together
 * with the starting ones. What the kind of job still needs is listed in a pill but doesn't block
 * saving, while unmet save needs do. Recordings and photos have their own components, so they are
 * no part of the form's save.
 */
import { type KeyboardEvent, useState } from 'react';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useNeedsCheck } from '../../ui/useNeedsCheck.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { AttachmentList } from './AttachmentList.tsx';
import {
  type CheckInFields,
  type CheckInValues,
  checkInFieldsOf,
  checkInRequirements,
  checkInSaveNeeds,
  checkInValuesOf,
  checkInValuesTyped,
  cleanColorCode,
  cleanKm,
  checkInFieldIds as ids,
  isCheckInChanged,
  kmMessage,
  kmProblem,
  stillNeeded,
  withComplaint,
} from './checkInForm.ts';
import { fuelLevels } from './fuelLevels.ts';
import { PhotoButton } from './PhotoButton.tsx';
import { VoiceNoteRecorder } from './VoiceNoteRecorder.tsx';
import { saveCheckIn } from './visitChanges.ts';

/**
 * `fields` is what the inputs show, `before` the values the fields are compared with, and `seen`
 * the card's values as text. `before` and `seen` part ways after a save: `before` moves on to what
 * was sent, while `seen` waits for the card.
 */
type Form = { fields: CheckInFields; before: CheckInValues; seen: string };

const formOf = (values: CheckInValues): Form => ({
  fields: checkInFieldsOf(values),
  before: values,
  seen: JSON.stringify(values),
});

/**
 * "Car check-in": kilometres, fuel, complaints and the car's paint, with the voice notes and photos. The
 * form takes the card's fresh values only while nothing is typed and nothing is being saved, so the
 * card's refresh never overwrites someone's typing; `before` tells the server what the form started from.
 */
export function CarCheckIn({ order, editable }: { order: WorkOrder; editable: boolean }) {
  const toast = useToast();
  // Used by the "Still needed" pill to point at the missing fields without saving anything.
  const checkNeeds = useNeedsCheck();
  const action = useCardAction(order.id);
  // Worked out again on each render, so it is a new object each time; the comparison below
  // therefore goes by JSON text and not by identity.
  const cardValues = checkInValuesOf(order);
  const [form, setForm] = useState(() => formOf(cardValues));
  const [complaint, setComplaint] = useState('');
  const [error, setError] = useState<unknown>(null);
  const { fields, before } = form;
  const isChanged = isCheckInChanged(fields, before);
  // Adjusting the state during render makes React start over at once, so the outdated values are
  // never painted. It ends after one round, as `formOf` stores the same text that is compared
  // here. If the card changes while something is typed, `seen` stays behind and the card's values
  // are taken as soon as the fields match `before` again.
  if (form.seen !== JSON.stringify(cardValues) && !isChanged && !action.busy) setForm(formOf(cardValues));

  const requirements = checkInRequirements(order.lines);
  // A card that can't be edited reports nothing as missing, so the pill is left out there.
  const missing = editable ? stillNeeded(requirements, fields) : [];
  const hasKmProblem = kmProblem(fields.km);
  // Merges into the newest state and not into the `fields` of this render, so two changes in a row
  // to different fields both survive. `before` and `seen` are untouched, which is what makes the
  // change count as unsaved.
  const set = (change: Partial<CheckInFields>) =>
    setForm((f) => ({ ...f, fields: { ...f.fields, ...change } }));
  const star = (isRequired: boolean) => (isRequired ? ' *' : '');

  // Adds the typed complaint to the form, not yet to the server. When `withComplaint` gives no
  // list, for example for a 21st complaint, the box keeps its text so nothing typed is lost.
  function handleAddComplaint() {
    const next = withComplaint(fields.complaints, complaint);
    if (!next) return;
    set({ complaints: next });
    setComplaint('');
  }

  function handleComplaintKey(event: KeyboardEvent<HTMLInputElement>) {
    // Enter goes straight to `handleAddComplaint`, past the Add button and its check for 2
    // characters, so on this way `withComplaint` alone decides what is accepted.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    handleAddComplaint();
  }

  async function handleSave() {
    // Fixed before the request starts, because the inputs stay usable while it runs; the same
    // object later becomes the new `before`.
    const sent = checkInValuesTyped(fields);
    const saved = await action.run(() => {
      // Clears the message of an earlier attempt, so an old refusal doesn't stand beside a new
      // try.
      setError(null);
      return saveCheckIn(order.id, sent, before);
    });
    // Without a result there is neither a failure to show nor a success to announce.
    if (!saved) return;
    if (saved.kind === 'failed') {
      setError(saved.failure);
      // Leaves `fields` and `before` alone, so the typing stays, the form still counts as changed
      // and the Save button remains for another try.
      return;
    }
    // Takes what was sent as the new starting point, not what is in the inputs now. If 31000 was
    // sent and 31500 typed meanwhile, `before` gets 31000 and the form still counts as changed.
    // `seen` is kept, so the card's old values don't come back into the form before its refresh.
    setForm((f) => ({ ...f, before: sent }));
    toast('Car details saved');
  }

  // The outer fieldset locks the inputs, fuel buttons and remove buttons of a closed card in one
  // go; the parts outside it check `editable` themselves. A fuel button stands for its position in
  // the list, and tapping the chosen one again sets null, meaning no level noted, which differs
  // from position 0. A complaint is removed by position and not by text, so of two equal ones only
  // the tapped one goes.
  return (
    <section className="check-in" aria-labelledby="check-in-title">
      <div className="section-head">
        <h2 id="check-in-title">Car check-in</h2>
        {missing.length > 0 && (
          <button
            type="button"
            className="still-needed"
            onClick={() => checkNeeds(missing.map((m) => need(true, m.at, m.say)))}
          >
            Still needed: {missing.map((m) => m.item).join(', ')} ›
          </button>
        )}
      </div>
      <fieldset disabled={!editable} className="check-in__form">
        <div className="field">
          <label htmlFor={ids.km}>Kilometres{star(requirements.isMechanical)}</label>
          <input
            id={ids.km}
            inputMode="numeric"
            maxLength={7}
            autoComplete="off"
            placeholder="Odometer reading"
            aria-invalid={hasKmProblem || undefined}
            value={fields.km}
            onChange={(event) => set({ km: cleanKm(event.target.value) })}
          />
          {hasKmProblem && <p className="field-error">{kmMessage}</p>}
        </div>
        <div className="field">
          <span className="field-label">Fuel</span>
          <fieldset className="toggle-group" aria-label="Fuel level">
            {fuelLevels.map((label, level) => (
              <button
                key={label}
                type="button"
                className="toggle"
                aria-pressed={fields.fuelLevel === level}
                onClick={() => set({ fuelLevel: fields.fuelLevel === level ? null : level })}
              >
                {label}
              </button>
            ))}
          </fieldset>
        </div>
        <div className="field">
          <span className="field-label">Customer's complaints{star(requirements.isMechanical)}</span>
          {fields.complaints.length === 0 ? (
            <p className="muted">None noted.</p>
          ) : (
            <ol className="complaints">
              {fields.complaints.map((text, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same complaint may stand twice
                <li key={`${index}-${text}`}>
                  {text}{' '}
                  <button
                    type="button"
                    className="btn btn-ghost"
                    aria-label={`Remove “${text}”`}
                    onClick={() => set({ complaints: fields.complaints.filter((_c, i) => i !== index) })}
                  >
                    ✕
                  </button>
                </li>
              ))}
            </ol>
          )}
          {editable && (
            <div className="inline-add">
              <input
                id={ids.complaint}
                aria-label="New complaint"
                maxLength={300}
                placeholder="e.g. Noise from front left wheel when braking"
                value={complaint}
                onChange={(event) => setComplaint(event.target.value)}
                onKeyDown={handleComplaintKey}
              />
              <ActionButton
                needs={[need(complaint.trim().length < 2, ids.complaint, 'Type the complaint first')]}
                onClick={handleAddComplaint}
              >
                Add
              </ActionButton>
            </div>
          )}
        </div>
        <Field id="checkin-variant" label="Variant">
          {(control) => (
            <input
              {...control}
              maxLength={60}
              placeholder="e.g. SX(O) Diesel"
              value={fields.variant}
              onChange={(event) => set({ variant: event.target.value })}
            />
          )}
        </Field>
        <div className="field">
          <label htmlFor="checkin-color">Colour name{star(requirements.isPaint)}</label>
          <input
            id="checkin-color"
            maxLength={40}
            placeholder="e.g. Polar White"
            value={fields.color}
            onChange={(event) => set({ color: capitalizeWords(event.target.value) })}
          />
        </div>
        <div className="field">
          <label htmlFor={ids.colorCode}>Colour code{star(requirements.isPaint)}</label>
          <input
            id={ids.colorCode}
            maxLength={20}
            placeholder="On the door sticker, e.g. PW7"
            value={fields.colorCode}
            onChange={(event) => set({ colorCode: cleanColorCode(event.target.value) })}
          />
        </div>
      </fieldset>
      {editable && isChanged && (
        <>
          <ErrorNote error={error} />
          <ActionButton
            className="btn btn-go"
            busy={action.busy}
            needs={checkInSaveNeeds(fields)}
            onClick={handleSave}
          >
            Save car details
          </ActionButton>
        </>
      )}
      <h3 className="field-label">Voice notes and photos</h3>
      <AttachmentList items={order.attachments ?? []} />
      {editable && (
        <div className="check-in__media">
          <VoiceNoteRecorder workOrderId={order.id} />
          <PhotoButton workOrderId={order.id} label="Photos of the car" />
        </div>
      )}
    </section>
  );
}
