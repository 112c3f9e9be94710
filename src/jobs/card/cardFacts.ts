import type { Can } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';

/** What a card allows the member, recomputed from each answer. */
export type CardFacts = {
  /** Neither delivered nor cancelled. */
  isOpen: boolean;
  /** Lines may be added and changed: open, and not READY unless the member approves edits. */
  isEditable: boolean;
  /** Work goes on: OPEN or IN_PROGRESS. */
  isRunning: boolean;
  /** A delivered card whose amounts and names the member may not see. */
  isFinishedAndHidden: boolean;
  /** The card's payments state is fetched for this member; without it there is no bill to deliver against. */
  fetchesPayments: boolean;
};

export function cardFacts(card: Pick<WorkOrder, 'status'>, can: Can): CardFacts {
  const isOpen = card.status !== 'DELIVERED' && card.status !== 'CANCELLED';
  const isFinishedAndHidden = card.status === 'DELIVERED' && !can('payments.view_totals');
  return {
    isOpen,
    isEditable: isOpen && (card.status !== 'READY' || can('requests.approve_edit')),
    isRunning: card.status === 'OPEN' || card.status === 'IN_PROGRESS',
    isFinishedAndHidden,
    fetchesPayments: can('amounts.view') && !isFinishedAndHidden,
  };
}
