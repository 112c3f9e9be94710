import type { DepartmentCode } from '../../src/core/departments.ts';
import { seedCustomerHistories } from '../customers/historySeed.ts';
import type { CustomerRecord, VehicleRecord } from '../customers/model.ts';
import { seededRandom } from '../random.ts';
import { firstGarageId } from '../session/fixtures.ts';
import type { StaffRecord } from '../session/model.ts';
import type { StandinSettings } from '../settings.ts';
import { seedApprovals } from './approvalSeed.ts';
import { cars, catalogue, colours, firstNames, lastNames, parts } from './fixtures.ts';
import { seedGateCars, seedGateOwners } from './gateSeed.ts';
import {
  type LineRecord,
  type PersonRef,
  personOf,
  type RequestRecord,
  type ServiceOptionRecord,
  type WorkOrderRecord,
} from './model.ts';
import { orderTotals } from './money.ts';
import { seedMoneyCards } from './moneySeed.ts';
import { seedPrintCards } from './printSeed.ts';
import type { OrderPlan, SeededWork, Timeline } from './timeline.ts';
import { recordCheckIn } from './visitSeed.ts';

const hours = 3600_000;

/**
 * Customers, cars and job cards in every state, deterministic from a fixed seed. The first cards
 * are the browser tests' fixtures: wo-1 running with jobs to assign, wo-2 ready and fully paid, wo-3 ready
 * with money due, wo-4 delivered, wo-5 cancelled, wo-6 open with 40 lines, wo-7 a dealer's card on account,
 * wo-8 running since yesterday, then the cards of payments and the parts advance (`seedMoneyCards`), then
 * a mechanical job without check-in details, a denting job and a card with photos, a voice note, damage
 * marks, things in the car and a pick-up. Every card tells one consistent day: opened, started, jobs done, checked,
 * ready, paid and delivered in that order, and a finished card promises no ready-by time.
 */
