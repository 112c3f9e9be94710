/*
 * Confirms the step from estimate to job card and carries it out. The desk picks whether the car
 * is here or comes later, start sends that choice with a key, and success leads straight to the
 * new job card. A failure leaves the sheet open with its error, and the same key goes out on the
 * next press. The choice and the key live in this component, so they last only as long as it stays
 * mounted.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { formatRupees } from '../../core/money.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { Estimate } from '../../core/records/estimate.ts';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { startFromEstimate } from './estimateChanges.ts';
import { useEstimateAction } from './useEstimateAction.ts';

type StartFromEstimateDialogProps = {
  estimate: Estimate;
  /** The descriptions of the lines the stock cannot cover. */
  shortOfStock: readonly string[];
  onClose: () => void;
};

/** Asks before an agreed estimate becomes a job card, Running at once or Arrived for a car that comes later. */
export function StartFromEstimateDialog({ estimate, shortOfStock, onClose }: StartFromEstimateDialogProps) {
  const toast = useToast();
  const navigate = useNavigate();
  const action = useEstimateAction(estimate.id);
  // Made when the sheet opens: pressing again after a cut-off answer does not make a second job card.
  const startKey = useActionKey();
  // Starts on 'Car is here'. The two radios and the confirm button's label follow this one flag,
  // so they cannot disagree.
  const [startNow, setStartNow] = useState(true);
  const count = estimate.lines.length;

  async function start() {
    // current() gives the same key on each press until it is renewed, which is how a repeated
    // request can be known as the same one.
    const answer = await action.run(() => startFromEstimate(estimate.id, startNow, startKey.current()), {
      started: true,
    });
    // No answer means the start did not go through: the key must stay as it is, and the sheet
    // stays open with `action.error`.
    if (!answer) return;
    // Renewed only after an answer. Doing it before the check above would give a retry a new key
    // and so lose the guard against a second job card.
    startKey.renew();
    toast('Job card made — the car is in Running');
    // Leaves for the job card's page rather than calling onClose, which serves only the way back
    // without starting.
    navigate(jobCardPath(answer.workOrderId));
  }

  // The sum shown is the payable total, or zero rupees when the estimate comes without totals.
  return (
    <ConfirmSheet
      title="Customer agreed — start the job?"
      confirmLabel={startNow ? 'Yes, start now' : 'Yes, make the job card'}
      busy={action.busy}
      error={action.error}
      onConfirm={start}
      onCancel={onClose}
    >
      <p>
        A job card is made with the same {count} {count === 1 ? 'item' : 'items'} and prices:{' '}
        <strong>{formatRupees(estimate.totals?.payable ?? 0)}</strong>.
      </p>
      {shortOfStock.length > 0 && (
        <p className="est-stop">Not enough stock for: {shortOfStock.join(', ')}. Add stock first.</p>
      )}
      <fieldset>
        <legend>When</legend>
        <label className="check">
          <input type="radio" name="est-when" checked={startNow} onChange={() => setStartNow(true)} /> Car is
          here — Running
        </label>
        <label className="check">
          <input type="radio" name="est-when" checked={!startNow} onChange={() => setStartNow(false)} /> Car
          comes later — Arrived
        </label>
      </fieldset>
      <p className="muted">Parts are taken from stock now. The estimate can't be changed after this.</p>
    </ConfirmSheet>
  );
}
