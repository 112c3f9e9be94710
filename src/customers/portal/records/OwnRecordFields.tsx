/*
 * Draws the inputs of an own record from a form the caller holds, and reports each edit as a
 * partial change for the caller to merge. The kind decides which boxes follow the car number: a
 * service gets its work, dates, amount and km readings, a paper only its last day. Typing is
 * merely filtered or capped here; whether the record may be sent is decided by the form's own
 * rules.
 */
import { indiaToday } from '../../../core/indiaDate.ts';
import { ChoiceChips } from '../../../ui/ChoiceChips.tsx';
import { Field } from '../../../ui/Field.tsx';
import { recordKindLabels } from '../portalLabels.ts';
import { type OwnRecordForm, recordKinds, recordLimits } from './ownRecordForm.ts';

type Props = {
  /**
   * The values are texts as typed, numbers and dates included, with an empty text for a blank box.
   */
  form: OwnRecordForm;
  /**
   * Suggestions only: the owner may type another number. Each plate is also a React key, so the
   * list must hold no duplicates; `ownerPlates` yields such a list.
   */
  plates: readonly string[];
  /**
   * Gets just the changed field. Choosing another kind sends `kind` alone, so service boxes
   * already filled keep their values and come back if the owner returns to that kind.
   */
  onChange: (change: Partial<OwnRecordForm>) => void;
};

/**
 * Built once at load, in the order of `recordKinds`, as neither the kinds nor their labels depend
 * on props.
 */
const kindChips = recordKinds.map((kind) => ({ value: kind, label: recordKindLabels[kind] }));
/**
 * Keeps a km box to whole numbers: "12,500 km" becomes "12500". A dot is dropped too, so "12.5"
 * turns into "125".
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** The boxes of an own record: the kind and car number, then the service's fields or the paper's last day. */
export function OwnRecordFields({ form, plates, onChange }: Props) {
  // Today by India's calendar, whatever the phone's time zone. It is the latest day offered for
  // work done, and the earliest for the next due day while no date done is chosen.
  const today = indiaToday();
  // The `min` and `max` of the date boxes guide the picker but don't stop a typed date from
  // reaching `onChange`, so the form's rules must still check the days. The amount box keeps
  // digits and every dot, so "1.2.3" stays as typed and is refused later by those rules. The plate
  // is upper-cased before it is cut to its limit, so the stored text is never over length.
  return (
    <>
      <ChoiceChips label="What" chips={kindChips} value={form.kind} onChoose={(kind) => onChange({ kind })} />
      <Field id="own-plate" label="Car number">
        {(control) => (
          <input
            {...control}
            list="own-plates"
            maxLength={recordLimits.plate}
            placeholder="GJ 05 AB 1234"
            autoCapitalize="characters"
            value={form.plate}
            onChange={(e) => onChange({ plate: e.target.value.toUpperCase().slice(0, recordLimits.plate) })}
          />
        )}
      </Field>
      <datalist id="own-plates">
        {plates.map((plate) => (
          <option key={plate} value={plate} />
        ))}
      </datalist>
      {form.kind === 'SERVICE' ? (
        <>
          <Field id="own-work" label="Work done">
            {(control) => (
              <input
                {...control}
                maxLength={recordLimits.work}
                placeholder="e.g. Oil change and oil filter"
                value={form.work}
                onChange={(e) => onChange({ work: e.target.value })}
              />
            )}
          </Field>
          <Field id="own-done-on" label="Date done">
            {(control) => (
              <input
                {...control}
                type="date"
                max={today}
                value={form.doneOn}
                onChange={(e) => onChange({ doneOn: e.target.value })}
              />
            )}
          </Field>
          <Field id="own-garage" label="Garage (optional)">
            {(control) => (
              <input
                {...control}
                maxLength={recordLimits.garage}
                value={form.garage}
                onChange={(e) => onChange({ garage: e.target.value })}
              />
            )}
          </Field>
          <Field id="own-amount" label="Amount ₹ (optional)">
            {(control) => (
              <input
                {...control}
                inputMode="decimal"
                value={form.amount}
                onChange={(e) => onChange({ amount: e.target.value.replace(/[^\d.]/g, '') })}
              />
            )}
          </Field>
          <Field id="own-km" label="Km reading (optional)">
            {(control) => (
              <input
                {...control}
                inputMode="numeric"
                value={form.km}
                onChange={(e) => onChange({ km: digits(e.target.value) })}
              />
            )}
          </Field>
          <Field id="own-next-on" label="Next due on (optional)">
            {(control) => (
              <input
                {...control}
                type="date"
                min={form.doneOn || today}
                value={form.nextDueOn}
                onChange={(e) => onChange({ nextDueOn: e.target.value })}
              />
            )}
          </Field>
          <Field id="own-next-km" label="or at km (optional)">
            {(control) => (
              <input
                {...control}
                inputMode="numeric"
                value={form.nextDueKm}
                onChange={(e) => onChange({ nextDueKm: digits(e.target.value) })}
              />
            )}
          </Field>
        </>
      ) : (
        <Field id="own-runs-out" label="Runs out on">
          {(control) => (
            <input
              {...control}
              type="date"
              value={form.runsOutOn}
              onChange={(e) => onChange({ runsOutOn: e.target.value })}
            />
          )}
        </Field>
      )}
    </>
  );
}
