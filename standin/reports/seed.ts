import { indiaDate, indiaToday, shiftDay } from '../../src/core/indiaDate.ts';
import type { HandoverRecord } from '../cash/model.ts';
import type { CustomerRecord, VehicleRecord } from '../customers/model.ts';
import type { ExpenseRecord } from '../expenses/model.ts';
import { inForce } from '../removalRecord.ts';
import { firstGarageId } from '../session/fixtures.ts';
import type { StaffRecord } from '../session/model.ts';
import {
  type LineRecord,
  type PaymentRecord,
  type PersonRef,
  personOf,
  type ServiceOptionRecord,
  type WorkOrderRecord,
} from '../work/model.ts';
import { orderTotals } from '../work/money.ts';
import { seededServiceLine } from '../work/seed.ts';
import { paymentGst } from './paymentSplit.ts';

/** How many days back the delivered history reaches, yesterday first. */
export const historyDays = 56;

/** How many cards the history adds: one a day at each branch, whatever the scale (it adds its own). */
export const historyCards = historyDays * 2;

/** How far back the history reaches at a scale: a whole year from scale 20, for the year-long registers. */
export const historyDaysAt = (scale: number) => (scale >= 20 ? 365 : historyDays);

export type ReportHistory = {
  customers: CustomerRecord[];
  vehicles: VehicleRecord[];
  workOrders: WorkOrderRecord[];
  expenses: ExpenseRecord[];
  handovers: HandoverRecord[];
};

type BranchCrew = { branchId: string; desk: PersonRef; manager: PersonRef; worker: PersonRef };

/** An instant on an India day at a given India time (hh:mm). */
const at = (day: string, time: string) => new Date(`${day}T${time}:00+05:30`).toISOString();

/** How the card of a day was paid: the pattern turns through the week so that every method shows. */
const plans = ['cash', 'upi', 'card', 'advance', 'credit', 'later', 'cash'] as const;

/**
 * Eight weeks (a year from scale 20) of delivered cards at both branches, one a day each, before today: paid by every method,
 * some with an advance paid the day before, some paid days after delivery, some on credit not yet paid,
 * two UPI payments still waiting for the bank check; the branches' expenses; and each week's counted
 * hand-over of the desk's cash, which takes that cash out of hand (its GST sent to head office at the first
 * branch; at the second, the last three weeks' GST is still held there).
 */
