import { partsTotal } from './advance.ts';
import type { PaymentRecord, PersonRef, RequestRecord, WorkOrderRecord } from './model.ts';
import { lineMoney } from './money.ts';
import type { SeededWork } from './timeline.ts';

export type ApprovalSeedKit = {
  request: (
    extra: Partial<RequestRecord> & Pick<RequestRecord, 'kind'> & { asked: number; decided?: number },
  ) => RequestRecord;
  ago: (hours: number) => string;
  manager: PersonRef;
};

/**
 * What waits in the approvals queue beside the first cards' requests, made last so that every other seeded
 * id stays: a quantity and discount change (wo-22), a swap and a removal on a ready card (wo-24), a
 * cancellation with nothing taken (wo-15), a payment reversal the branch manager asked of the admin (wo-17),
 * a UPI payment the branch manager took (wo-24), and the parts total on wo-10's waiver request.
 */
export function seedApprovals(work: SeededWork, { request, ago, manager }: ApprovalSeedKit) {
  const card = (id: string): WorkOrderRecord => {
    const found = work.workOrders.find((o) => o.id === id);
    if (!found) throw new Error(`no seeded card ${id}`);
    return found;
  };
  const waiverAsked = card('wo-10').requests.find((r) => r.kind === 'START_WITHOUT_ADVANCE');
  if (waiverAsked) waiverAsked.payload = { partsTotal: partsTotal(card('wo-10')) };

  // 1.5 units without a discount, asked to become 2 units at 10 % off.
  const counted = card('wo-22');
  const [halfMore] = counted.lines;
  if (!halfMore) throw new Error('no line on wo-22');
  halfMore.qty = 1500;
  halfMore.requests.push(
    request({
      kind: 'EDIT_LINE',
      reason: 'Washed twice, regular customer',
      asked: 0.6,
      payload: { qty: 2000, discount: { kind: 'percent', value: 10 }, discountReason: 'Regular customer' },
    }),
  );

  const ready = card('wo-24');
  const service = ready.lines.find((l) => l.type === 'SERVICE');
  const part = ready.lines.find((l) => l.type === 'PART');
  const serviceName = work.serviceOptions.find((o) => o.id === service?.serviceOptionId)?.serviceName;
  const upgrade = work.serviceOptions.find(
    (o) => o.serviceName === serviceName && o.id !== service?.serviceOptionId,
  );
  if (!service || !part || !upgrade) throw new Error('no swap or part on wo-24');
  service.requests.push(
    request({
      kind: 'SWAP_LINE',
      reason: 'Customer wants the deeper clean',
      asked: 0.5,
      payload: { label: upgrade.label, serviceOptionId: upgrade.id },
    }),
  );
  part.requests.push(request({ kind: 'REMOVE_LINE', reason: 'Part not fitted after all', asked: 0.4 }));

  card('wo-15').requests.push(
    request({ kind: 'CANCEL_ORDER', reason: 'Customer will come back next week', asked: 0.3 }),
  );

  const paidOnline = card('wo-17');
  const reversed = paidOnline.payments.find((p) => p.status === 'CONFIRMED');
  if (!reversed) throw new Error('no confirmed payment on wo-17');
  paidOnline.requests.push(
    request({
      kind: 'REVERSE_PAYMENT',
      reason: 'Paid twice, once by UPI and once in cash',
      asked: 0.2,
      requestedBy: manager,
      approver: 'ADMIN',
      payload: { paymentId: reversed.id, method: reversed.method, amount: reversed.amount },
    }),
  );

  const byManager: PaymentRecord = {
    id: `pa-${ready.id}-${ready.payments.length + 1}`,
    status: 'AWAITING_VERIFICATION',
    method: 'ONLINE',
    reference: '523456789012',
    amount: lineMoney(service).total,
    note: null,
    collectedBy: manager,
    collectedAt: ago(0.1),
  };
  ready.payments.push(byManager);
  ready.events.push({
    by: manager,
    label: 'Payment received',
    item: 'Online (UPI)',
    at: byManager.collectedAt,
  });
}
