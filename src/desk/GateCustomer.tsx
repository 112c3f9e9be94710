import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiError } from '../core/ApiError.ts';
import { apiPath, apiPost } from '../core/api.ts';
import { cleanMobile, isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../core/phone.ts';
import { familyKey, type QueryFamily } from '../core/queryKeys.ts';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { need } from '../ui/needs.ts';
import { useToast } from '../ui/ToastProvider.tsx';
import { VisitLine, type VisitStats } from '../ui/VisitLine.tsx';
import { lookupPhoneQuery, type WaitingEstimate } from './gateQueries.ts';
import { entryBody, promisedAtFor, type ReadyBy, sevenPmIndia } from './gateStart.ts';
import type { LookupCustomer } from './PlateLookup.ts';

type Priority = 'NORMAL' | 'HIGH' | 'URGENT';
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
];

/** "new" for no visits, else the count of visits; empty without stats. */
export function visitCountText(stats?: VisitStats | null): string {
  if (!stats) return '';
  if (stats.visits === 0) return 'new';
  return `${stats.visits} ${stats.visits === 1 ? 'visit' : 'visits'}`;
}

const masked = (phone: string) => `${phone.slice(0, 2)}••••${phone.slice(-2)}`;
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

type Props = {
  plate: string;
  unusualPlate: boolean;
  customers: LookupCustomer[];
  forEstimate: boolean;
  onRemember: (estimate: WaitingEstimate) => void;
};

/** Who brought the car, and the start of its job card or estimate. */
export function GateCustomer({ plate, unusualPlate, customers, forEstimate, onRemember }: Props) {
  const navigate = useNavigate();
  const toast = useToast();
  const client = useQueryClient();
  const single = customers.length === 1 ? customers[0] : undefined;
  const [chosenId, setChosenId] = useState<string | null>(
    single ? single.id : customers.length === 0 ? someoneElse : null,
  );
  const [mobileBox, setMobileBox] = useState('');
  const mobile = normalizePhone(mobileBox);
  const [priority, setPriority] = useState<Priority>('NORMAL');
  const [readyBy, setReadyBy] = useState<{ choice: ReadyBy; at: string | null }>({
    choice: 'NONE',
    at: null,
  });
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const chosen = customers.find((c) => c.id === chosenId) ?? null;
  const isNew = chosenId === someoneElse;
  const phoneLookup = useQuery({ ...lookupPhoneQuery(mobile), enabled: isNew && mobile.length === 10 });
  const known = isNew && mobile.length === 10 ? (phoneLookup.data?.customer ?? null) : null;
  const needs = [
    need(!chosen && !isNew, 'who', 'Choose who brought the car'),
    need(isNew && mobile.length !== 10, 'ph', "Enter the customer's 10-digit mobile number"),
    need(isNew, 'send-otp', 'Send the OTP to the customer and verify it'),
  ];
  const trimmedNotes = notes.trim() === '' ? null : notes.trim();

  async function start(kind: 'card' | 'estimate') {
    if (!chosen) return;
    setBusy(true);
    setError(null);
    let entered = false;
    try {
      const ids = await apiPost<{ customerId: string; vehicleId: string }>(
        apiPath('entry'),
        entryBody({ plate, unusualPlate, phone: chosen.phone }),
      );
      entered = true;
      if (kind === 'card') {
        const made = await apiPost<{ id: string }>(apiPath('work-orders'), {
          ...ids,
          priority,
          promisedAt: readyBy.at,
          notes: trimmedNotes,
        });
        toast('Job card started');
        navigate(`/jobs${apiPath(made.id)}`);
      } else {
        const made = await apiPost<{ id: string }>(apiPath('estimates'), { ...ids, notes: trimmedNotes });
        toast('Estimate made');
        navigate(`/estimates${apiPath(made.id)}`);
      }
    } catch (failure) {
      const details = (failure instanceof ApiError ? failure.details : null) as {
        workOrderId?: string;
        estimateId?: string;
        number?: string;
      } | null;
      const code = failure instanceof ApiError ? failure.code : '';
      if (code === 'OTP_REQUIRED') {
        // The server wants the number checked: the desk goes on as for a new customer, number filled in.
        setChosenId(someoneElse);
        setMobileBox(chosen.phone);
        setError(failure);
      } else if (code === 'ALREADY_OPEN' && details?.workOrderId && (entered || kind === 'estimate')) {
        navigate(`/jobs${apiPath(details.workOrderId)}`);
      } else if (code === 'ESTIMATE_EXISTS' && details?.estimateId && kind === 'estimate') {
        navigate(`/estimates${apiPath(details.estimateId)}`);
      } else if (code === 'ESTIMATE_EXISTS' && details?.estimateId && entered) {
        onRemember({ id: details.estimateId, number: details.number });
      } else {
        setError(failure);
      }
    } finally {
      setBusy(false);
      for (const family of touched) void client.invalidateQueries({ queryKey: familyKey(family) });
    }
  }

  const sevenPmGone = sevenPmIndia(Date.now()) === null;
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
                onClick={() => setChosenId(c.id)}
              >
                {[c.firstName, c.lastName].filter(Boolean).join(' ')} · {masked(c.phone)}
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
      {isNew && (
        <>
          <label className="gate__label" htmlFor="ph">
            Customer mobile
          </label>
          <input
            id="ph"
            inputMode="numeric"
            value={mobileBox}
            onChange={(event) => setMobileBox(cleanMobile(event.target.value))}
          />
          <p className="gate__hint">{mobileLine(mobile) || '\u00a0'}</p>
          {known && (
            <>
              <p className="gate__label">Customer</p>
              <p>
                {[known.firstName, known.lastName].filter(Boolean).join(' ')}{' '}
                <span className="gate-pill gate-pill--teal">Known</span>
              </p>
              <VisitLine stats={known.visits} who="customer" />
            </>
          )}
        </>
      )}
      {chosen && (
        <>
          <p className="gate__label">{chosen.firstName} — all their cars</p>
          <VisitLine stats={chosen.visits} who="customer" />
        </>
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
                onClick={() => setPriority(value)}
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
                onClick={() => setReadyBy({ choice: value, at: promisedAtFor(value, Date.now()) })}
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
        onChange={(event) => setNotes(event.target.value)}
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
