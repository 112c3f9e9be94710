import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ComponentType, useState } from 'react';
import { useNavigate } from 'react-router';
import { isApiError } from '../../core/ApiError.ts';
import { apiPath, apiPost } from '../../core/api.ts';
import { formatRupees } from '../../core/money.ts';
import { estimatePath, jobCardPath } from '../../core/paths.ts';
import { cleanMobile, isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../core/phone.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { nameProblem } from '../../core/textChecks.ts';
import { cleanPersonName } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { quotedPrice, type ServiceQuote } from '../../ui/ServiceQuote.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useBusyRun } from '../../ui/useBusyRun.ts';
import { VisitLine, type VisitStats } from '../../ui/VisitLine.tsx';
import { GateNewCar, type NewCarFacts } from './GateNewCar.tsx';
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

const priorities: [Priority, string][] = [
  ['NORMAL', 'Normal'],
  ['HIGH', 'High'],
  ['URGENT', 'Urgent'],
];
const readyChoices: [ReadyBy, string][] = [
  ['NONE', 'No promise'],
  ['ONE_HOUR', 'In 1 hour'],
  ['TWO_HOURS', 'In 2 hours'],
  ['SEVEN_PM', 'By 7 pm'],
];
// Every list that shows a car's cards, estimates or customers reads the new one at once.
const touched: QueryFamily[] = [
  'orders',
  'lookup-plate',
  'open-for-plate',
  'estimate-for-car',
  'plates',
  'lookup-phone',
  'estimates',
  'welcome',
  'quick-wash',
];
const nameLength = 60;

/** "new" for no visits, else the count of visits; empty without stats. */
export function visitCountText(stats?: VisitStats | null): string {
  if (!stats) return '';
  if (stats.visits === 0) return 'new';
  return `${stats.visits} ${stats.visits === 1 ? 'visit' : 'visits'}`;
}

const masked = (phone: string) => `${phone.slice(0, 2)}••••${phone.slice(-2)}`;
const fullName = (person: { firstName: string; lastName: string | null }) =>
  [person.firstName, person.lastName].filter(Boolean).join(' ');
const someoneElse = 'NEW';

/** The line under the mobile box: the digits still missing, or a number no Indian mobile has. */
export function mobileLine(mobile: string): string {
  if (mobile === '') return '';
  if (mobile.length < 10) {
    const missing = 10 - mobile.length;
    return `${missing} more digit${missing === 1 ? '' : 's'}`;
  }
  return isIndianMobile(mobile) || isFiveSeriesMobile(mobile)
    ? ''
    : "That isn't an Indian mobile number (it should start with 6, 7, 8 or 9).";
}

/** The notes of a customer and car, compact; the job card's area hands it to the gate. */
export type GateNotesPanel = ComponentType<{ compact?: boolean; customerId?: string; vehicleId?: string }>;

/** A one-tap wash just started, for the strip at the top of the gate. */
export type StartedWash = { id: string; number: string; plate: string; what: string };

type Props = {
  plate: string;
  unusualPlate: boolean;
  vehicle: LookupVehicle | null;
  customers: LookupCustomer[];
  forEstimate: boolean;
  onRemember: (estimate: WaitingEstimate) => void;
  /** A one-tap wash started: the gate takes the next car. */
  onWashStarted: (started: StartedWash) => void;
  /** What the desk typed that outlives this plate, held by the gate. */
  form: GateForm;
  onFormChange: (change: Partial<GateForm>) => void;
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
  const client = useQueryClient();
  const single = customers.length === 1 ? customers[0] : undefined;
  const [chosenId, setChosenId] = useState<string | null>(
    single ? single.id : customers.length === 0 ? someoneElse : null,
  );
  const [mobileBox, setMobileBox] = useState('');
  const mobile = normalizePhone(mobileBox);
  const { firstName, lastName, priority, readyBy, notes } = form;
  const [model, setModel] = useState<NewCarFacts['model']>(null);
  const newCar: NewCarFacts = { model, search: form.modelSearch, color: form.color, fuel: form.fuel };
  const { busy, run } = useBusyRun();
  // Each start is one action of the desk: a repeat after a cut-off answer is told to the server as such.
  const keys: Record<StartKind, ReturnType<typeof useActionKey>> = {
    express: useActionKey(),
    card: useActionKey(),
    estimate: useActionKey(),
  };
  const [error, setError] = useState<unknown>(null);
  const [washAsked, setWashAsked] = useState<ServiceQuote | null>(null);
  const check = usePhoneCheck({ mobile, setError });

  const chosen = customers.find((c) => c.id === chosenId) ?? null;
  const isNew = chosenId === someoneElse;
  const fullMobile = isNew && mobile.length === 10;
  const phoneLookup = useQuery({ ...lookupPhoneQuery(mobile), enabled: fullMobile });
  const known = fullMobile ? (phoneLookup.data?.customer ?? null) : null;
  const welcome = useQuery({ ...welcomeQuery(plate, mobile), enabled: fullMobile });
  const isWelcome = fullMobile && welcome.data?.eligible === true;
  const carKnown = vehicle !== null;
  const who: Who = chosen
    ? { kind: 'listed', phone: chosen.phone }
    : isNew
      ? { kind: 'new' }
      : { kind: 'none' };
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
  const needs = gateNeeds({ ...facts, challengeRunning: check.running });
  const ready = needs.length === 0;
  const trimmedNotes = notes.trim() === '' ? null : notes.trim();

  function chooseListed(id: string) {
    setChosenId(id);
    check.dropProof();
  }

  function changeNewCar(car: NewCarFacts) {
    setModel(car.model);
    onFormChange({ modelSearch: car.search, color: car.color, fuel: car.fuel });
  }

  function changeMobile(text: string) {
    setMobileBox(cleanMobile(text));
    check.reset();
  }

  // One start at a time, whichever button or wash began it.
  const start = (kind: StartKind, wash?: ServiceQuote) => run(() => send(kind, wash));

  async function send(kind: StartKind, wash?: ServiceQuote) {
    setError(null);
    let entered = false;
    const key = keys[kind];
    // Both calls of the start carry the action's key, each marked, since the server keeps one answer per key.
    const entryKey = { idempotencyKey: `${key.current()}-entry` };
    const startKey = { idempotencyKey: `${key.current()}-start` };
    try {
      const ids = await apiPost<{ customerId: string; vehicleId: string }>(
        apiPath('entry'),
        entryBody(facts),
        entryKey,
      );
      entered = true;
      if (kind === 'express' && wash) {
        const made = await apiPost<{ order: { id: string; number: string } }>(
          apiPath('work-orders', 'express'),
          { ...ids, serviceOptionIds: [wash.optionId], priority, promisedAt: readyBy.at },
          startKey,
        );
        key.renew();
        await keepNotes(made.order.id);
        const what = washWhat(wash);
        toast(`Started: ${what}`);
        onWashStarted({ id: made.order.id, number: made.order.number, plate, what });
      } else if (kind === 'card') {
        const made = await apiPost<{ id: string }>(
          apiPath('work-orders'),
          { ...ids, priority, promisedAt: readyBy.at, notes: trimmedNotes },
          startKey,
        );
        key.renew();
        toast('Job card started');
        navigate(jobCardPath(made.id));
      } else {
        const made = await apiPost<{ id: string }>(
          apiPath('estimates'),
          { ...ids, notes: trimmedNotes },
          startKey,
        );
        key.renew();
        toast('Estimate made');
        navigate(estimatePath(made.id));
      }
    } catch (failure) {
      // The desk changed what it sends since the cut-off try: once told to check, the next press is new.
      if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') key.renew();
      const next = startFailure(kind, entered, failure);
      if (next.kind === 'open-card') navigate(jobCardPath(next.id));
      else if (next.kind === 'open-estimate') navigate(estimatePath(next.id));
      else if (next.kind === 'remember') onRemember({ id: next.id, number: next.number });
      else {
        if (next.kind === 'ask-otp') {
          // The server wants the number checked: the desk goes on as for a new customer, number filled in.
          setChosenId(someoneElse);
          if (chosen) setMobileBox(chosen.phone);
          check.reset();
        }
        setError(failure);
      }
    } finally {
      for (const family of touched) void client.invalidateQueries({ queryKey: familyKey(family) });
    }
  }

  /**
   * The one-tap wash takes no notes: what the desk typed for the team goes onto the new card as a visit
   * note, so nothing typed is lost. The wash itself has started either way.
   */
  async function keepNotes(workOrderId: string) {
    if (!trimmedNotes) return;
    try {
      await apiPost(apiPath('notes'), {
        subject: 'WORK_ORDER',
        subjectId: workOrderId,
        kind: 'NOTE',
        text: trimmedNotes,
      });
    } catch {
      toast('The wash started, but its note was not saved. Add it on the job card.', 'warn');
    }
  }

  const sevenPmGone = sevenPmIndia(Date.now()) === null;
  const washFor = chosen ? fullName(chosen) : known ? known.firstName : firstName.trim();
  const carName = vehicle?.model
    ? `${vehicle.model.make} ${vehicle.model.name}`
    : newCar.model
      ? `${newCar.model.make} ${newCar.model.name}`
      : '';
  const firstProblem = firstName.trim() === '' ? null : nameProblem(firstName, 'First name');
  const lastProblem = lastName.trim() === '' ? null : nameProblem(lastName, 'Last name');

  return (
    <div className="gate__customer">
      {customers.length > 0 && (
        <>
          <p className="gate__label">Who brought it?</p>
          <div id="who" className="gate__row">
            {customers.map((c) => (
              <button
                key={c.id}
                type="button"
                className={c.id === chosenId ? 'gate__chip is-on' : 'gate__chip'}
                aria-pressed={c.id === chosenId}
                onClick={() => chooseListed(c.id)}
              >
                {fullName(c)} · {masked(c.phone)}
                {c.visits ? ` · ${visitCountText(c.visits)}` : ''}
              </button>
            ))}
            <button
              type="button"
              className={isNew ? 'gate__chip is-on' : 'gate__chip'}
              aria-pressed={isNew}
              onClick={() => setChosenId(someoneElse)}
            >
              Someone else
            </button>
          </div>
        </>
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
          <label className="gate__label" htmlFor="ph">
            Customer mobile
          </label>
          <input
            id="ph"
            inputMode="numeric"
            autoComplete="off"
            value={mobileBox}
            onChange={(event) => changeMobile(event.target.value)}
          />
          <p className="gate__hint">{mobileLine(mobile) || '\u00a0'}</p>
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
              <label className="gate__label" htmlFor="fn">
                First name
              </label>
              <input
                id="fn"
                autoComplete="off"
                maxLength={nameLength}
                value={firstName}
                onChange={(event) =>
                  onFormChange({ firstName: cleanPersonName(event.target.value).slice(0, nameLength) })
                }
              />
              {firstProblem && <p className="gate__hint gate__hint--bad">{firstProblem}</p>}
              <label className="gate__label" htmlFor="ln">
                Last name
              </label>
              <input
                id="ln"
                autoComplete="off"
                placeholder="Optional"
                maxLength={nameLength}
                value={lastName}
                onChange={(event) =>
                  onFormChange({ lastName: cleanPersonName(event.target.value).slice(0, nameLength) })
                }
              />
              {lastProblem && <p className="gate__hint gate__hint--bad">{lastProblem}</p>}
            </>
          )}
          {isWelcome && (
            <p className="gate-notice gate-notice--teal">
              First visit for this number and car — welcome offer applies.
            </p>
          )}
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
          <p className="gate__label">Priority</p>
          <div className="gate__row">
            {priorities.map(([value, label]) => (
              <button
                key={value}
                type="button"
                className={priority === value ? 'gate__chip is-on' : 'gate__chip'}
                aria-pressed={priority === value}
                onClick={() => onFormChange({ priority: value })}
              >
                {label}
              </button>
            ))}
          </div>
          <p className="gate__label">Ready by</p>
          <div className="gate__row">
            {readyChoices.map(([value, label]) => (
              <button
                key={value}
                type="button"
                className={readyBy.choice === value ? 'gate__chip is-on' : 'gate__chip'}
                aria-pressed={readyBy.choice === value}
                disabled={value === 'SEVEN_PM' && sevenPmGone}
                onClick={() =>
                  onFormChange({ readyBy: { choice: value, at: promisedAtFor(value, Date.now()) } })
                }
              >
                {label}
              </button>
            ))}
          </div>
        </>
      )}
      <label className="gate__label" htmlFor="nt">
        Notes for the team
      </label>
      <textarea
        id="nt"
        rows={2}
        placeholder="Anything the team should know for this visit"
        value={notes}
        onChange={(event) => onFormChange({ notes: event.target.value })}
      />
      <ErrorNote error={error} />
      {forEstimate ? (
        <ActionButton className="btn gate__big" needs={needs} busy={busy} onClick={() => start('estimate')}>
          {busy ? 'Making…' : 'Make estimate (quote only)'}
        </ActionButton>
      ) : (
        <div className="gate__starts">
          <ActionButton className="btn gate__wide" needs={needs} busy={busy} onClick={() => start('card')}>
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
