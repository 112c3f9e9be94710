import type { StaffRecord } from '../session/model.ts';
import { logEvent, now } from './changes.ts';
import type { WorkOrderRecord } from './model.ts';

/** Hands the car over: the card closes, and every request still waiting on it or its lines is closed. */
export function handOver(order: WorkOrderRecord, staff: StaffRecord) {
  order.status = 'DELIVERED';
  order.deliveredAt = now();
  order.promisedAt = null;
  for (const request of [...order.requests, ...order.lines.flatMap((l) => l.requests)]) {
    if (request.status === 'PENDING') request.status = 'CLOSED';
  }
  logEvent(order, staff, 'Delivered', { to: 'DELIVERED' });
}
