import { indiaDate } from '../../src/core/indiaDate.ts';
import { inForce } from '../removalRecord.ts';
import type { StaffRecord } from '../session/model.ts';
import { personOf } from '../work/model.ts';
import type { AssetRecord, ExpenseItem, ExpenseKind, ExpenseRecord, ExpensesData } from './model.ts';

const hour = 3600_000;

type Plan = {
  category: ExpenseKind;
  description: string;
  paidTo: string;
  amount: number;
  method: 'CASH' | 'ONLINE';
  gst?: number;
  billNo?: string;
  items?: ExpenseItem[];
  /** Paid to one of the branch's workers (the painter at the first branch, whose pay the payslips' seed leaves alone). */
  toWorker?: boolean;
};

/** A month of a branch's spending, one of each kind the sheet offers and a payment to a supplier. */
const monthPlans: readonly Plan[] = [
  { category: 'RENT', description: 'Shop rent', paidTo: 'Mehta Estates', amount: 3500000, method: 'ONLINE' },
  {
    category: 'ELECTRICITY',
    description: 'Electricity bill',
    paidTo: 'Torrent Power',
    amount: 842000,
    method: 'ONLINE',
    billNo: 'TP-55821',
  },
  {
    category: 'WATER',
    description: 'Water tanker',
    paidTo: 'Shiv Water Supply',
    amount: 90000,
    method: 'CASH',
  },
  {
    category: 'FUEL',
    description: 'Diesel for the pick-up van',
    paidTo: 'Indian Oil',
    amount: 250000,
    method: 'CASH',
  },
  {
    category: 'TEA_FOOD',
    description: 'Tea and snacks',
    paidTo: 'Chai Stall',
    amount: 18000,
    method: 'CASH',
  },
  {
    category: 'REPAIRS',
    description: 'Shutter repair',
    paidTo: 'Patel Fabricators',
    amount: 150000,
    method: 'CASH',
  },
  {
    category: 'TRANSPORT',
    description: 'Courier of parts',
    paidTo: 'Blue Courier',
    amount: 12000,
    method: 'CASH',
  },
  {
    category: 'OFFICE',
    description: 'Job card printing',
    paidTo: 'Navkar Printers',
    amount: 320000,
    gst: 48814,
    method: 'ONLINE',
    billNo: 'NP-118',
  },
  {
    category: 'MATERIALS',
    description: 'Car shampoo and microfibre cloth',
    paidTo: 'Clean Chem Traders',
    amount: 540000,
    gst: 82373,
    method: 'ONLINE',
    billNo: 'CC-2290',
  },
  {
    category: 'OTHER',
    description: 'Pest control',
    paidTo: 'Safe Home Services',
    amount: 200000,
    method: 'ONLINE',
  },
  {
    category: 'SALARY',
    description: 'Salary for last month',
    paidTo: 'Worker',
    amount: 2200000,
    method: 'ONLINE',
    toWorker: true,
  },
  {
    category: 'SALARY_ADVANCE',
    description: 'Advance for a family wedding',
    paidTo: 'Worker',
    amount: 500000,
    method: 'CASH',
    toWorker: true,
  },
  {
    category: 'PURCHASE',
    description: 'Oil filters and wiper blades',
    paidTo: 'Auto Parts House',
    amount: 480000,
    gst: 73220,
    method: 'ONLINE',
    billNo: 'APH-7781',
    items: [
      { partId: 'pt-3', name: 'Oil filter', qty: 10_000 },
      { partId: 'pt-7', name: 'Wiper blade', qty: 4000 },
    ],
  },
  {
    category: 'ASSET',
    description: 'Tyre inflator',
    paidTo: 'Garage Tools Co',
    amount: 650000,
    gst: 99153,
    method: 'ONLINE',
    billNo: 'GT-301',
  },
  {
    category: 'VENDOR_PAYMENT',
    description: 'Bill on credit',
    paidTo: 'Shree Auto Spares',
    amount: 1250000,
    method: 'ONLINE',
  },
];

const blankExpense = { gst: 0, billNo: null, reference: null, items: [], staffId: null };

/**
 * At the first branch: ex-1 in force, ex-2 waiting for the admin to remove it, ex-3 removed; the same for
 * the assets as-1 to as-3, and as-4 given for nothing (cost 0). Then a month of both branches' spending of
 * every kind, paid by several members, from the day before today back (`scale` times over). The first
 * branch's past cash expenses went with a hand-over already counted (`pastCashIds`), so that today's cash in
 * hand stays as the cash seed tells it; the second branch pays online only.
 */
