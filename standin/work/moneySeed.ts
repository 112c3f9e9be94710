import type {
  LineRecord,
  PaymentRecord,
  PersonRef,
  RequestRecord,
  ServiceOptionRecord,
  WorkOrderRecord,
} from './model.ts';
import type { OrderPlan } from './timeline.ts';

/** The seed's own makers of cards, lines and requests, handed over by `seedWork`. */
export type MoneySeedKit = {
  order: (plan: OrderPlan) => WorkOrderRecord;
  serviceLine: (option: ServiceOptionRecord, extra?: Partial<LineRecord>) => LineRecord;
  partLine: (i: number, extra?: Partial<LineRecord>) => LineRecord;
  option: (n: number) => ServiceOptionRecord;
  done: (by: PersonRef, hoursAgo: number, checkedBy?: PersonRef) => Partial<LineRecord>;
  request: (
    extra: Partial<RequestRecord> & Pick<RequestRecord, 'kind'> & { asked: number; decided?: number },
  ) => RequestRecord;
  ago: (hours: number) => string;
  desk: PersonRef;
  manager: PersonRef;
  mechanic: PersonRef;
  secondDesk: PersonRef;
  secondManager: PersonRef;
};

const methodLabels = { CASH: 'Cash', ONLINE: 'Online (UPI)', CARD: 'Card', CREDIT: 'Credit' } as const;

/**
 * The cards of money: wo-9 blocked by its parts advance, wo-10 blocked with part of it paid and a waiver
 * asked for, wo-11 started under a waiver, wo-12 ready with a payment in every status, wo-13 ready with
 * money due at the branch that has no UPI id.
 */
export function seedMoneyCards(kit: MoneySeedKit) {
  const { order, serviceLine, partLine, option, done, request, ago, desk, manager, mechanic } = kit;
  const pay = (
    record: WorkOrderRecord,
    hoursAgo: number,
    fields: Partial<PaymentRecord> & Pick<PaymentRecord, 'status' | 'method' | 'amount'>,
  ) => {
    const payment: PaymentRecord = {
      id: `pa-${record.id}-${record.payments.length + 1}`,
      reference: null,
      note: null,
      collectedBy: desk,
      collectedAt: ago(hoursAgo),
      ...fields,
    };
    record.payments.push(payment);
    record.events.push({
      by: payment.collectedBy,
      label: 'Payment received',
      item: methodLabels[payment.method],
      at: payment.collectedAt,
    });
  };

  // Brake pads and an oil filter: ₹2,550 of parts, past the ₹2,000 from which the advance is taken.
  order({
    status: 'OPEN',
    times: { opened: 0.8 },
    lines: [serviceLine(option(5)), partLine(4), partLine(1)],
    complaints: ['Brakes squeal'],
  });
  const partPaid = order({
    status: 'OPEN',
    times: { opened: 1.5 },
    lines: [serviceLine(option(6)), partLine(4)],
    requests: [
      request({ kind: 'START_WITHOUT_ADVANCE', reason: 'Customer pays the rest this evening', asked: 1.1 }),
    ],
  });
  pay(partPaid, 1.2, { status: 'CONFIRMED', method: 'CASH', amount: 50000 });
  order({
    status: 'IN_PROGRESS',
    times: { opened: 3, started: 2 },
    lines: [serviceLine(option(5)), partLine(4)],
    advanceWaiver: { by: manager, at: ago(2.2), reason: 'Fleet customer, pays monthly' },
  });
  const everyStatus = order({
    status: 'READY',
    times: { opened: 7, started: 6.5, ready: 2 },
    readyBy: manager,
    lines: [serviceLine(option(5), done(mechanic, 3, manager)), partLine(3)],
  });
  pay(everyStatus, 1.7, {
    status: 'REVERSED',
    method: 'CASH',
    amount: 10000,
    reversedBy: manager,
    reverseReason: 'Counted twice',
  });
  pay(everyStatus, 1.6, {
    status: 'REJECTED',
    method: 'ONLINE',
    amount: 20000,
    reference: '498765432100',
    rejectedBy: manager,
    rejectReason: 'Not in the bank statement',
  });
  pay(everyStatus, 1.5, { status: 'CONFIRMED', method: 'CASH', amount: 100000 });
  pay(everyStatus, 1.4, {
    status: 'AWAITING_VERIFICATION',
    method: 'ONLINE',
    amount: 50000,
    reference: '512345678901',
  });
  pay(everyStatus, 1.3, {
    status: 'AWAITING_APPROVAL',
    method: 'CARD',
    amount: 30000,
    reference: '4471',
    note: 'Customer had no cash or UPI',
  });
  order({
    status: 'READY',
    times: { opened: 4, started: 3.5, ready: 1 },
    readyBy: kit.secondManager,
    branchId: 'br-2',
    createdBy: kit.secondDesk,
    lines: [serviceLine(option(0), done(kit.secondDesk, 2, kit.secondManager))],
  });
}
