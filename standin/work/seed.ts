import type { DepartmentCode } from '../../src/core/departments.ts';
import { seededRandom } from '../random.ts';
import type { StaffRecord } from '../store.ts';
import {
  type CustomerRecord,
  type DealerRecord,
  type LineRecord,
  orderTotals,
  type PersonRef,
  personOf,
  type RequestRecord,
  type ServiceOptionRecord,
  type VehicleRecord,
  type WorkData,
  type WorkOrderRecord,
} from './model.ts';

const firstNames = [
  'Amit',
  'Sneha',
  'Rahul',
  'Pooja',
  'Karan',
  'Divya',
  'Harsh',
  'Meera',
  'Nikhil',
  'Riya',
  'Jay',
  'Anjali',
];
const lastNames = ['Shah', 'Patel', 'Mehta', 'Desai', 'Joshi', 'Trivedi', 'Parikh', 'Bhatt', null];
const cars: [string, string, 'SMALL' | 'MEDIUM' | 'LARGE' | 'XL'][] = [
  ['Maruti', 'Swift', 'SMALL'],
  ['Hyundai', 'i20', 'SMALL'],
  ['Honda', 'City', 'MEDIUM'],
  ['Hyundai', 'Verna', 'MEDIUM'],
  ['Mahindra', 'XUV700', 'LARGE'],
  ['Toyota', 'Innova Crysta', 'XL'],
  ['Tata', 'Nexon', 'LARGE'],
  ['Kia', 'Seltos', 'LARGE'],
];
const colours = ['White', 'Silver', 'Red', 'Grey', 'Blue', 'Black'];

/** The catalogue's service types the seeded cards use; each service's types swap among themselves. */
const catalogue: Omit<ServiceOptionRecord, 'id'>[] = [
  {
    serviceName: 'Car wash',
    label: 'Car wash · Basic',
    departmentCode: 'CAR_WASH',
    price: 49900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 30,
    rank: 1,
  },
  {
    serviceName: 'Car wash',
    label: 'Car wash · Foam',
    departmentCode: 'CAR_WASH',
    price: 69900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 45,
    rank: 2,
  },
  {
    serviceName: 'Car wash',
    label: 'Car wash · Premium',
    departmentCode: 'CAR_WASH',
    price: 99900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 60,
    rank: 3,
  },
  {
    serviceName: 'Interior cleaning',
    label: 'Interior cleaning · Standard',
    departmentCode: 'DETAILING',
    price: 149900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 90,
    rank: 1,
  },
  {
    serviceName: 'Interior cleaning',
    label: 'Interior cleaning · Deep',
    departmentCode: 'DETAILING',
    price: 249900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 150,
    rank: 2,
  },
  {
    serviceName: 'General service',
    label: 'General service · Standard',
    departmentCode: 'MECHANICAL',
    price: 299900,
    gstRate: 18,
    priceIncludesGst: false,
    estMinutes: 180,
    rank: 1,
  },
  {
    serviceName: 'Wheel alignment',
    label: 'Wheel alignment · Standard',
    departmentCode: 'MECHANICAL',
    price: 79900,
    gstRate: 18,
    priceIncludesGst: false,
    estMinutes: 40,
    rank: 1,
  },
  {
    serviceName: 'Dent repair',
    label: 'Dent repair · Per panel',
    departmentCode: 'DENTING_PAINTING',
    price: 350000,
    gstRate: 18,
    priceIncludesGst: false,
    estMinutes: 240,
    rank: 1,
  },
  {
    serviceName: 'Ceramic coating',
    label: 'Ceramic coating · 1 year',
    departmentCode: 'COATING',
    price: 1499900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 480,
    rank: 1,
  },
  {
    serviceName: 'Ceramic coating',
    label: 'Ceramic coating · 3 years',
    departmentCode: 'COATING',
    price: 2499900,
    gstRate: 18,
    priceIncludesGst: true,
    estMinutes: 600,
    rank: 2,
  },
];

const parts: { name: string; price: number; gstRate: number; hsn: string }[] = [
  { name: 'Engine oil 5W-30', price: 75000, gstRate: 28, hsn: '2710' },
  { name: 'Oil filter', price: 35000, gstRate: 18, hsn: '8421' },
  { name: 'Air filter', price: 45000, gstRate: 18, hsn: '8421' },
  { name: 'Wiper blade', price: 60000, gstRate: 18, hsn: '8512' },
  { name: 'Brake pads (front)', price: 220000, gstRate: 28, hsn: '8708' },
];

