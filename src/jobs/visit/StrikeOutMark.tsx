/*
 * Stays a single button until tapped, then swaps itself for a reason box in the same place. The
 * typed reason and the mark's id go to `strikeOutMark` through the card's action runner, whose
 * error is shown beside the button.
 */
import { useState } from 'react';
import type { DamageMark } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { need } from '../../ui/needs.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { strikeOutMark } from './visitChanges.ts';

/** "Wrong mark?" for the mark's author or a member who approves edits: strikes it out with a reason. */
export function StrikeOutMark({ orderId, mark }: { orderId: string; mark: DamageMark }) {
  const { me, can } = useSession();
  const action = useCardAction(orderId);
  const [isOpen, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Stands after all the hooks, since React needs the same hooks on each render.
  if (mark.by?.id !== me.id && !can('requests.approve_edit')) return null;
  if (!isOpen) {
    return (
      <button type="button" className="btn btn-ghost strike-out" onClick={() => setOpen(true)}>
        Wrong mark?
      </button>
    );
  }
  // Ties the unmet need to this input; the mark's id keeps it distinct when several marks are
  // open.
  const boxId = `strike-${mark.id}`;

  // The reason goes out as typed; only the length check trims, so " ab " counts as 2 and is too
  // short.
  async function handleStrike() {
    await action.run(() => strikeOutMark(mark.id, reason));
  }

  return (
    <span className="inline-add">
      <input
        id={boxId}
        aria-label="Why is it wrong?"
        placeholder="Why is it wrong?"
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <ActionButton
        className="btn btn-stop"
        needs={[need(reason.trim().length < 3, boxId, 'Write why the mark is wrong')]}
        onClick={handleStrike}
      >
        Strike out
      </ActionButton>
      <ErrorNote error={action.error} />
    </span>
  );
}
