import type { WorkData } from '../work/model.ts';
import type { EstimateRecord, EstimatesData } from './model.ts';

/**
 * Two estimates at the first branch, for cars whose cards are all finished: one made yesterday and still
 * waiting, one made ten days ago and so expired.
 */
export function seedEstimates(work: WorkData, now: number): EstimatesData {
  const open = new Set(
    work.workOrders
      .filter((o) => o.status !== 'DELIVERED' && o.status !== 'CANCELLED')
      .map((o) => o.vehicleId),
  );
  const finished = work.workOrders.filter((o) => o.status === 'DELIVERED' && !open.has(o.vehicleId));
  const made = (
    n: number,
    order: (typeof finished)[number] | undefined,
    daysAgo: number,
  ): EstimateRecord[] =>
    order
      ? [
          {
            id: `es-${n}`,
            number: `ES-${1000 + n}`,
            branchId: 'br-1',
            vehicleId: order.vehicleId,
            customerId: order.customerId,
            status: 'ACTIVE',
            createdAt: new Date(now - daysAgo * 86_400_000).toISOString(),
            lines: [
              { id: `el-${n}-1`, description: 'Front brake pads', total: 3_200_00 },
              { id: `el-${n}-2`, description: 'Brake service labour', total: 800_00 },
            ],
          },
        ]
      : [];
  const waiting = finished[0];
  const expired = finished.find((o) => o.vehicleId !== waiting?.vehicleId);
  return { estimates: [...made(1, waiting, 1), ...made(2, expired, 10)] };
}
