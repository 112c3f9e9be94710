/*
 * Builds the sample estimates, with every time counted back from the given now so that each keeps
 * its intended state whenever the data is made. A local helper fills in the defaults, numbers each
 * record by its place in the list and lets the caller override fields. The staff must already hold
 * a desk member and a manager of the first branch, and the job card for the converted estimate
 * comes from the given orders.
 */
import type { DepartmentCode } from '../../src/core/departments.ts';
import type { StaffRecord } from '../session/model.ts';
import { freshLine } from '../work/freshLine.ts';
import { personOf, type WorkOrderRecord } from '../work/model.ts';
import type { EstimateLineRecord, EstimateRecord, EstimatesData } from './model.ts';

/**
 * Only the type, description and price must be given; the helper below has defaults for the
 * quantity, tax and department.
 */
type LinePlan = Partial<EstimateLineRecord> & Pick<EstimateLineRecord, 'type' | 'description' | 'unitPrice'>;

const service = (
  description: string,
  unitPrice: number,
  departmentCode: DepartmentCode = 'CAR_WASH',
): LinePlan => ({
  type: 'SERVICE',
  description,
  unitPrice,
  departmentCode,
});

/**
 * The estimates of the first branch, one for each state the desk meets: valid 3, 2 and 1 more days,
 * expired, empty, short of stock, two parts with a discount, shared and approved, turned into a job card,
 * and a long one of 40 lines.
 */
export function seedEstimates(staff: StaffRecord[], orders: WorkOrderRecord[], now: number): EstimatesData {
  const desk = staff.find((s) => s.role === 'EMPLOYEE' && s.branchIds.includes('br-1'));
  const manager = staff.find((s) => s.role === 'BRANCH_MANAGER' && s.branchIds.includes('br-1'));
  // The desk member signs the estimates and their lines and the manager the conversion, so nothing
  // can be built without both.
  if (!desk || !manager) throw new Error('no seeded desk or manager at the first branch');
  const ago = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  const estimates: EstimateRecord[] = [];
  const estimate = (
    hoursAgo: number,
    car: number,
    lines: LinePlan[],
    extra: Partial<EstimateRecord> = {},
  ) => {
    // Ids follow the order of the calls: the first is es-1 with number EST-501. A call put in
    // between shifts the ids of all later ones.
    const n = estimates.length + 1;
    const id = `es-${n}`;
    // The plan is spread after the line defaults and extra after the record's, so what the caller
    // gives wins. Lines are dated 0.1 hours, or 6 minutes, after the estimate.
    const record: EstimateRecord = {
      id,
      branchId: 'br-1',
      number: `EST-${String(500 + n)}`,
      status: 'ACTIVE',
      createdAt: ago(hoursAgo),
      createdBy: personOf(desk),
      vehicleId: `ve-${car}`,
      customerId: `cu-${car}`,
      lines: lines.map((plan, i) =>
        freshLine(`${id}-li-${i + 1}`, personOf(desk), ago(hoursAgo - 0.1), {
          qty: 1000,
          gstRate: 18,
          priceIncludesGst: true,
          departmentCode: plan.type === 'PART' ? 'ACCESSORIES' : 'MECHANICAL',
          ...plan,
        }),
      ),
      odometerKm: null,
      complaints: [],
      notes: null,
      customerDecision: null,
      customerDecidedName: null,
      customerDecidedAt: null,
      customerNote: null,
      workOrderId: null,
      workOrderNumber: null,
      convertedBy: null,
      ...extra,
    };
    estimates.push(record);
    return record;
  };
  // In hours, as the helper counts, not in milliseconds as in the rules.
  const day = 24;
  // Made 4 days ago, so 7 - 4 leaves 3 days; the next two leave 2 and 1.
  estimate(
    4 * day,
    1,
    [
      { ...service('Foam wash · Sedan', 59900), note: 'Use the mild shampoo' },
      service('Interior cleaning', 89900),
    ],
    {
      odometerKm: 42150,
      complaints: ['Seats have coffee stains'],
    },
  );
  estimate(5 * day, 2, [
    service('General service', 349900, 'MECHANICAL'),
    { type: 'LABOUR', description: 'Brake pad fitting', unitPrice: 60000 },
  ]);
  estimate(6 * day, 3, [service('Wheel alignment', 69900, 'MECHANICAL')]);
  // 8 days is past the 7 of validity but short of the 10 before clearing, so it shows as expired
  // and isn't dropped.
  estimate(8 * day, 4, [service('Rubbing and polish', 249900, 'DENTING_PAINTING')], {
    notes: 'Customer will confirm after asking insurance',
  });
  estimate(2, 5, []);
  // The part counts as short only while batch bt-9 holds less than the line's default quantity of
  // 1000.
  estimate(1 * day, 6, [
    {
      type: 'PART',
      description: 'Bosch Brake pads',
      unitPrice: 120000,
      batchId: 'bt-9',
      hsnSac: '8708',
    },
    { type: 'LABOUR', description: 'Brake pad fitting', unitPrice: 50000 },
  ]);
  estimate(1 * day, 7, [
    { type: 'PART', description: 'Honda Oil filter', unitPrice: 45000, batchId: 'bt-4', hsnSac: '8708' },
    {
      type: 'PART',
      description: 'Mahle Air filter',
      unitPrice: 45000,
      batchId: 'bt-8',
      hsnSac: '8708',
      discount: 5000,
      discountReason: 'Regular customer',
    },
    service('General service', 349900, 'MECHANICAL'),
  ]);
  estimate(3 * day, 8, [service('Ceramic coating', 1499900, 'DETAILING')], {
    shareToken: 'velmor~sharedEstimateToken000001',
    customerDecision: 'APPROVED',
    customerDecidedName: 'Anil',
    customerDecidedAt: ago(2 * day),
    customerNote: 'Please do it on Saturday',
  });
  // With no orders the job's id and number stay null, but the CONVERTED status alone still makes
  // the state USED.
  const converted = orders[0];
  estimate(2 * day, 9, [service('Foam wash · Sedan', 59900)], {
    status: 'CONVERTED',
    workOrderId: converted?.id ?? null,
    workOrderNumber: converted?.number ?? null,
    convertedBy: personOf(manager),
  });
  // Every fourth line is labour, the first being Body work 4 at 20000 + 3 * 100 = 20300. That
  // gives 10 labour lines and 30 services.
  estimate(
    3,
    10,
    Array.from({ length: 40 }, (_, i) =>
      i % 4 === 3
        ? { type: 'LABOUR' as const, description: `Body work ${i + 1}`, unitPrice: 20000 + i * 100 }
        : service(`Panel job ${i + 1}`, 30000 + i * 500, 'DENTING_PAINTING'),
    ),
  );
  return { estimates };
}