export function seedReportHistory(input: {
  staff: readonly StaffRecord[];
  serviceOptions: readonly ServiceOptionRecord[];
  firstOrderNumber: number;
  firstCustomerNumber: number;
  firstVehicleNumber: number;
  firstHandoverNumber: number;
  firstExpenseNumber: number;
  now: number;
  /** Days back; `historyDays` when not given. */
  days?: number;
}): ReportHistory {
  const days = input.days ?? historyDays;
  const person = (phone: string) => {
    const member = input.staff.find((s) => s.phone === phone);
    if (!member) throw new Error(`no seeded member ${phone}`);
    return personOf(member);
  };
  const crews: BranchCrew[] = [
    {
      branchId: 'br-1',
      desk: person('9800000004'),
      manager: person('9800000002'),
      worker: person('9800000007'),
    },
    {
      branchId: 'br-2',
      desk: person('9800000014'),
      manager: person('9800000012'),
      worker: person('9800000014'),
    },
  ];
  const today = indiaToday(new Date(input.now));
  const history: ReportHistory = { customers: [], vehicles: [], workOrders: [], expenses: [], handovers: [] };
  // A few regular customers bring these cars, so that the history adds no crowd to the customer lists.
  for (let i = 0; i < 4; i++) {
    const n = input.firstCustomerNumber + i;
    history.customers.push({
      id: `cu-${n}`,
      businessId: firstGarageId,
      firstName: ['Fleet', 'Rao', 'Iyer', 'Bose'][i] ?? 'Fleet',
      lastName: 'Logistics',
      phone: `97${String(40000000 + i * 1311)}`,
    });
    history.vehicles.push({
      id: `ve-${input.firstVehicleNumber + i}`,
      businessId: firstGarageId,
      plate: `GJ01FL${String(7000 + i)}`,
      make: 'Maruti',
      model: 'Dzire',
      modelId: 'vm-10',
      sizeClass: 'MEDIUM',
      variant: null,
      color: 'White',
      colorCode: null,
      insurer: null,
      insuranceExpiresOn: null,
      pucExpiresOn: null,
      rcExpiresOn: null,
    });
  }
  let lineSeq = 0;
  const line = (option: ServiceOptionRecord, addedAt: string, crew: BranchCrew, doneAt: string): LineRecord =>
    seededServiceLine(`li-h${++lineSeq}`, option, {
      jobStatus: 'DONE',
      assignedTo: crew.worker,
      jobDoneAt: doneAt,
      jobDoneBy: crew.worker,
      inspectedAt: new Date(Date.parse(doneAt) + 30 * 60_000).toISOString(),
      inspectedBy: crew.manager,
      addedBy: crew.desk,
      addedAt,
    });
  let paymentSeq = 0;
  const payment = (
    crew: BranchCrew,
    method: PaymentRecord['method'],
    amount: number,
    collectedAt: string,
    status: PaymentRecord['status'] = 'CONFIRMED',
  ): PaymentRecord => ({
    id: `pa-h${++paymentSeq}`,
    status,
    method,
    reference: method === 'ONLINE' ? `5${String(10000000000 + paymentSeq)}` : null,
    amount,
    note: null,
    collectedBy: crew.desk,
    collectedAt,
    ...(method === 'CARD' || method === 'CREDIT' ? { approvedBy: crew.manager } : {}),
  });

  for (let ago = days; ago >= 1; ago--) {
    const day = shiftDay(today, -ago);
    crews.forEach((crew, b) => {
      const n = input.firstOrderNumber + history.workOrders.length;
      const first = input.serviceOptions[(ago + b) % input.serviceOptions.length];
      const second = input.serviceOptions[(ago * 3 + b) % input.serviceOptions.length];
      if (!first || !second) throw new Error('no service options');
      const plan = plans[(ago + b) % plans.length] ?? 'cash';
      // A car with an advance came in the day before and stayed the night.
      const opened = at(plan === 'advance' ? shiftDay(day, -1) : day, '09:30');
      const deliveredAt = at(day, '17:00');
      const lines = [line(first, opened, crew, at(day, '14:00'))];
      if (ago % 2 === 0) lines.push(line(second, opened, crew, at(day, '15:00')));
      const order: WorkOrderRecord = {
        id: `wo-${n}`,
        branchId: crew.branchId,
        number: `JC-${1000 + n}`,
        status: 'DELIVERED',
        priority: 'NORMAL',
        promisedAt: null,
        notes: null,
        fromEstimate: false,
        createdAt: opened,
        createdBy: crew.desk,
        startedAt: new Date(Date.parse(opened) + 30 * 60_000).toISOString(),
        startedBy: crew.desk,
        deliveredAt,
        cancelReason: '',
        vehicleId: `ve-${input.firstVehicleNumber + ((ago + b) % 4)}`,
        customerId: `cu-${input.firstCustomerNumber + ((ago + b) % 4)}`,
        dealerId: null,
        lines,
        requests: [],
        payments: [],
        events: [
          { by: crew.desk, label: 'Opened the job card', at: opened },
          { by: crew.manager, label: 'Marked ready', to: 'READY', at: at(day, '16:00') },
          { by: crew.desk, label: 'Delivered', to: 'DELIVERED', at: deliveredAt },
        ],
        nextService: [],
        missingParts: [],
        odometerKm: 30000 + n * 97,
        fuelLevel: null,
        complaints: [],
        attachments: [],
        damage: [],
        belongings: [],
        pickupAddress: null,
        pickupAt: null,
        pickupBy: null,
        dropAddress: null,
        dropAt: null,
        dropBy: null,
      };
      const bill = orderTotals(order).payable;
      const paidAt = at(day, '16:45');
      // The last two days at the second branch: the UPI payment still waits for the bank check.
      if (b === 1 && ago <= 2) {
        order.payments.push(payment(crew, 'ONLINE', bill, paidAt, 'AWAITING_VERIFICATION'));
      } else if (plan === 'cash') order.payments.push(payment(crew, 'CASH', bill, paidAt));
      else if (plan === 'upi') order.payments.push(payment(crew, 'ONLINE', bill, paidAt));
      else if (plan === 'card') order.payments.push(payment(crew, 'CARD', bill, paidAt));
      else if (plan === 'credit') order.payments.push(payment(crew, 'CREDIT', bill, paidAt));
      else if (plan === 'advance') {
        // An advance the day before the car came back in, the rest by UPI at delivery.
        const advance = Math.min(bill, 50000);
        order.payments.push(payment(crew, 'CASH', advance, at(shiftDay(day, -1), '12:00')));
        if (bill > advance) order.payments.push(payment(crew, 'ONLINE', bill - advance, paidAt));
      } else if (ago > 3) {
        // Taken on trust and paid three days later; the last days' are not paid yet.
        order.payments.push(payment(crew, 'CASH', bill, at(shiftDay(day, 3), '11:00')));
      }
      history.workOrders.push(order);
      // An expense every few days: materials, tea and, at the month's turn, a salary advance.
      if ((ago + b) % 3 === 0) {
        const kinds = ['MATERIALS', 'TEA_FOOD', 'FUEL', 'ELECTRICITY'] as const;
        const category = ago % 14 === 0 ? 'SALARY_ADVANCE' : (kinds[ago % kinds.length] ?? 'MATERIALS');
        history.expenses.push({
          id: `ex-${input.firstExpenseNumber + history.expenses.length}`,
          branchId: crew.branchId,
          description: category === 'SALARY_ADVANCE' ? 'Advance on salary' : 'For the branch',
          paidTo:
            category === 'SALARY_ADVANCE'
              ? crew.worker.name
              : // A shop name typed as a formula: the registers must hand it on as plain text.
                ago === 12 && b === 0
                ? '=HYPERLINK("http://example.test","Local shop")'
                : 'Local shop',
          method: ago % 2 === 0 ? 'CASH' : 'ONLINE',
          reference: ago % 2 === 0 ? null : `UPI-H-${input.firstExpenseNumber + history.expenses.length}`,
          gst: 0,
          billNo: null,
          items: [],
          category,
          staffId: category === 'SALARY_ADVANCE' ? (crew.worker.id ?? null) : null,
          amount: 20000 + (ago % 5) * 15000,
          paidBy: crew.desk,
          paidAt: at(day, '13:00'),
          ...inForce,
        });
      }
    });
  }

  // Each week's cash, counted, so that none of this history is still in a desk's hand.
  const weeks = Math.ceil((days + 3) / 7);
  let handoverNumber = input.firstHandoverNumber;
  crews.forEach((crew, b) => {
    for (let w = weeks; w >= 0; w--) {
      const fromAgo = (w + 1) * 7;
      const toAgo = w * 7;
      const inWeek = (instant: string) => {
        const day = indiaDate(instant);
        const since = shiftDay(today, -fromAgo);
        const until = shiftDay(today, -toAgo);
        return day > since && day <= until;
      };
      const orders = history.workOrders.filter((o) => o.branchId === crew.branchId);
      const cash = orders.flatMap((o) =>
        o.payments
          .filter((p) => p.method === 'CASH' && p.status === 'CONFIRMED' && inWeek(p.collectedAt))
          .map((p) => ({ p, o })),
      );
      const expenses = history.expenses.filter(
        (e) => e.branchId === crew.branchId && e.method === 'CASH' && inWeek(e.paidAt),
      );
      if (cash.length === 0 && expenses.length === 0) continue;
      const collected = cash.reduce((sum, { p }) => sum + p.amount, 0);
      const gst = cash.reduce((sum, { p, o }) => sum + paymentGst(o, p.amount), 0);
      const expensesPaid = expenses.reduce((sum, e) => sum + e.amount, 0);
      const expectedTotal = collected - expensesPaid;
      // The history ends yesterday, so the latest week is counted yesterday evening, not in the future.
      const countedDay = shiftDay(today, -Math.max(toAgo, 1));
      const countedAt = at(countedDay, '20:00');
      history.handovers.push({
        id: `ho-${handoverNumber++}`,
        branchId: crew.branchId,
        status: 'CONFIRMED',
        from: crew.desk,
        submittedAt: at(countedDay, '19:30'),
        note: null,
        expectedTotal,
        expectedBase: expectedTotal - gst,
        expectedGst: gst,
        expensesPaid,
        countedTotal: expectedTotal,
        confirmedBy: crew.manager,
        confirmedAt: countedAt,
        paymentIds: cash.map(({ p }) => p.id),
        expenseIds: expenses.map((e) => e.id),
        // The first branch sent all of it; the second still holds its last three weeks' GST.
        gstSentAt: b === 0 || w > 3 ? countedAt : null,
      });
    }
  });
  return history;
}
