/*
 * Loads the service types a line can change to and swaps the line with one tap on a choice.
 * Whether a reason is asked for comes with the loaded choices, so `handlePick` checks the reason
 * first, then sends the swap through the card action, which supplies the busy state and the error.
 * Without an outcome the sheet stays open with its text; with one it closes and hands over a note
 * built by `swapNote`. The id of the line keys the query, so each line has its own cached choices.
 */
import './lines.css';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPath, apiRequest } from '../../core/api.ts';
import { formatRupees } from '../../core/money.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { useSession } from '../../core/session.tsx';
import { type DoneNote, useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Money } from '../../ui/Money.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { type SwapOutcome, swapService } from '../card/cardChanges.ts';
import type { ServiceChoice, ServiceChoices } from '../card/types.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { waitingNote } from '../card/waitingNote.ts';
import type { LineSheetProps } from './LineSheetProps.ts';

/** The service types a line can change to, and whether the branch manager must approve the swap. */
export const serviceChoicesQuery = (lineId: string) =>
  queryOptions({
    queryKey: queryKey('service-choices', lineId),
    queryFn: () => apiRequest<ServiceChoices>(apiPath('work-orders', 'lines', lineId, 'service-choices')),
  });

/**
 * Ties the "Why" label to its input through `Field`; the id is fixed, so only one such sheet
 * should be on the page at a time.
 */
const reasonId = 'swap-line-reason';

/**
 * The tag comes from the server's `change` value and not from comparing prices, so it also works
 * for a member who sees no amounts.
 */
function changeTag(change: ServiceChoice['change']): string {
  if (change === 'UPGRADE') return 'Upgrade';
  if (change === 'DOWNGRADE') return 'Downgrade';
  return 'Change';
}

/**
 * Both amounts are in paise. The smaller is taken from the larger and the sign is written by hand:
 * 49900 against 69900 gives "−₹200.00", 99900 against 69900 gives "+₹300.00".
 */
function differenceText(price: number, current: number): string {
  if (price > current) return `+${formatRupees(price - current)}`;
  if (price < current) return `\u2212${formatRupees(current - price)}`;
  return 'same price';
}

/** The note after a swap: what changed on the bill, or who approves it first. */
function swapNote(line: WorkOrderLine, choice: ServiceChoice, outcome: SwapOutcome): DoneNote {
  switch (outcome.kind) {
    case 'done':
      return {
        title: choice.change === 'DOWNGRADE' ? 'Downgraded' : 'Upgraded',
        lines:
          outcome.changes.length > 0 ? outcome.changes : [`${line.description} changed to ${choice.label}.`],
      };
    // The approver's wording is settled by `waitingNote`, which passes it to the callback, so
    // title and sentence name the same person.
    case 'waiting':
      return waitingNote(
        outcome.approver,
        (who) => `${line.description} → ${choice.label} once ${who} approves.`,
      );
    // Fails to compile once `SwapOutcome` gains a kind that has no case above.
    default: {
      const never: never = outcome;
      return never;
    }
  }
}

/**
 * Swaps a service line for a higher or lower type of the same service. Prices and differences show only
 * to a member who may see amounts.
 */
export function ServiceSwapSheet({ cardId, line, onClose }: LineSheetProps) {
  const { can } = useSession();
  const choicesQuery = useQuery(serviceChoicesQuery(line.id));
  const openDoneNote = useDoneNote();
  const action = useCardAction(cardId);
  const [reason, setReason] = useState('');
  // Kept apart from `action.error` because it is found before anything is sent.
  const [reasonError, setReasonError] = useState<Error | null>(null);
  const data = choicesQuery.data;
  // False until the choices have loaded, so the reason field appears only when the answer asks for
  // it.
  const needsManager = data?.needsManager ?? false;
  const showsMoney = can('amounts.view');

  async function handlePick(choice: ServiceChoice) {
    // The trimmed text is both measured and sent: "  ab  " counts as 2 and is refused when a
    // reason is needed.
    const why = reason.trim();
    if (needsManager && why.length < 3) {
      setReasonError(new Error('Say why the service changes (the branch manager sees it).'));
      return;
    }
    // Must be cleared before sending, since it comes first in the `ErrorNote` chain and would hide
    // the error of this attempt.
    setReasonError(null);
    // An empty reason goes out as null, the usual case when no approval is needed.
    const outcome = await action.run(() =>
      swapService(line.id, choice.serviceOptionId, why === '' ? null : why),
    );
    // A failed run leaves its error in `action.error`; returning here keeps the sheet and the
    // typed reason for another try.
    if (!outcome) return;
    onClose();
    openDoneNote(swapNote(line, choice, outcome));
  }

  // Undefined while loading or when the answer carries no price; the difference is then left out
  // instead of being counted from 0.
  const currentPrice = data?.current.price;
  return (
    <Sheet title={`Change ${line.description}`} onClose={onClose} busy={action.busy}>
      {needsManager ? (
        <>
          <p className="line-notice line-notice--wait">
            The car is marked Ready, so the branch manager approves this change.
          </p>
          <Field id={reasonId} label="Why *">
            {(control) => (
              <input
                {...control}
                maxLength={300}
                placeholder="e.g. Customer wants inside cleaning too"
                value={reason}
                onChange={(event) => setReason(event.target.value)}
              />
            )}
          </Field>
        </>
      ) : (
        data && (
          <p className="muted">
            The old line stays on the bill, struck out. Services it overlaps change by themselves.
          </p>
        )
      )}
      <ErrorNote error={reasonError ?? action.error ?? choicesQuery.error} />
      {choicesQuery.isPending && <Spinner />}
      {data && data.choices.length === 0 && (
        <p className="muted">No other service to change to at this branch.</p>
      )}
      {data && data.choices.length > 0 && (
        <div className="line-choices">
          {data.choices.map((choice) => (
            <button
              key={choice.serviceOptionId}
              type="button"
              className="line-choice"
              disabled={action.busy}
              onClick={() => handlePick(choice)}
            >
              <b>{choice.label}</b>
              {showsMoney && (
                <span className="line-choice__price">
                  <Money paise={choice.price} />
                  {choice.priceIncludesGst ? ' incl. GST' : ` + ${choice.gstRate}% GST`}
                </span>
              )}
              <span className="line-pill line-pill--teal">
                {changeTag(choice.change)}
                {showsMoney && choice.price !== undefined && currentPrice !== undefined
                  ? ` ${differenceText(choice.price, currentPrice)}`
                  : null}
              </span>
            </button>
          ))}
        </div>
      )}
    </Sheet>
  );
}
