/*
 * Lists the services a line can change to and sends the one tapped. The choices query also says
 * whether a manager must approve, which makes a reason compulsory. The server's answer then
 * decides the closing note: the change is either made or sent on for approval. Failures of the
 * query and of the sending share one error note, the latter taking precedence.
 */
import { queryKey } from '../core/queryKeys.ts';
import './lines.css';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPath, apiPost, apiRequest } from '../core/api.ts';
import { formatRupees } from '../core/money.ts';
import { useDoneNote } from '../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Money } from '../ui/Money.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { approverText } from './approverText.ts';
import type { ChangeResult, ServiceChoice, ServiceChoices, WorkOrderLine } from './types.ts';

/** The service types a line can change to, and whether the branch manager must approve the swap. */
export const serviceChoicesQuery = (lineId: string) =>
  queryOptions({
    queryKey: queryKey('service-choices', lineId),
    // The line id is part of the key, so each line keeps its own cached choices.
    queryFn: () => apiRequest<ServiceChoices>(apiPath('work-orders', 'lines', lineId, 'service-choices')),
  });

/**
 * `onDone` is called both when the swap is made and when it is only sent for approval, so the
 * caller cannot take it as proof that the line has changed.
 */
export type ServiceSwapSheetProps = {
  line: WorkOrderLine;
  onClose: () => void;
  onDone: () => void;
};

const reasonId = 'swap-line-reason';

/**
 * Anything that is neither an upgrade nor a downgrade gets the neutral word.
 */
function changeTag(change: ServiceChoice['change']): string {
  if (change === 'UPGRADE') return 'Upgrade';
  if (change === 'DOWNGRADE') return 'Downgrade';
  return 'Change';
}

function differenceText(price: number, current: number): string {
  if (price > current) return `+${formatRupees(price - current)}`;
  if (price < current) return `\u2212${formatRupees(current - price)}`;
  return 'same price';
}

/** Swaps a service line for a higher or lower type of the same service. */
export function ServiceSwapSheet({ line, onClose, onDone }: ServiceSwapSheetProps) {
  const choicesQuery = useQuery(serviceChoicesQuery(line.id));
  const openDoneNote = useDoneNote();
  const { busy, run } = useBusyRun();
  const [reason, setReason] = useState('');
  const [error, setError] = useState<unknown>(null);
  const data = choicesQuery.data;
  // False until the choices arrive. No pick can slip through in that time, because the choice
  // buttons need the same data.
  const needsManager = data?.needsManager ?? false;

  function handlePick(choice: ServiceChoice) {
    return run(async () => {
      setError(null);
      const why = reason.trim();
      // The reason field is shown only when a manager must approve, so only then is it checked. It
      // is measured after trimming: "ok" has two characters and is refused before anything is
      // sent.
      if (needsManager && why.length < 3) {
        setError(new Error('Say why the service changes (the branch manager sees it).'));
        return;
      }
      try {
        // An empty reason is sent as null rather than as an empty string.
        const answer = await apiPost<ChangeResult>(
          apiPath('work-orders', 'lines', line.id, 'change-service'),
          {
            serviceOptionId: choice.serviceOptionId,
            reason: why === '' ? null : why,
          },
        );
        // The caller is told and this sheet closed before the note opens, so the note does not
        // appear with the sheet still in front of the user.
        onDone();
        onClose();
        if (answer.done) {
          // The note lists the changes the server reports, which may cover more than this line.
          // With none reported, one sentence is built from the old description and the chosen
          // label.
          const changes = answer.result?.changes ?? [];
          openDoneNote({
            title: choice.change === 'DOWNGRADE' ? 'Downgraded' : 'Upgraded',
            lines: changes.length > 0 ? changes : [`${line.description} changed to ${choice.label}.`],
          });
        } else {
          // Nothing has changed yet in this case, so the note names who must approve and uses the
          // waiting tone.
          const approver = approverText(answer.approver);
          openDoneNote({
            title: `Sent to ${approver}`,
            lines: [`${line.description} → ${choice.label} once ${approver} approves.`],
            tone: 'wait',
          });
        }
      } catch (failure) {
        // The sheet stays open with the reason still typed, and the next pick clears the message.
        setError(failure);
      }
    });
  }

  // The notice about the old line waits for the data, so it does not flash up before it is known
  // whether a manager is needed. An empty list of choices gets its own sentence, and while one
  // pick is being sent all the choices are disabled.
  return (
    <Sheet title={`Change ${line.description}`} onClose={onClose}>
      {needsManager ? (
        <>
          <p className="line-notice line-notice--wait">
            The car is marked Ready, so the branch manager approves this change.
          </p>
          <div className="field">
            <label htmlFor={reasonId}>Why *</label>
            <input
              id={reasonId}
              maxLength={300}
              placeholder="e.g. Customer wants inside cleaning too"
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
          </div>
        </>
      ) : (
        data && (
          <p className="muted">
            The old line stays on the bill, struck out. Services it overlaps change by themselves.
          </p>
        )
      )}
      <ErrorNote error={error ?? choicesQuery.error} />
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
              disabled={busy}
              onClick={() => handlePick(choice)}
            >
              <b>{choice.label}</b>
              <span className="line-choice__price">
                <Money paise={choice.price} />
                {choice.priceIncludesGst ? ' incl. GST' : ` + ${choice.gstRate}% GST`}
              </span>
              <span className="line-pill line-pill--teal">
                {changeTag(choice.change)} {differenceText(choice.price, data.current.price)}
              </span>
            </button>
          ))}
        </div>
      )}
    </Sheet>
  );
}
