/*
 * Shows a member's cash in hand and lets them pass it on, from three queries: the cash held, the
 * hand-overs still to be counted and the counted ones. Both changes go through one shared runner,
 * which keeps the last failure for the note under the card and disables both buttons while either
 * runs. A hand-over also carries an idempotency key, held across failed presses and renewed once
 * it succeeded. The lists and figures are not edited locally; they change when the runner's
 * refresh brings new answers.
 */
import './cash.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { handOver, markGstSent } from './cashChanges.ts';
import { type CashHandover, type CashInHand, cashInHandQuery, handoversQuery } from './cashQueries.ts';
import { useCashAction } from './useCashAction.ts';

/** How many counted hand-overs the screen lists, the latest first. */
const countedShown = 30;

/** "1 cash payment not yet handed over", "0 cash payments …"; "—" when the read failed. */
function pendingCountText(count: number | null): string {
  // null stands for a failed read only; a count of 0 is a real answer and gets its own text.
  if (count === null) return '— cash payments not yet handed over';
  return `${count} cash ${count === 1 ? 'payment' : 'payments'} not yet handed over`;
}

/** The latest counted hand-overs first: the end of the server's list, reversed. */
function latestCounted(rows: readonly CashHandover[]): CashHandover[] {
  // The slice relies on the server listing the oldest first: of 40 rows it takes the 11th to the
  // 40th and shows the 40th on top. Fewer than 30 rows all come through. It also makes a copy,
  // which matters because reverse works in place and would otherwise reorder the cached query
  // data.
  return rows.slice(-countedShown).reverse();
}

/**
 * The difference is in paise with its sign: −5000 reads "Short ₹50.00" and 5000 "Extra ₹50.00".
 * The word carries the sign, so the amount is shown without it.
 */
function CountPill({ difference }: { difference?: number | null }) {
  // Takes 0, null and a left-out difference alike.
  if (!difference) return <span className="pill pill--ok">Matched</span>;
  return (
    <span className="pill pill--danger">
      {difference < 0 ? 'Short' : 'Extra'} <Money paise={Math.abs(difference)} />
    </span>
  );
}

/**
 * The large amount is what was counted, while the service and GST figures below it are what was
 * expected, so they need not add up to it. The expenses part appears only for an amount other than
 * 0.
 */
function CountedRow({ handover }: { handover: CashHandover }) {
  return (
    <li className="cash__row">
      <div className="cash__row-top">
        <Money paise={handover.countedTotal ?? 0} className="cash__amount" />
        <CountPill difference={handover.difference} />
      </div>
      <div className="muted cash__meta">
        Service <Money paise={handover.expectedBase} /> · GST <Money paise={handover.expectedGst} />
        {Boolean(handover.expensesPaid) && (
          <>
            {' · after expenses '}
            <Money paise={handover.expensesPaid} />
          </>
        )}
      </div>
      <div className="cash__people">
        <PersonTag p={handover.from} label="From" at={handover.submittedAt} />
        <PersonTag p={handover.confirmedByPerson} label="Counted by" at={handover.confirmedAt} />
      </div>
    </li>
  );
}

/**
 * The cash the member holds, split into service money and GST money, its hand-over to the manager, the
 * member's hand-overs still to be counted and those already counted. A failed first read shows "—" for
 * every figure, never ₹0.00: a member holding cash must not read that they hold none.
 */