export function seedWork(
  staff: StaffRecord[],
  { scale }: Pick<StandinSettings, 'scale'>,
  now = Date.now(),
): SeededWork {
  const random = seededRandom(2027);
  const ago = (h: number) => new Date(now - h * hours).toISOString();
  const person = (phone: string): PersonRef => {
    const member = staff.find((s) => s.phone === phone);
    if (!member) throw new Error(`no seeded member ${phone}`);
    return personOf(member);
  };
  const desk = person('9800000004');
  const manager = person('9800000002');
  const mechanic = person('9800000005');
  const painter = person('9800000006');
  const detailer = person('9800000007');
  // The second branch has a manager and a front desk only; its desk does the washing too.
  const secondDesk = person('9800000014');
  const secondManager = person('9800000012');

  const serviceOptions = catalogue.map((option, i) => ({ ...option, id: `so-${i + 1}` }));
  const customers: CustomerRecord[] = [];
  const vehicles: VehicleRecord[] = [];
  const count = 24 * scale;
  for (let i = 0; i < count; i++) {
    const last = random.pick(lastNames);
    customers.push({
      id: `cu-${i + 1}`,
      businessId: firstGarageId,
      firstName: random.pick(firstNames),
      lastName: last,
      phone: `98${String(25000000 + i * 7919)
        .padStart(8, '0')
        .slice(-8)}`,
    });
    const [make, model, sizeClass] = random.pick(cars);
    const district = String(1 + (i % 9)).padStart(2, '0');
    const letters = String.fromCharCode(65 + (i % 23)) + String.fromCharCode(65 + ((i * 7) % 23));
    vehicles.push({
      id: `ve-${i + 1}`,
      businessId: firstGarageId,
      plate: `GJ${district}${letters.replace(/[IO]/g, 'K')}${String(1000 + ((i * 37) % 9000)).padStart(4, '0')}`,
      make,
      model,
      modelId: `vm-${cars.findIndex((c) => c[1] === model) + 1}`,
      sizeClass,
      variant: null,
      color: random.pick(colours),
      colorCode: null,
      insurer: i % 3 === 0 ? 'New India Assurance' : null,
      insuranceExpiresOn: i % 3 === 0 ? '2027-06-30' : null,
      pucExpiresOn: i % 2 === 0 ? '2027-03-15' : null,
      // wo-1's car holds every paper day, so that renewing one shows the others kept.
      rcExpiresOn: i === 0 ? '2031-04-30' : null,
    });
  }
  let lineSeq = 0;
  // `addedBy` and `addedAt` are set when the card is made: lines come in with the card.
  const serviceLine = (option: ServiceOptionRecord, extra: Partial<LineRecord> = {}): LineRecord =>
    seededServiceLine(`li-${++lineSeq}`, option, extra);
  const partLine = (i: number, extra: Partial<LineRecord> = {}): LineRecord => {
    const part = parts[i % parts.length] ?? parts[0];
    if (!part) throw new Error('no parts');
    return serviceLine(serviceOptions[0] as ServiceOptionRecord, {
      type: 'PART',
      description: part.name,
      departmentCode: undefined,
      serviceOptionId: undefined,
      unitPrice: part.price,
      gstRate: part.gstRate,
      priceIncludesGst: true,
      hsnSac: part.hsn,
      estMinutes: 0,
      ...extra,
    });
  };
  const labourLine = (extra: Partial<LineRecord> = {}): LineRecord =>
    serviceLine(serviceOptions[6] as ServiceOptionRecord, {
      type: 'LABOUR',
      description: 'Fitting labour',
      departmentCode: 'MECHANICAL' as DepartmentCode,
      serviceOptionId: undefined,
      unitPrice: 30000,
      priceIncludesGst: false,
      estMinutes: 30,
      ...extra,
    });
  const option = (n: number) => serviceOptions[n] as ServiceOptionRecord;
  const done = (by: PersonRef, hoursAgo: number, checkedBy?: PersonRef): Partial<LineRecord> => ({
    jobStatus: 'DONE',
    assignedTo: by,
    jobDoneBy: by,
    jobDoneAt: ago(hoursAgo),
    ...(checkedBy ? { inspectedBy: checkedBy, inspectedAt: ago(hoursAgo - 0.5) } : {}),
  });

  let requestSeq = 0;
  const request = (
    extra: Partial<RequestRecord> & Pick<RequestRecord, 'kind'> & { asked: number; decided?: number },
  ): RequestRecord => {
    const { asked, decided, ...fields } = extra;
    return {
      id: `rq-${++requestSeq}`,
      status: 'PENDING',
      reason: 'Customer asked for it',
      requestedBy: desk,
      requestedAt: ago(asked),
      approver: 'BRANCH_MANAGER',
      payload: {},
      decidedAt: decided === undefined ? null : ago(decided),
      decidedBy: null,
      decisionNote: null,
      ...fields,
    };
  };

  const orders: WorkOrderRecord[] = [];
  const order = ({ times, readyBy, ...extra }: OrderPlan): WorkOrderRecord => {
    const n = orders.length + 1;
    const createdBy = extra.createdBy ?? desk;
    const finished = extra.status === 'DELIVERED' || extra.status === 'CANCELLED';
    const record: WorkOrderRecord = {
      id: `wo-${n}`,
      branchId: 'br-1',
      number: `JC-${String(1000 + n)}`,
      priority: 'NORMAL',
      // Promised some hours after it came in, never in the past for a car still here.
      promisedAt: finished ? null : ago(Math.min(times.opened - 6, -2)),
      notes: null,
      fromEstimate: false,
      createdAt: ago(times.opened),
      createdBy,
      startedAt: times.started === undefined ? null : ago(times.started),
      startedBy: times.started === undefined ? null : createdBy,
      deliveredAt: times.delivered === undefined ? null : ago(times.delivered),
      cancelReason: '',
      vehicleId: `ve-${n}`,
      customerId: `cu-${n}`,
      dealerId: null,
      requests: [],
      payments: [],
      events: [],
      nextService: [],
      missingParts: [],
      odometerKm: 24000 + n * 1130,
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
      ...extra,
    };
    for (const line of record.lines) {
      line.addedBy = createdBy;
      line.addedAt = record.createdAt;
    }
    orders.push(record);
    const at = (step: number | undefined) => (step === undefined ? null : ago(step));
    const events = record.events;
    events.push({ by: createdBy, label: 'Opened the job card', at: record.createdAt });
    if (record.startedAt)
      events.push({ by: createdBy, label: 'Started', to: 'IN_PROGRESS', at: record.startedAt });
    for (const line of record.lines) {
      if (line.jobDoneAt)
        events.push({ by: line.jobDoneBy, label: 'Marked done', item: line.description, at: line.jobDoneAt });
      if (line.inspectedAt)
        events.push({ by: line.inspectedBy, label: 'Checked', item: line.description, at: line.inspectedAt });
    }
    const ready = at(times.ready);
    if (ready) events.push({ by: readyBy ?? createdBy, label: 'Marked ready', to: 'READY', at: ready });
    const cancelled = at(times.cancelled);
    if (cancelled) {
      events.push({
        by: manager,
        label: 'Cancelled',
        to: 'CANCELLED',
        at: cancelled,
        reason: record.cancelReason,
      });
    }
    return record;
  };
  /** The bill paid in one payment at the timeline's `paid` step, then the car handed over if it was. */
  const paidInFull = (record: WorkOrderRecord, times: Timeline, method: 'CASH' | 'ONLINE' = 'CASH') => {
    const { payable } = orderTotals(record);
    const collectedAt = ago(times.paid ?? 0);
    record.payments.push({
      id: `pa-${record.id}`,
      status: 'CONFIRMED',
      method,
      reference: method === 'ONLINE' ? '412345678901' : null,
      amount: payable,
      note: null,
      collectedBy: record.createdBy,
      collectedAt,
    });
    record.events.push({
      by: record.createdBy,
      label: 'Payment received',
      item: method === 'ONLINE' ? 'Online (UPI)' : 'Cash',
      at: collectedAt,
    });
    if (record.deliveredAt) {
      record.events.push({
        by: record.createdBy,
        label: 'Delivered',
        to: 'DELIVERED',
        at: record.deliveredAt,
      });
    }
  };

  // wo-1: running, jobs to give out, a refused price change on one line.
  order({
    status: 'IN_PROGRESS',
    times: { opened: 4, started: 3.5 },
    lines: [
      serviceLine(option(1)),
      serviceLine(option(3)),
      partLine(1),
      serviceLine(option(5), {
        requests: [
          request({
            kind: 'EDIT_LINE',
            status: 'REJECTED',
            reason: 'Customer wants a discount',
            asked: 3,
            decided: 2.5,
            decidedBy: manager,
            decisionNote: 'Already at the lowest price',
          }),
        ],
      }),
    ],
    complaints: ['AC not cooling enough'],
  });
  // wo-2: ready, every job done and checked, paid in full.
  const readyTimes: Timeline = { opened: 5, started: 4.5, ready: 1.2, paid: 0.5 };
  const ready = order({
    status: 'READY',
    times: readyTimes,
    readyBy: manager,
    lines: [
      serviceLine(option(0), done(detailer, 2, manager)),
      serviceLine(option(6), done(mechanic, 2, manager)),
    ],
    nextService: [{ service: 'Car wash', dueAt: '2027-02-01' }],
  });
  paidInFull(ready, readyTimes);
  // wo-3: ready with money due.
  order({
    status: 'READY',
    times: { opened: 6, started: 5.5, ready: 2 },
    readyBy: manager,
    lines: [serviceLine(option(5), done(mechanic, 3, manager)), partLine(0, { qty: 3500 }), partLine(1)],
    nextService: [
      { service: 'General service', dueAt: '2027-07-01', dueKm: 35000 },
      { service: 'Wheel alignment', dueKm: 35000 },
    ],
  });
  // wo-4: delivered yesterday.
  const deliveredTimes: Timeline = { opened: 27, started: 26.5, ready: 21, paid: 20.5, delivered: 20 };
  const delivered = order({
    status: 'DELIVERED',
    times: deliveredTimes,
    readyBy: manager,
    lines: [serviceLine(option(2), done(detailer, 22, manager))],
  });
  paidInFull(delivered, deliveredTimes, 'ONLINE');
  // wo-5: cancelled before work began.
  order({
    status: 'CANCELLED',
    times: { opened: 3, cancelled: 2.5 },
    cancelReason: 'Customer left before work began',
    lines: [serviceLine(option(0))],
  });
  // wo-6: open, with 40 lines of every kind (the heaviest card).
  order({
    status: 'OPEN',
    times: { opened: 1 },
    priority: 'URGENT',
    lines: Array.from({ length: 40 }, (_, i) =>
      i % 4 === 1 ? partLine(i) : i % 4 === 3 ? labourLine() : serviceLine(option(i % serviceOptions.length)),
    ),
    notes: 'Customer waits in the lounge',
    advanceWaiver: { by: manager, at: ago(0.9), reason: 'Regular customer, pays at delivery' },
  });
  // wo-7: a dealer's car on monthly account, ready, with a pending car number change.
  order({
    status: 'READY',
    times: { opened: 5, started: 4.5, ready: 1.2 },
    readyBy: manager,
    dealerId: 'de-1',
    lines: [serviceLine(option(0), { ...done(detailer, 2, manager), priceKind: 'DEALER' })],
    requests: [
      request({
        kind: 'CHANGE_CAR',
        payload: { from: 'GJ07AB1234', to: 'GJ07AB1243' },
        reason: 'Typed wrong',
        asked: 0.5,
      }),
    ],
  });
  // wo-8: running since yesterday, with a pending line change and a cancellation refused yesterday.
  order({
    status: 'IN_PROGRESS',
    times: { opened: 26, started: 25.5 },
    priority: 'HIGH',
    lines: [
      serviceLine(option(7), { assignedTo: painter, jobStatus: 'IN_PROGRESS' }),
      serviceLine(option(0), { requests: [request({ kind: 'EDIT_LINE', reason: 'Wrong type', asked: 1 })] }),
    ],
    requests: [
      request({
        kind: 'CANCEL_ORDER',
        status: 'REJECTED',
        reason: 'Customer unsure',
        asked: 25,
        decided: 24,
        decidedBy: manager,
        decisionNote: 'Work already started',
      }),
    ],
  });

  const seedKit = {
    order,
    serviceLine,
    partLine,
    option,
    done,
    request,
    ago,
    desk,
    manager,
    mechanic,
    secondDesk,
    secondManager,
  };
  seedMoneyCards(seedKit);
  // wo-14: a mechanical job just started, nothing noted at check-in yet.
  order({
    status: 'IN_PROGRESS',
    times: { opened: 1.5, started: 1 },
    lines: [serviceLine(option(5)), serviceLine(option(6))],
    odometerKm: null,
  });
  // wo-15: a denting and painting job waiting to start.
  order({ status: 'OPEN', times: { opened: 0.8 }, lines: [serviceLine(option(7))] });
  // wo-16: running, with what the desk recorded at check-in.
  const checkedIn = order({
    status: 'IN_PROGRESS',
    times: { opened: 3, started: 2.5 },
    lines: [serviceLine(option(0))],
    fuelLevel: 2,
  });
  recordCheckIn(checkedIn, { desk, mechanic, driver: person('9800000008') });
  seedPrintCards({ ...seedKit, labourLine });
  // wo-8 goes back to its owner by the driver, who has no address yet and waits for the car to be ready.
  Object.assign(orders[7] ?? {}, { dropBy: person('9800000008'), dropAt: ago(-4), dropAddress: null });

  // More cars, so that boards and lists have rows; a car that is ready or gone has every job done and checked.
  const workerFor = (line: LineRecord, secondBranch: boolean): PersonRef => {
    if (secondBranch) return secondDesk;
    if (line.departmentCode === 'MECHANICAL') return mechanic;
    if (line.departmentCode === 'DENTING_PAINTING') return painter;
    return detailer;
  };
  const statuses = ['OPEN', 'IN_PROGRESS', 'IN_PROGRESS', 'READY', 'DELIVERED'] as const;
  for (let i = orders.length; i < count; i++) {
    const status = statuses[i % statuses.length] ?? 'OPEN';
    const secondBranch = i % 4 === 0;
    const lines = Array.from({ length: 1 + (i % 5) }, (_, k) =>
      k % 3 === 2 ? partLine(i + k) : serviceLine(option((i + k) % serviceOptions.length)),
    );
    // Past the first batch (a larger --scale), delivered cars also go back by weeks, as a busy branch's do.
    const weeksBack = i < 24 ? 0 : Math.floor(i / 24) % 6;
    const deliveredAgo = 1 + (i % 3) * 24 + weeksBack * 24 * 7;
    const times: Timeline =
      status === 'OPEN'
        ? { opened: 0.5 + (i % 4) * 0.5 }
        : status === 'IN_PROGRESS'
          ? { opened: 2 + (i % 5), started: 1.5 + (i % 5) }
          : status === 'READY'
            ? { opened: 3 + (i % 4), started: 2.5 + (i % 4), ready: 1 }
            : {
                opened: deliveredAgo + 5,
                started: deliveredAgo + 4.5,
                ready: deliveredAgo + 2,
                paid: deliveredAgo + 0.5,
                delivered: deliveredAgo,
              };
    const checker = secondBranch ? secondManager : manager;
    if (times.ready !== undefined) {
      for (const line of lines.filter((l) => l.type !== 'PART')) {
        Object.assign(line, done(workerFor(line, secondBranch), times.ready + 1, checker));
      }
    }
    const record = order({
      status,
      times,
      readyBy: checker,
      branchId: secondBranch ? 'br-2' : 'br-1',
      createdBy: secondBranch ? secondDesk : desk,
      lines,
    });
    if (status === 'DELIVERED') paidInFull(record, times);
  }
  for (const record of orders) record.events.sort((a, b) => a.at.localeCompare(b.at));
  const work: SeededWork = {
    customers,
    vehicles,
    serviceOptions,
    workOrders: orders,
    // ₹2,000 of parts (GST included) take an advance before work starts.
    settings: { partsAdvanceFrom: 2_000_00, deliverWhileUpiChecking: false },
    phoneCheckMode: 'SMS',
    unconfirmedPhones: [],
    otpChallenges: [],
    phoneProofs: [],
  };
  seedGateCars(work, now);
  seedGateOwners(work, { order, serviceLine, option, done, manager, detailer, paidInFull });
  seedApprovals(work, { request, ago, manager });
  seedCustomerHistories(
    work,
    { order, serviceLine, option, done, manager, detailer, secondDesk, secondManager, paidInFull },
    now,
    scale,
  );
  return work;
}

/** A seeded card's line of one service type at its regular price, not yet worked on unless `extra` says. */
export function seededServiceLine(
  id: string,
  option: ServiceOptionRecord,
  extra: Partial<LineRecord> = {},
): LineRecord {
  return {
    id,
    type: 'SERVICE',
    active: true,
    description: option.label,
    note: null,
    departmentCode: option.departmentCode,
    serviceOptionId: option.id,
    qty: 1000,
    unitPrice: option.price,
    gstRate: option.gstRate,
    priceIncludesGst: option.priceIncludesGst,
    priceKind: 'REGULAR',
    priceOverrideReason: null,
    discount: 0,
    discountReason: '',
    hsnSac: '9987',
    jobStatus: 'PENDING',
    assignedTo: null,
    jobDoneAt: null,
    jobDoneBy: null,
    estMinutes: option.estMinutes,
    inspectedAt: null,
    inspectedBy: null,
    serialNo: null,
    warrantyMonths: null,
    warrantyUntil: null,
    addedBy: null,
    addedAt: '',
    replacesLineId: null,
    approvedBy: null,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
    ...extra,
  };
}
