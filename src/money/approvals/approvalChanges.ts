/*
 * The decisions of the approvals queue, one plain function per call. Refreshing what a decision touched is
 * the runner's work (`useApprovalAction`).
 */
import { apiPath, apiPost } from '../../core/api.ts';
import { type DecisionOutcome, decisionOutcome } from '../../core/decisionOutcome.ts';

export type { DecisionOutcome };

/** Approves a request: the server carries out the change, or closes the request when it no longer can. */
export async function approveRequest(requestId: string): Promise<DecisionOutcome> {
  return decisionOutcome(await apiPost(apiPath('requests', requestId, 'decide'), { approve: true }));
}

/** Rejects a request with the decider's (trimmed) reason, which the asker sees. */
export async function rejectRequest(requestId: string, note: string): Promise<DecisionOutcome> {
  await apiPost(apiPath('requests', requestId, 'decide'), { approve: false, note });
  return { kind: 'done' };
}

/** "Seen in bank" or "Approve": a payment decided meanwhile comes back closed with the server's words. */
export async function confirmWaitingPayment(paymentId: string): Promise<DecisionOutcome> {
  return decisionOutcome(await apiPost(apiPath('payments', paymentId, 'confirm')));
}

export async function rejectWaitingPayment(paymentId: string, reason: string): Promise<DecisionOutcome> {
  await apiPost(apiPath('payments', paymentId, 'reject'), { reason });
  return { kind: 'done' };
}

/** The count of a hand-over: what was counted in paise, and what happened when it differs (null when empty). */
export async function confirmHandover(
  handoverId: string,
  countedTotal: number,
  note: string | null,
): Promise<DecisionOutcome> {
  await apiPost(apiPath('cash', 'handovers', handoverId, 'confirm'), { countedTotal, note });
  return { kind: 'done' };
}