export function Cash() {
  const { me, branchId, can } = useSession();
  const showToast = useToast();
  // One runner serves both buttons, so a hand-over and the GST mark cannot run at once, and
  // either's failure shows in the same place.
  const action = useCashAction();
  const handOverKey = useActionKey();
  const [note, setNote] = useState('');
  const inHand = useQuery(cashInHandQuery(branchId));
  const submitted = useQuery(handoversQuery('SUBMITTED'));
  const confirmed = useQuery(handoversQuery('CONFIRMED'));

  // Only a read that never gave an answer counts as failed. When a later refetch fails, the
  // earlier data stays, its figures remain on screen and the error shows as a quiet note.
  const hasFailed = inHand.data === undefined && inHand.isError;
  const zero: CashInHand = { total: 0, base: 0, gst: 0, collected: 0, expensesPaid: 0, expensesCount: 0 };
  // Three states: the answer once there is one, null after a failed first read (every figure a
  // dash), and zeros while it still loads.
  const cash = inHand.data ?? (hasFailed ? null : zero);
  // A left-out count reads 0 and hides the hand-over; null is kept apart so that the text can show
  // a dash.
  const count = cash ? (cash.count ?? 0) : null;
  // The submitted list can hold other members' hand-overs too, so it is narrowed to this member's
  // by id; a hand-over without a sender is left out.
  const mine = (submitted.data ?? []).filter((h) => h.from?.id === me.id);

  async function handleHandOver() {
    // Holds the error of this very press. `action.error` cannot serve here, as this function still
    // sees the value from the render it was created in.
    let failure: unknown = null;
    // handOver resolves with nothing, so it is mapped to true; that makes success tell apart from
    // a failed or refused run, which must come back falsy.
    const sent = await action.run(
      () =>
        handOver(note, handOverKey.current()).then(
          () => true,
          (caught: unknown) => {
            failure = caught;
            // Thrown again so that the runner sees the failure too, keeps it for the error note
            // and skips the refresh.
            throw caught;
          },
        ),
      { after: 'handOver' },
    );
    // Another note under the same key cannot be the same hand-over: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') handOverKey.renew();
    // After any other failure the note and the key both stay, so pressing again repeats the same
    // hand-over. This matters when the answer was cut off and the server may already have booked
    // it.
    if (!sent) return;
    // A finished hand-over gives up its key; under the old one, the next hand-over would be taken
    // for a repeat of this one.
    handOverKey.renew();
    setNote('');
    showToast('Handed over — the manager will count it');
  }

  async function handleGstSent() {
    // No idempotency key goes with this call, and nothing is refetched after it; the toast is the
    // only sign of success.
    if (await action.run(() => markGstSent().then(() => true), { after: 'gstSent' })) {
      showToast('GST cash marked as sent to head office');
    }
  }

  // The two failure notes are separate: the one inside the card is about reading the cash, the one
  // below it about a change. `mine` is drawn inside the submitted query's view, so a failed list
  // shows its error instead of seeming empty.
  return (
    <div className="cash">
      <h1>Cash</h1>
      <section className="cash__card" aria-labelledby="cash-now">
        <h2 id="cash-now" className="cash__label">
          Cash with you now
        </h2>
        {hasFailed ? (
          <ErrorNote error={inHand.error} />
        ) : (
          <ErrorNote error={inHand.isError ? inHand.error : null} isQuiet />
        )}
        <Money paise={cash?.total} className="cash__total" />
        <div className="cash__split">
          <div className="cash__box">
            <span className="cash__label">Service money</span>
            <Money paise={cash?.base} />
          </div>
          <div className="cash__box cash__box--gst">
            <span className="cash__label">GST money — keep apart</span>
            <Money paise={cash?.gst} />
          </div>
        </div>
        {cash && cash.expensesPaid > 0 && (
          <p className="cash__line">
            Collected <Money paise={cash.collected} /> − expenses you paid <Money paise={cash.expensesPaid} />{' '}
            ({cash.expensesCount})
          </p>
        )}
        <p className="cash__line">{pendingCountText(count)}</p>
        {count !== null && count > 0 && (
          <>
            <textarea
              className="cash__note"
              aria-label="Note for the manager (optional)"
              placeholder="Note for the manager (optional)"
              maxLength={300}
              rows={2}
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
            <button
              type="button"
              className="btn btn-go cash__hand-over"
              disabled={action.busy}
              aria-busy={action.busy || undefined}
              onClick={handleHandOver}
            >
              Hand over to manager
            </button>
          </>
        )}
      </section>
      <ErrorNote error={action.error} />
      <QueryView query={submitted} loading={null}>
        {() =>
          mine.length > 0 && (
            <section aria-labelledby="cash-waiting">
              <h2 id="cash-waiting">Waiting for the manager to count</h2>
              <ul className="cash__list">
                {mine.map((handover) => (
                  <li key={handover.id} className="cash__row">
                    <Money paise={handover.expectedTotal} className="cash__amount" /> · handed over{' '}
                    {handover.submittedAt ? formatDateTime(handover.submittedAt) : '—'}
                  </li>
                ))}
              </ul>
            </section>
          )
        }
      </QueryView>
      {can('cash.confirm_handover') && (
        <section aria-labelledby="cash-gst">
          <h2 id="cash-gst">GST cash at the branch</h2>
          <button
            type="button"
            className="btn"
            disabled={action.busy}
            aria-busy={action.busy || undefined}
            onClick={handleGstSent}
          >
            Mark GST cash sent to head office
          </button>
          <p className="muted cash__line">
            GST money from counted hand-overs. Send it to head office monthly; the admin confirms it arrived.
          </p>
        </section>
      )}
      <section aria-labelledby="cash-counted">
        <h2 id="cash-counted">Counted hand-overs</h2>
        <QueryView query={confirmed} loading={<p className="muted">None yet.</p>}>
          {(rows) =>
            rows.length === 0 ? (
              <p className="muted">None yet.</p>
            ) : (
              <ul className="cash__list">
                {latestCounted(rows).map((handover) => (
                  <CountedRow key={handover.id} handover={handover} />
                ))}
              </ul>
            )
          }
        </QueryView>
      </section>
    </div>
  );
}
