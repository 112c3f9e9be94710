import type { LineRecord, PaymentRecord, WorkOrderRecord } from './model.ts';
import { orderTotals } from './money.ts';
import type { MoneySeedKit } from './moneySeed.ts';

/** The money seed's makers, with labour lines too. */
export type PrintSeedKit = MoneySeedKit & { labourLine: (extra?: Partial<LineRecord>) => LineRecord };

const methodLabels = { CASH: 'Cash', ONLINE: 'Online (UPI)' } as const;

/**
 * The cards of the printed bill: wo-17 ready and paid by UPI, with parts, labour and labour-like services
 * to merge and next-service lines; wo-18 ready and paid in cash, nothing due, with an earlier UPI payment still waiting for the bank;
 * wo-19 delivered with money still due.
 */
export function seedPrintCards(kit: PrintSeedKit) {
  const { order, serviceLine, partLine, labourLine, option, done, ago, desk, manager, mechanic } = kit;
  const pay = (
    record: WorkOrderRecord,
    hoursAgo: number,
    fields: Pick<PaymentRecord, 'status' | 'method' | 'amount' | 'reference'>,
  ) => {
    const payment: PaymentRecord = {
      id: `pa-${record.id}-${record.payments.length + 1}`,
      note: null,
      collectedBy: desk,
      collectedAt: ago(hoursAgo),
      ...fields,
      ...(fields.status === 'CONFIRMED' && fields.method === 'ONLINE' ? { verifiedBy: manager } : {}),
    };
    record.payments.push(payment);
    record.events.push({
      by: desk,
      label: 'Payment received',
      item: methodLabels[fields.method as keyof typeof methodLabels],
      at: payment.collectedAt,
    });
  };
  const checked = done(mechanic, 3, manager);

  const paidByUpi = order({
    status: 'READY',
    times: { opened: 6, started: 5.5, ready: 2 },
    readyBy: manager,
    lines: [
      serviceLine(option(0), done(mechanic, 3.5, manager)),
      serviceLine(option(5), checked),
      partLine(0),
      labourLine({ ...checked, description: 'Brake fitting' }),
      partLine(2, { qty: 2000 }),
      labourLine({ ...checked, description: 'Wheel balancing', gstRate: 28 }),
    ],
    nextService: [
      { service: 'General service', dueAt: '2027-07-01', dueKm: 40000 },
      { service: 'Brake check', dueKm: 38000 },
    ],
  });
  pay(paidByUpi, 1, {
    status: 'CONFIRMED',
    method: 'ONLINE',
    amount: orderTotals(paidByUpi).payable,
    reference: '523456789012',
  });

  const waitingForBank = order({
    status: 'READY',
    times: { opened: 5, started: 4.5, ready: 1.5 },
    readyBy: manager,
    lines: [serviceLine(option(5), checked), partLine(1)],
  });
  // The customer's UPI payment seemed to fail, so the desk took cash as well; the bank still has to say.
  pay(waitingForBank, 1.1, {
    status: 'CONFIRMED',
    method: 'CASH',
    amount: orderTotals(waitingForBank).payable,
    reference: null,
  });
  pay(waitingForBank, 1, {
    status: 'AWAITING_VERIFICATION',
    method: 'ONLINE',
    amount: orderTotals(waitingForBank).payable,
    reference: '534567890123',
  });

  const deliveredOwing = order({
    status: 'DELIVERED',
    times: { opened: 30, started: 29.5, ready: 26, delivered: 25 },
    readyBy: manager,
    lines: [serviceLine(option(5), done(mechanic, 27, manager)), partLine(3)],
  });
  pay(deliveredOwing, 25.5, { status: 'CONFIRMED', method: 'CASH', amount: 50000, reference: null });
  deliveredOwing.events.push({ by: desk, label: 'Delivered', to: 'DELIVERED', at: ago(25) });
}