export function seedExpenses(staff: readonly StaffRecord[], now: number, scale: number): ExpensesData {
  const ago = (hours: number) => new Date(now - hours * hour).toISOString();
  const at = (role: string, branchId: string) => {
    const member = staff.find((s) => s.role === role && s.branchIds.includes(branchId));
    if (!member) throw new Error(`no seeded ${role} at ${branchId}`);
    return member;
  };
  const desk = personOf(at('EMPLOYEE', 'br-1'));
  const manager = personOf(at('BRANCH_MANAGER', 'br-1'));
  const waiting = { ...inForce, removalRequested: true, removedBy: desk, removedAt: ago(2) };
  const removed = { ...inForce, voided: true, removedBy: manager, removedAt: ago(3) };
  const expense = { branchId: 'br-1', method: 'CASH' as const, paidBy: desk, ...blankExpense };
  const expenses: ExpenseRecord[] = [
    {
      id: 'ex-1',
      ...expense,
      category: 'TEA_FOOD',
      description: 'Tea for the team',
      paidTo: 'Chai stall',
      amount: 12000,
      paidAt: ago(1),
      ...inForce,
    },
    {
      id: 'ex-2',
      ...expense,
      category: 'TRANSPORT',
      description: 'Courier',
      paidTo: 'Blue Courier',
      amount: 8000,
      paidAt: ago(5),
      ...waiting,
      removalReason: 'Entered twice',
    },
    {
      id: 'ex-3',
      ...expense,
      category: 'MATERIALS',
      description: 'Mop',
      paidTo: 'Hardware shop',
      amount: 25000,
      paidAt: ago(6),
      ...removed,
      removalReason: 'Returned',
    },
  ];

  const branches = [
    {
      branchId: 'br-1',
      payers: ['BRANCH_MANAGER', 'SUB_MANAGER', 'BRANCH_MANAGER'].map((role) => personOf(at(role, 'br-1'))),
      worker: at('PAINTER', 'br-1'),
      isOnlineOnly: false,
    },
    {
      branchId: 'br-2',
      payers: [personOf(at('BRANCH_MANAGER', 'br-2'))],
      worker: staff.find(
        (s) => s.role !== 'ADMIN' && s.role !== 'BRANCH_MANAGER' && s.branchIds.includes('br-2'),
      ),
      isOnlineOnly: true,
    },
  ];
  for (const branch of branches) {
    for (let round = 0; round < scale; round += 1) {
      monthPlans.forEach((plan, i) => {
        const n = expenses.length + 1;
        // Spread over the 29 days before today, at a daytime hour.
        const days = ((i * 2 + round * 5 + (branch.isOnlineOnly ? 1 : 0)) % 29) + 1;
        const method = branch.isOnlineOnly ? 'ONLINE' : plan.method;
        const worker = plan.toWorker ? branch.worker : undefined;
        expenses.push({
          id: `ex-${n}`,
          branchId: branch.branchId,
          category: plan.category,
          description: plan.description,
          paidTo: worker ? worker.name : plan.paidTo,
          method,
          amount: plan.amount,
          gst: plan.gst ?? 0,
          billNo: plan.billNo ?? null,
          reference: method === 'ONLINE' ? `UPI${String(410_000 + n * 37).padStart(8, '0')}` : null,
          items: plan.items ?? [],
          staffId: worker?.id ?? null,
          paidBy: branch.payers[(i + round) % branch.payers.length] ?? manager,
          paidAt: ago(days * 24 + (i % 6)),
          ...inForce,
        });
      });
    }
  }

  // Bought on a day at noon India time, as the sheet sends it.
  const boughtOn = (hours: number) => `${indiaDate(now - hours * hour)}T12:00:00+05:30`;
  const asset = { branchId: 'br-1', category: null, serialNo: null, note: null, addedBy: manager };
  const assets: AssetRecord[] = [
    {
      id: 'as-1',
      ...asset,
      name: 'Pressure washer',
      category: 'Washing',
      serialNo: 'KW-55012',
      purchasedOn: boughtOn(900),
      cost: 4500000,
      note: 'Wash bay 1, warranty till next March',
      createdAt: ago(890),
      ...inForce,
    },
    {
      id: 'as-2',
      ...asset,
      name: 'Old compressor',
      category: 'Tools',
      purchasedOn: boughtOn(9000),
      cost: 2000000,
      createdAt: ago(8000),
      ...waiting,
      removalReason: 'Sold',
    },
    {
      id: 'as-3',
      ...asset,
      name: 'Vacuum cleaner',
      purchasedOn: boughtOn(5000),
      cost: 900000,
      createdAt: ago(4900),
      ...removed,
      removalReason: 'Broken',
    },
    {
      id: 'as-4',
      ...asset,
      name: 'Waiting bench',
      category: 'Furniture',
      purchasedOn: null,
      cost: 0,
      note: 'Given by the landlord',
      createdAt: ago(700),
      ...inForce,
    },
    {
      id: 'as-5',
      ...asset,
      branchId: 'br-2',
      name: 'Foam lance',
      category: 'Washing',
      cost: null,
      purchasedOn: null,
      addedBy: personOf(at('BRANCH_MANAGER', 'br-2')),
      createdAt: ago(300),
      ...inForce,
    },
  ];
  return { expenses, assets };
}

/** The first branch's cash expenses of past days, which a counted hand-over took. */
export function pastCashIds(data: ExpensesData): string[] {
  return data.expenses
    .filter((e) => e.branchId === 'br-1' && e.method === 'CASH' && !['ex-1', 'ex-2', 'ex-3'].includes(e.id))
    .map((e) => e.id);
}
