/*
 * Draws the money summary under a lane from the sums that laneSums makes of its cars. When
 * laneSums gives nothing, nothing is drawn, and the round-off line appears only for a sum other
 * than zero.
 */
import { formatRupees, formatSignedRupees } from '../../core/money.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { carsText, laneSums } from './workshopLanes.ts';

export function LaneTotals({ cars, finished }: { cars: readonly WorkOrderSummary[]; finished: boolean }) {
  const sums = laneSums(cars);
  if (!sums) return null;
  return (
    <dl className="lane-totals">
      <dt>
        {finished ? "Today's total" : 'In this lane'} · {carsText(sums.cars)}
      </dt>
      <dd>Before GST {formatRupees(sums.base)}</dd>
      <dd>GST {formatRupees(sums.gst)}</dd>
      {sums.roundOff !== 0 && <dd>Round off {formatSignedRupees(sums.roundOff)}</dd>}
      <dd className="lane-totals__total">{formatRupees(sums.total)}</dd>
    </dl>
  );
}
