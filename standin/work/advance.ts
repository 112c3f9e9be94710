import type { WorkOrderRecord, WorkSettings } from './model.ts';
import { lineMoney } from './money.ts';

/** The parts on the card, GST included. */
export function partsTotal(order: WorkOrderRecord): number {
  return order.lines
    .filter((line) => line.active && line.type === 'PART')
    .reduce((sum, line) => sum + lineMoney(line).total, 0);
}

/**
 * The parts advance of a card, or null when it has none to show. A card whose parts reach the threshold
 * takes the parts money before work starts; confirmed money counts towards it (a UPI payment only once it
 * is seen in the bank). A card that got past OPEN without paying it (it was started before the parts
 * came on) shows none: its bill is paid at Ready.
 */
export function advanceState(order: WorkOrderRecord, settings: WorkSettings) {
  const parts = partsTotal(order);
  const from = settings.partsAdvanceFrom;
  const waiver = order.advanceWaiver ?? null;
  const confirmed = order.payments.filter((p) => p.status === 'CONFIRMED').reduce((s, p) => s + p.amount, 0);
  const paid = Math.min(confirmed, parts);
  const base = { partsTotal: parts, from, paid };
  if (waiver) return { ...base, waived: true, waiver, blocking: false, suggested: null };
  if (from === null || parts === 0 || parts < from) return null;
  const blocking = order.status === 'OPEN' && paid < parts;
  if (!blocking && paid < parts) return null;
  return { ...base, waived: false, waiver: null, blocking, suggested: blocking ? parts - paid : null };
}

/** Whether "Start job" is refused: the advance is due and not waived. */
export const advanceBlocks = (order: WorkOrderRecord, settings: WorkSettings) =>
  advanceState(order, settings)?.blocking === true;