const hours = 3600_000;

/**
 * Customers, cars, a dealer and job cards in every state, deterministic from a fixed seed. The first cards
 * are the browser tests' fixtures: wo-1 running with jobs to assign, wo-2 ready and fully paid, wo-3 ready
 * with money due, wo-4 delivered, wo-5 cancelled, wo-6 open with 40 lines, wo-7 a dealer's card on account.
 */
export function seedWork(staff: StaffRecord[], scale: number, now = Date.now()): WorkData {
  const random = seededRandom(2027);
  const person = (phone: string): PersonRef => {
    const member = staff.find((s) => s.phone === phone);
    if (!member) throw new Error(`no seeded member ${phone}`);
    return personOf(member);
  };
  const desk = person('9800000004');
  const manager = person('9800000002');
  const mechanic = person('9800000005');
  const detailer = person('9800000007');

  const serviceOptions = catalogue.map((option, i) => ({ ...option, id: `so-${i + 1}` }));
  const customers: CustomerRecord[] = [];
  const vehicles: VehicleRecord[] = [];
  const count = 24 * scale;
  for (let i = 0; i < count; i++) {
    const last = random.pick(lastNames);
    customers.push({
      id: `cu-${i + 1}`,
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
      plate: `GJ${district}${letters.replace(/[IO]/g, 'K')}${String(1000 + ((i * 37) % 9000)).padStart(4, '0')}`,
      make,
      model,
      modelId: `vm-${cars.findIndex((c) => c[1] === model) + 1}`,
      sizeClass,
      color: random.pick(colours),
      insurer: i % 3 === 0 ? 'New India Assurance' : null,
      insuranceExpiresOn: i % 3 === 0 ? '2027-06-30' : null,
      pucExpiresOn: i % 2 === 0 ? '2027-03-15' : null,
      rcExpiresOn: null,
    });
  }
  const dealers: DealerRecord[] = [
    { id: 'de-1', branchId: 'br-1', name: 'Shree Motors', pays: 'MONTHLY' },
    { id: 'de-2', branchId: 'br-1', name: 'City Cars', pays: 'EACH_CAR' },
  ];

  let lineSeq = 0;
  const serviceLine = (option: ServiceOptionRecord, extra: Partial<LineRecord> = {}): LineRecord => ({
    id: `li-${++lineSeq}`,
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
    addedBy: desk,
    addedAt: new Date(now - 2 * hours).toISOString(),
    replacesLineId: null,
    approvedBy: null,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
    ...extra,
  });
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
    jobDoneAt: new Date(now - hoursAgo * hours).toISOString(),
    ...(checkedBy
      ? { inspectedBy: checkedBy, inspectedAt: new Date(now - (hoursAgo - 0.5) * hours).toISOString() }
      : {}),
  });

  let requestSeq = 0;
  const request = (extra: Partial<RequestRecord> & Pick<RequestRecord, 'kind'>): RequestRecord => ({
    id: `rq-${++requestSeq}`,
    status: 'PENDING',
    reason: 'Customer asked for it',
    requestedBy: desk,
    requestedAt: new Date(now - hours).toISOString(),
    approver: 'BRANCH_MANAGER',
    payload: {},
    decidedAt: null,
    decidedBy: null,
    decisionNote: null,
    ...extra,
  });

  const orders: WorkOrderRecord[] = [];
  const order = (
    extra: Partial<WorkOrderRecord> & Pick<WorkOrderRecord, 'status' | 'lines'>,
  ): WorkOrderRecord => {
    const n = orders.length + 1;
    const record: WorkOrderRecord = {
      id: `wo-${n}`,
      branchId: 'br-1',
      number: `JC-${String(1000 + n)}`,
      priority: 'NORMAL',
      promisedAt: new Date(now + 3 * hours).toISOString(),
      notes: null,
      fromEstimate: false,
      createdAt: new Date(now - 4 * hours).toISOString(),
      createdBy: desk,
      startedAt: extra.status === 'OPEN' ? null : new Date(now - 3 * hours).toISOString(),
      startedBy: extra.status === 'OPEN' ? null : desk,
      deliveredAt: null,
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
      complaints: [],
      ...extra,
    };
    record.events.push({ by: desk, label: 'Opened the job card', at: record.createdAt });
    if (record.startedAt)
      record.events.push({ by: desk, label: 'Started', to: 'IN_PROGRESS', at: record.startedAt });
    orders.push(record);
    return record;
  };
  const paidInFull = (record: WorkOrderRecord, method: 'CASH' | 'ONLINE' = 'CASH') => {
    const { payable } = orderTotals(record);
    record.payments.push({
      id: `pa-${record.id}`,
      status: 'CONFIRMED',
      method,
      reference: method === 'ONLINE' ? '412345678901' : null,
      amount: payable,
      note: null,
      collectedBy: desk,
      collectedAt: new Date(now - 0.5 * hours).toISOString(),
    });
  };

  // wo-1: running, jobs to give out, a refused price change on one line.
  order({
    status: 'IN_PROGRESS',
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
            decidedAt: new Date(now - 20 * hours).toISOString(),
            decidedBy: manager,
            decisionNote: 'Already at the lowest price',
          }),
        ],
      }),
    ],
    complaints: ['AC not cooling enough'],
  });
  // wo-2: ready, every job done and checked, paid in full.
  const ready = order({
    status: 'READY',
    lines: [
      serviceLine(option(0), done(detailer, 1, manager)),
      serviceLine(option(6), done(mechanic, 1, manager)),
    ],
    nextService: [{ service: 'Car wash', dueAt: '2027-02-01' }],
  });
  paidInFull(ready);
  // wo-3: ready with money due.
  order({
    status: 'READY',
    lines: [serviceLine(option(5), done(mechanic, 2, manager)), partLine(0, { qty: 3500 }), partLine(1)],
    nextService: [
      { service: 'General service', dueAt: '2027-07-01', dueKm: 35000 },
      { service: 'Wheel alignment', dueKm: 35000 },
    ],
  });
  // wo-4: delivered yesterday.
  const delivered = order({
    status: 'DELIVERED',
    deliveredAt: new Date(now - 20 * hours).toISOString(),
    lines: [serviceLine(option(2), done(detailer, 22, manager))],
  });
  paidInFull(delivered, 'ONLINE');
  // wo-5: cancelled.
  order({
    status: 'CANCELLED',
    cancelReason: 'Customer left before work began',
    lines: [serviceLine(option(0))],
  });
  // wo-6: open, with 40 lines of every kind (the heaviest card).
  order({
    status: 'OPEN',
    priority: 'URGENT',
    lines: Array.from({ length: 40 }, (_, i) =>
      i % 4 === 1 ? partLine(i) : i % 4 === 3 ? labourLine() : serviceLine(option(i % serviceOptions.length)),
    ),
    notes: 'Customer waits in the lounge',
  });
  // wo-7: a dealer's car on monthly account, ready, with a pending car number change.
  order({
    status: 'READY',
    dealerId: 'de-1',
    lines: [serviceLine(option(0), { ...done(detailer, 1, manager), priceKind: 'DEALER' })],
    requests: [
      request({
        kind: 'CHANGE_CAR',
        payload: { from: 'GJ07AB1234', to: 'GJ07AB1243' },
        reason: 'Typed wrong',
      }),
    ],
  });
  // wo-8: running, with a pending line change and a refused cancellation 2 days ago.
  order({
    status: 'IN_PROGRESS',
    priority: 'HIGH',
    lines: [
      serviceLine(option(7), { assignedTo: person('9800000006'), jobStatus: 'IN_PROGRESS' }),
      serviceLine(option(0), { requests: [request({ kind: 'EDIT_LINE', reason: 'Wrong type' })] }),
    ],
    requests: [
      request({
        kind: 'CANCEL_ORDER',
        status: 'REJECTED',
        reason: 'Customer unsure',
        decidedAt: new Date(now - 48 * hours).toISOString(),
        decidedBy: manager,
        decisionNote: 'Work already started',
      }),
    ],
  });
  // More cars in work, so that boards and lists have rows.
  const statuses = ['OPEN', 'IN_PROGRESS', 'IN_PROGRESS', 'READY', 'DELIVERED'] as const;
  for (let i = orders.length; i < count; i++) {
    const status = statuses[i % statuses.length] ?? 'OPEN';
    const lines = Array.from({ length: 1 + (i % 5) }, (_, k) =>
      k % 3 === 2 ? partLine(i + k) : serviceLine(option((i + k) % serviceOptions.length)),
    );
    const record = order({
      status,
      branchId: i % 4 === 0 ? 'br-2' : 'br-1',
      lines,
      deliveredAt: status === 'DELIVERED' ? new Date(now - (i % 3) * 24 * hours).toISOString() : null,
    });
    if (status === 'DELIVERED') paidInFull(record);
  }
  return { customers, vehicles, dealers, serviceOptions, workOrders: orders };
}
