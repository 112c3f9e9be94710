import { apiPath, apiPost, apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import type { WorkOrder } from '../core/records/workOrder.ts';
import { signInAs } from './signIn.ts';

/**
 * Has the front desk give the card's first job to the seeded member of a role, as the desk does, so that a
 * worker who sees only his department's work may open a card of another department. The caller signs in
 * as whoever the test is about afterwards.
 */
export async function giveFirstJob(cardId: string, role: Role) {
  const worker = await signInAs(role).then(() => apiRequest<{ id: string }>('/auth/me'));
  await signInAs('EMPLOYEE');
  const card = await apiRequest<WorkOrder>(apiPath('work-orders', cardId));
  const job = card.lines.find((line) => line.type !== 'PART');
  if (!job) throw new Error(`no job on ${cardId}`);
  await apiPost(apiPath('work-orders', 'lines', job.id, 'assign'), { userId: worker.id });
}
