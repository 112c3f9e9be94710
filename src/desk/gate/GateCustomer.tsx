/*
 * Takes a looked-up plate to a started visit: the desk says who brought the car, fills in what is
 * missing, and starts a wash, a job card or an estimate. What must outlive a corrected plate comes
 * from `form`, which the gate owns; the chosen customer, mobile and model are state here. Both are
 * gathered in `facts`, from which come the needs still open and the body of the entry call. A
 * start runs through `send`: the entry first, then the start with the ids it gave, and
 * `startFailure` decides where a failure leads.
 */
import { useQuery } from '@tanstack/react-query';
import { type ComponentType, useState } from 'react';
import { useNavigate } from 'react-router';
import { isApiError } from '../../core/ApiError.ts';
import { formatRupees } from '../../core/money.ts';
import { estimatePath, jobCardPath } from '../../core/paths.ts';
import { cleanMobile, isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../core/phone.ts';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import type { VisitStats } from '../../core/records/visit.ts';
import { nameProblem } from '../../core/textChecks.ts';
import { cleanPersonName } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { type Chip, ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { quotedPrice } from '../../ui/quotedPrice.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useCarCameIn } from '../../ui/useCarCameIn.ts';
import { VisitLine } from '../../ui/VisitLine.tsx';
import { GateNewCar, type NewCarFacts } from './GateNewCar.tsx';
import { addVisitNote, enterCar, makeEstimate, startCard, startWash } from './gateChanges.ts';
import type { GateForm, Priority } from './gateForm.ts';
import { lookupPhoneQuery, type WaitingEstimate, welcomeQuery } from './gateQueries.ts';
import {
  type EntryFacts,
  entryBody,
  gateNeeds,
  promisedAtFor,
  type ReadyBy,
  type StartKind,
  sevenPmIndia,
  startFailure,
  type Who,
  washWhat,
} from './gateStart.ts';
import { PhoneCheck } from './PhoneCheck.tsx';
import type { LookupCustomer, LookupVehicle } from './PlateLookup.ts';
import { QuickWashPicker } from './QuickWashPicker.tsx';
import { usePhoneCheck } from './usePhoneCheck.ts';

const priorities: Chip<Priority>[] = [
  { value: 'NORMAL', label: 'Normal' },
  { value: 'HIGH', label: 'High' },
  { value: 'URGENT', label: 'Urgent' },
];
const readyChoices: Chip<ReadyBy>[] = [
  { value: 'NONE', label: 'No promise' },
  { value: 'ONE_HOUR', label: 'In 1 hour' },
  { value: 'TWO_HOURS', label: 'In 2 hours' },
  { value: 'SEVEN_PM', label: 'By 7 pm' },
];
/**
 * Applied twice to each name: by the input while typing, and again to the cleaned text, so that
 * whatever the cleaning returns keeps to 60 as well.
 */
const nameLength = 60;

/** "new" for no visits, else the count of visits; empty without stats. */
export function visitCountText(stats?: VisitStats | null): string {
  if (!stats) return '';
  if (stats.visits === 0) return 'new';
  return `${stats.visits} ${stats.visits === 1 ? 'visit' : 'visits'}`;
}

/**
 * Shows the two ends only: 9825000000 becomes 98••••00. It lets the desk tell customers apart
 * without the full number on the screen.
 */
const masked = (phone: string) => `${phone.slice(0, 2)}••••${phone.slice(-2)}`;
/**
 * Drops a null or empty last name before joining, so no blank trails behind the first name.
 */
const fullName = (person: { firstName: string; lastName: string | null }) =>
  [person.firstName, person.lastName].filter(Boolean).join(' ');
/**
 * Shares `chosenId` with the real customer ids, so no customer may ever have this as an id.
 */
const someoneElse = 'NEW';

/** The line under the mobile box: the digits still missing, or a number no Indian mobile has. */
export function mobileLine(mobile: string): string {
  if (mobile === '') return '';
  if (mobile.length < 10) {
    const missing = 10 - mobile.length;
    return `${missing} more digit${missing === 1 ? '' : 's'}`;
  }
  // The series is judged only from ten digits on, so a half-typed number hears about its length
  // first. The five series passes without a remark, though the message doesn't name it.
  return isIndianMobile(mobile) || isFiveSeriesMobile(mobile)
    ? ''
    : "That isn't an Indian mobile number (it should start with 6, 7, 8 or 9).";
}

/** The notes of a customer and car, compact; the job card's area hands it to the gate. */
export type GateNotesPanel = ComponentType<{ compact?: boolean; customerId?: string; vehicleId?: string }>;

/** A one-tap wash just started, for the strip at the top of the gate. */
export type StartedWash = { id: string; number: string; plate: string; what: string };

/**
 * The plate's findings come in, and results go back through the callbacks; the text fields are
 * controlled by the gate, so typing shows only once it hands down a changed `form`.
 */
type Props = {
  plate: string;
  unusualPlate: boolean;
  vehicle: LookupVehicle | null;
  customers: LookupCustomer[];
  forEstimate: boolean;
  /**
   * Called when a refused start turns out to have an estimate waiting for this car, with the
   * estimate's id and number.
   */
  onRemember: (estimate: WaitingEstimate) => void;
  /** A one-tap wash started: the gate takes the next car. */
  onWashStarted: (started: StartedWash) => void;
  /** What the desk typed that outlives this plate, held by the gate. */
  form: GateForm;
  /**
   * Carries only the fields that changed; the receiver has to keep the others.
   */
  onFormChange: (change: Partial<GateForm>) => void;
  /**
   * Left out, the notes of the customer and car are simply not shown.
   */
  Notes?: GateNotesPanel;
};

/** Who brought the car, the new customer and car, and the start of the wash, job card or estimate. */
export function GateCustomer({
  plate,
  unusualPlate,
  vehicle,
  customers,
  forEstimate,
  onRemember,
  onWashStarted,
  form,
  onFormChange,
  Notes,
}: Props) {
  const navigate = useNavigate();
  const toast = useToast();
  const single = customers.length === 1 ? customers[0] : undefined;
  // Read on mount only: one customer is chosen at once, none opens the new-customer form, and with
  // several the desk must pick. Later changes to `customers` do not move the choice, so another
  // plate needs a fresh mount.
  const [chosenId, setChosenId] = useState<string | null>(
    single ? single.id : customers.length === 0 ? someoneElse : null,
  );
  // Holds the text as the box shows it; the lookups, the phone check and the entry work with the
  // normalised `mobile` instead.
  const [mobileBox, setMobileBox] = useState('');
  const mobile = normalizePhone(mobileBox);
  const { firstName, lastName, priority, readyBy, notes } = form;
  const [model, setModel] = useState<NewCarFacts['model']>(null);
  // Joined from two owners: the model belongs to this plate and is state here, while the search
  // text, colour and fuel live on in the gate's form.
  const newCar: NewCarFacts = { model, search: form.modelSearch, color: form.color, fuel: form.fuel };
  const { busy, run } = useCarCameIn();
  // Each start is one action of the desk: a repeat after a cut-off answer is told to the server as such.
  const keys: Record<StartKind, ReturnType<typeof useActionKey>> = {
    express: useActionKey(),
    card: useActionKey(),
    estimate: useActionKey(),
  };
  const [error, setError] = useState<unknown>(null);
  // The wash awaiting confirmation; the sheet is open exactly while this is not null.
  const [washAsked, setWashAsked] = useState<ServiceQuote | null>(null);
  // Shares `setError`, so a failed phone check appears in the same note as a failed start.
  const check = usePhoneCheck({ mobile, setError });

  // Also null for "Someone else", since that value matches no customer; `chosen` and `isNew`
  // therefore never hold together.
  const chosen = customers.find((c) => c.id === chosenId) ?? null;
  const isNew = chosenId === someoneElse;
  // Keeps both lookups from asking about a half-typed number or for a listed customer.
  const fullMobile = isNew && mobile.length === 10;
  const phoneLookup = useQuery({ ...lookupPhoneQuery(mobile), enabled: fullMobile });
  // A disabled query can still hand out cached data, so the condition is tested again; otherwise a
  // customer found earlier could stay in play after the desk chose a listed one.
  const known = fullMobile ? (phoneLookup.data?.customer ?? null) : null;
  const welcome = useQuery({ ...welcomeQuery(plate, mobile), enabled: fullMobile });
  // While the answer is loading or after it failed there is no data, and no offer is promised.
  const isWelcome = fullMobile && welcome.data?.eligible === true;
  const carKnown = vehicle !== null;
  const who: Who = chosen
    ? { kind: 'listed', phone: chosen.phone }
    : isNew
      ? { kind: 'new' }
      : { kind: 'none' };
  // One set of facts serves both the needs and the entry body, so what was checked is what gets
  // sent. A proof goes along only for a new customer, and a missing one is null.
  const facts: EntryFacts = {
    plate,
    unusualPlate,
    who,
    mobile,
    foundByPhone: known !== null,
    firstName,
    lastName,
    carKnown,
    modelId: newCar.model?.id ?? null,
    color: newCar.color,
    fuel: newCar.fuel,
    proof: isNew ? (check.proof?.proof ?? null) : null,
  };
  // The running phone check is added for the needs only; it is no part of what the server
  // receives.
  const needs = gateNeeds({ ...facts, challengeRunning: check.running });
  const ready = needs.length === 0;
  // Blank notes become null, which the starts pass on as no note and `keepNotes` takes as nothing
  // to save.
  const trimmedNotes = notes.trim() === '' ? null : notes.trim();

  // A proof was given for the typed number, so it must not stay with a customer picked from the
  // list.
  function chooseListed(id: string) {
    setChosenId(id);
    check.dropProof();
  }

  // Splits the change back between its two owners, the reverse of how `newCar` is put together.
  function changeNewCar(car: NewCarFacts) {
    setModel(car.model);
    onFormChange({ modelSearch: car.search, color: car.color, fuel: car.fuel });
  }

  // Any edit makes it another number, so a code sent or a proof won for the former one has to go.
  function changeMobile(text: string) {
    setMobileBox(cleanMobile(text));
    check.reset();
  }

  // One start at a time, whichever button or wash began it; each awaits the "a car came in" refresh,
  // which also follows a failed start, since its entry may have made the customer and the car.
  const start = (kind: StartKind, wash?: ServiceQuote) => run(() => send(kind, wash), { cameIn: true });

  // Runs one start from entry to the next screen. It handles its failures itself, so the caller
  // gets no exception and has to look to `error` or a changed screen.
  async function send(kind: StartKind, wash?: ServiceQuote) {
    setError(null);
    // Tells the catch which of the two calls failed: ALREADY_OPEN opens the card when the job-card
    // call refused, but is only shown when the entry did.
    let entered = false;
    const key = keys[kind];
    // Both calls of the start carry the action's key, each marked, since the server keeps one answer per key.
    const entryKey = `${key.current()}-entry`;
    const startKey = `${key.current()}-start`;
    // The promised time was fixed when the chip was pressed, so "In 1 hour" counts from that press
    // and not from the start.
    const visit = { priority, promisedAt: readyBy.at };
    try {
      // Must come first, because the ids it returns name the customer and the car for the start.
      const ids = await enterCar(entryBody(facts), entryKey);
      entered = true;
      if (kind === 'express' && wash) {
        const made = await startWash(ids, wash.optionId, visit, startKey);
        // Renewed only once the start has been answered. After a cut-off answer the old key stays,
        // so the next press is a repeat and not a second wash.
        key.renew();
        // Comes before `onWashStarted`, which moves the gate on to the next car. Its failure is
        // caught inside, or a wash that did start would be reported as failed.
        await keepNotes(made.order.id);
        const what = washWhat(wash);
        toast(`Started: ${what}`);
        onWashStarted({ id: made.order.id, number: made.order.number, plate, what });
      } else if (kind === 'card') {
        // Unlike the wash, a job card takes the notes in the start itself, so no second call can
        // lose them.
        const made = await startCard(ids, visit, trimmedNotes, startKey);
        key.renew();
        toast('Job card started');
        navigate(jobCardPath(made.id));
      } else {
        // Gets no `visit`: priority and promised time are left out of an estimate, even when the
        // desk had set them.
        const made = await makeEstimate(ids, trimmedNotes, startKey);
        key.renew();
        toast('Estimate made');
        navigate(estimatePath(made.id));
      }
    } catch (failure) {
      // The desk changed what it sends since the cut-off try: once told to check, the next press is new.
      if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') key.renew();
      // Sorts the failure into one next step. The first three branches leave the error unset, as
      // the card, the estimate or the remembered estimate is the answer.
      const next = startFailure(kind, entered, failure);
      if (next.kind === 'open-card') navigate(jobCardPath(next.id));
      else if (next.kind === 'open-estimate') navigate(estimatePath(next.id));
      else if (next.kind === 'remember') onRemember({ id: next.id, number: next.number });
      else {
        if (next.kind === 'ask-otp') {
          // The server wants the number checked: the desk goes on as for a new customer, number filled in.
          setChosenId(someoneElse);
          // `chosen` still holds the listed customer of the render in which the start was pressed,
          // although the choice was changed just above. With a new customer the typed number
          // simply stays.
          if (chosen) setMobileBox(chosen.phone);
          check.reset();
        }
        // Reached for the OTP demand as well, so the desk reads why the form has changed.
        setError(failure);
      }
    }
  }

  /**
   * The one-tap wash takes no notes: what the desk typed for the team goes onto the new card as a visit
   * note, so nothing typed is lost. The wash itself has started either way.
   */
  async function keepNotes(workOrderId: string) {
    // With nothing typed no call is made, so an ordinary wash leaves no empty note on its card.
    if (!trimmedNotes) return;
    try {
      await addVisitNote(workOrderId, trimmedNotes);
    } catch {
      // A warning instead of an error, since the desk has only the note to add and must not start
      // the wash again.
      toast('The wash started, but its note was not saved. Add it on the job card.', 'warn');
    }
  }

  // Worked out anew at each render, so the "By 7 pm" chip is disabled from the first render after
  // the hour has passed.
  const sevenPmGone = sevenPmIndia(Date.now()) === null;
  // The name on the confirmation sheet: the full one for a listed customer, only the first for one
  // found by number, else what was typed.
  const washFor = chosen ? fullName(chosen) : known ? known.firstName : firstName.trim();
  // The model on record goes before one picked for a new car; with neither, the sheet leaves the
  // car out.
  const carName = vehicle?.model
    ? `${vehicle.model.make} ${vehicle.model.name}`
    : newCar.model
      ? `${newCar.model.make} ${newCar.model.name}`
      : '';
  // An empty box raises no complaint here, so the form doesn't open full of problems; the remark
  // begins with the first letter.
  const firstProblem = firstName.trim() === '' ? null : nameProblem(firstName, 'First name');
  const lastProblem = lastName.trim() === '' ? null : nameProblem(lastName, 'Last name');

  return (
    <div className="gate__customer">
      {customers.length > 0 && (
        <ChoiceChips
          id="who"
          label="Who brought it?"
          chips={[
            ...customers.map((c) => ({
              value: c.id,
              label: `${fullName(c)} · ${masked(c.phone)}${c.visits ? ` · ${visitCountText(c.visits)}` : ''}`,
            })),
            { value: someoneElse, label: 'Someone else' },
          ]}
          value={chosenId}
          onChoose={(id) => (id === someoneElse ? setChosenId(someoneElse) : chooseListed(id))}
        />
      )}
      {chosen && (
        <>
          <p className="gate__label">{chosen.firstName} — all their cars</p>
          <VisitLine stats={chosen.visits} who="customer" />
          {vehicle && Notes && <Notes compact customerId={chosen.id} vehicleId={vehicle.id} />}
        </>
      )}
      {isNew && (
        <div className="gate__new">
          <Field id="ph" label="Customer mobile" hint={mobileLine(mobile) || '\u00a0'}>
            {(control) => (
              <input
                {...control}
                inputMode="numeric"
                autoComplete="off"
                value={mobileBox}
                onChange={(event) => changeMobile(event.target.value)}
              />
            )}
          </Field>
          {known ? (
            <>
              <p className="gate__label">Customer</p>
              <p>
                {fullName(known)} <span className="gate-pill gate-pill--teal">Known</span>
              </p>
              <VisitLine stats={known.visits} who="customer" />
            </>
          ) : (
            <>
              <Field id="fn" label="First name" problem={firstProblem}>
                {(control) => (
                  <input
                    {...control}
                    autoComplete="off"
                    maxLength={nameLength}
                    value={firstName}
                    onChange={(event) =>
                      onFormChange({ firstName: cleanPersonName(event.target.value).slice(0, nameLength) })
                    }
                  />
                )}
              </Field>
              <Field id="ln" label="Last name" problem={lastProblem}>
                {(control) => (
                  <input
                    {...control}
                    autoComplete="off"
                    placeholder="Optional"
                    maxLength={nameLength}
                    value={lastName}
                    onChange={(event) =>
                      onFormChange({ lastName: cleanPersonName(event.target.value).slice(0, nameLength) })
                    }
                  />
                )}
              </Field>
            </>
          )}
          {isWelcome && <Notice>First visit for this number and car — welcome offer applies.</Notice>}
          {!carKnown && <GateNewCar car={newCar} onChange={changeNewCar} />}
          <PhoneCheck check={check} mobile={mobile} />
        </div>
      )}
      {!forEstimate && ready && (
        <QuickWashPicker
          vehicleId={vehicle?.id ?? null}
          customerId={chosen?.id ?? known?.id ?? null}
          modelId={carKnown ? null : (newCar.model?.id ?? null)}
          expectWelcome={isWelcome}
          busy={busy}
          onPick={setWashAsked}
        />
      )}
      {washAsked && (
        <ConfirmSheet
          title="Start car wash?"
          confirmLabel={`Start — ${formatRupees(quotedPrice(washAsked) ?? 0)}`}
          busy={busy}
          onCancel={() => setWashAsked(null)}
          onConfirm={async () => {
            // The sheet stays open and busy until the start has ended, then closes in either case;
            // after a failure the note below is what remains.
            await start('express', washAsked);
            setWashAsked(null);
          }}
        >
          <div className="gate__wash-ask">
            <PlateBadge plate={plate} size="s" />
            <p>
              <b>{washWhat(washAsked)}</b>
            </p>
            <p>
              {washFor}
              {carName ? ` · ${carName}` : ''}
            </p>
          </div>
        </ConfirmSheet>
      )}
      {!forEstimate && (
        <>
          <ChoiceChips
            label="Priority"
            chips={priorities}
            value={priority}
            onChoose={(value) => onFormChange({ priority: value })}
          />
          <ChoiceChips
            label="Ready by"
            chips={readyChoices.map((chip) => ({
              ...chip,
              isDisabled: chip.value === 'SEVEN_PM' && sevenPmGone,
            }))}
            value={readyBy.choice}
            onChoose={(value) =>
              onFormChange({ readyBy: { choice: value, at: promisedAtFor(value, Date.now()) } })
            }
          />
        </>
      )}
      <Field id="nt" label="Notes for the team">
        {(control) => (
          <textarea
            {...control}
            rows={2}
            placeholder="Anything the team should know for this visit"
            value={notes}
            onChange={(event) => onFormChange({ notes: event.target.value })}
          />
        )}
      </Field>
      <ErrorNote error={error} />
      {forEstimate ? (
        <ActionButton className="btn gate__big" needs={needs} busy={busy} onClick={() => start('estimate')}>
          {busy ? 'Making…' : 'Make estimate (quote only)'}
        </ActionButton>
      ) : (
        <div className="gate__starts">
          <ActionButton className="btn" needs={needs} busy={busy} onClick={() => start('card')}>
            {busy ? 'Starting…' : 'Open job card for other work'}
          </ActionButton>
          <ActionButton className="btn" needs={needs} busy={busy} onClick={() => start('estimate')}>
            Estimate only
          </ActionButton>
        </div>
      )}
    </div>
  );
}
