import { refuse } from '../http.ts';
import type { Store } from '../store.ts';

/** A second card for a car that already has one open would split its bill. */
export function refuseOpenCard(store: Store, vehicleId: string) {
  const open = store.work.workOrders.find(
    (o) => o.vehicleId === vehicleId && o.status !== 'DELIVERED' && o.status !== 'CANCELLED',
  );
  if (open) {
    refuse(409, 'ALREADY_OPEN', `This car already has job card ${open.number} open.`, {
      workOrderId: open.id,
    });
  }
}

/** A car with an estimate waiting starts from that estimate, so its agreed lines are not typed twice. */
export function refuseWaitingEstimate(store: Store, vehicleId: string) {
  refuseOpenCard(store, vehicleId);
  const waiting = store.estimates.estimates.find((e) => e.vehicleId === vehicleId && e.status === 'ACTIVE');
  if (waiting) {
    refuse(409, 'ESTIMATE_EXISTS', `Estimate ${waiting.number} is waiting for this car.`, {
      estimateId: waiting.id,
      number: waiting.number,
    });
  }
}
