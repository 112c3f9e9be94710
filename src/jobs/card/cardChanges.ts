/*
 * Every change the job card sends, one plain function each. Each sends its request and says how it went:
 * made at once, or waiting for the role that must approve it. Refreshing what the change touched is the
 * caller's action hook's work.
 */
import { apiPath, apiPost } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { ChangeLineBody } from '../lines/changeLineBody.ts';
import type { ChangeResult } from './types.ts';

/** A change the server made at once. */
export type Done = { kind: 'done' };

/** Waiting for the approver the server names. */
export type Waiting = { kind: 'waiting'; approver: Role };

/** A change that may have to wait for a branch manager or the admin. */
export type ChangeOutcome = Done | Waiting;

/** A swap made at once comes with the changes of the bill that the server lists (possibly none). */
export type SwapOutcome = { kind: 'done'; changes: string[] } | Waiting;

const done: Done = { kind: 'done' };

async function send(path: string, body?: unknown): Promise<Done> {
  await apiPost(path, body);
  return done;
}

// A server that does not name who decides means the branch manager, who decides everything but refunds.
const waitingFor = (result: ChangeResult): Waiting => ({
  kind: 'waiting',
  approver: result.approver ?? 'BRANCH_MANAGER',
});

const cardPath = (cardId: string, what: string) => apiPath('work-orders', cardId, what);
const linePath = (lineId: string, what: string) => apiPath('work-orders', 'lines', lineId, what);

export const startJob = (cardId: string) => send(cardPath(cardId, 'start'));

/** `checked`: the member ticked that every job on the car was checked. */
export const markReady = (cardId: string, checked: boolean) =>
  send(cardPath(cardId, 'status'), { status: 'READY', checked });

export const reopenCard = (cardId: string) => send(cardPath(cardId, 'status'), { status: 'IN_PROGRESS' });

export const deliverCar = (cardId: string) => send(cardPath(cardId, 'deliver'));

export const inspectLine = (lineId: string, checked: boolean) =>
  send(linePath(lineId, 'inspect'), { checked });

export const assignLine = (lineId: string, userId: string) => send(linePath(lineId, 'assign'), { userId });

/** Marks a job done now in the name of `doneBy`, who did it. */
export const markLineDone = (lineId: string, doneBy: string) =>
  send(linePath(lineId, 'job-status'), { jobStatus: 'DONE', doneBy });

/** The outcome a `ChangeResult` answer says: made at once, or waiting for its approver. */
export const changeOutcome = (result: ChangeResult): ChangeOutcome =>
  result.done ? done : waitingFor(result);

export async function changeLine(lineId: string, body: ChangeLineBody): Promise<ChangeOutcome> {
  return changeOutcome(await apiPost<ChangeResult>(linePath(lineId, 'change'), body));
}

/** `reason`: null when none was typed (only a car marked ready needs one). */
export async function swapService(
  lineId: string,
  serviceOptionId: string,
  reason: string | null,
): Promise<SwapOutcome> {
  const result = await apiPost<ChangeResult>(linePath(lineId, 'change-service'), {
    serviceOptionId,
    reason,
  });
  return result.done ? { kind: 'done', changes: result.result?.changes ?? [] } : waitingFor(result);
}
