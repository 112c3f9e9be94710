import type { ExpenseRecord } from '../expenses/model.ts';
import { inForce } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';
import type { SuppliersData, VendorBillRecord, VendorPaymentRecord, VendorRecord } from './model.ts';

const day = 86_400_000;

const blank = {
  branchId: 'br-1',
  contactName: null,
  phone: null,
  gstin: null,
  address: null,
  supplies: null,
  notes: null,
  active: true,
};

/** The first branch's seven suppliers (one switched off, one paid on delivery) and one of the second's. */
const vendors: readonly VendorRecord[] = [
  {
    ...blank,
    id: 'su-1',
    name: 'Shree Auto Spares',
    contactName: 'Ramesh Gupta',
    phone: '9823012345',
    gstin: '27AAPFS1234K1Z5',
    address: 'Shop 12, Market Yard, Pune',
    supplies: 'Bosch filters, Castrol oils, local brake pads',
    creditDays: 30,
  },
  {
    ...blank,
    id: 'su-2',
    name: 'Balaji Lubricants',
    phone: '9876501234',
    supplies: 'Engine oil, coolant',
    creditDays: 0,
  },
  {
    ...blank,
    id: 'su-3',
    name: 'Karan Tyres',
    contactName: 'Karan Singh',
    phone: '9811122233',
    supplies: 'Tyres, tubes',
    creditDays: 15,
  },
  { ...blank, id: 'su-4', name: 'Modern Car Care Products', supplies: 'Shampoo, wax, polish', creditDays: 7 },
  {
    ...blank,
    id: 'su-5',
    name: 'Sai Battery House',
    contactName: 'Sai Kumar',
    supplies: 'Batteries',
    creditDays: 30,
    active: false,
    notes: 'Closed their shop',
  },
  { ...blank, id: 'su-6', name: 'Patel Glass Works', supplies: 'Windscreens', creditDays: 10 },
  { ...blank, id: 'su-7', name: 'City Paint Mart', supplies: 'Paint, primer, thinner', creditDays: 20 },
  { ...blank, id: 'su-8', branchId: 'br-2', name: 'Deccan Auto Parts', creditDays: 30 },
];

/**
 * At the first branch Shree Auto Spares (su-1, 30 days credit) owes ₹5,000.00, of which ₹1,000.00 is late:
 * vb-4 of 40 days ago, partly paid, vb-2 waiting for the admin to remove it and vb-1 of yesterday; vb-3 is
 * removed, and so is one of its two payments. Balaji Lubricants (su-2, pays on delivery) is paid up, Karan
 * Tyres (su-3) owes a bill not yet due. With `scale` above 1, more suppliers, and older bills of su-1 that
 * were each paid.
 */
export function seedSuppliers(desk: PersonRef, manager: PersonRef, now: number, scale = 1): SuppliersData {
  const at = (ms: number) => new Date(ms).toISOString();
  const billed = (vendorId: string, daysAgo: number, creditDays: number) => ({
    branchId: 'br-1',
    vendorId,
    billDate: at(now - daysAgo * day),
    dueDate: at(now - daysAgo * day + creditDays * day),
    note: null,
    addedBy: manager,
    items: [],
    ...inForce,
  });
  const bills: VendorBillRecord[] = [
    {
      id: 'vb-1',
      ...billed('su-1', 1.25, 30),
      billNo: 'INV-1041',
      amount: 100000,
      gst: 15254,
      items: [{ brand: 'Bosch', name: 'Oil filter', qty: 4000, cost: 25000, origin: 'ORIGINAL' }],
    },
    {
      id: 'vb-2',
      ...billed('su-1', 20, 30),
      billNo: 'INV-1040',
      amount: 300000,
      gst: 0,
      note: 'Brake pads',
      removalRequested: true,
      removalReason: 'Entered twice',
      removedBy: desk,
      removedAt: at(now - 20 * 3600_000),
    },
    {
      id: 'vb-3',
      ...billed('su-1', 35, 30),
      billNo: null,
      amount: 90000,
      gst: 0,
      voided: true,
      removalReason: 'Goods sent back',
      removedBy: manager,
      removedAt: at(now - 70 * 3600_000),
    },
    {
      id: 'vb-4',
      ...billed('su-1', 40, 30),
      billNo: 'INV-1032',
      amount: 300000,
      gst: 45763,
      items: [
        { brand: 'Castrol', name: 'Engine oil 5W-30', qty: 4500, cost: 50000, origin: null },
        { brand: null, name: 'Brake pad set', qty: 1000, cost: 75000, origin: 'AFTERMARKET' },
      ],
    },
    { id: 'vb-5', ...billed('su-2', 12, 0), billNo: 'BL-77', amount: 120000, gst: 18305 },
    { id: 'vb-6', ...billed('su-3', 3, 15), billNo: 'KT-2201', amount: 800000, gst: 122034 },
  ];
  const paid = (id: string, vendorId: string, daysAgo: number, amount: number) => ({
    id,
    branchId: 'br-1',
    vendorId,
    expenseId: '',
    at: at(now - daysAgo * day),
    method: 'ONLINE' as const,
    reference: `UPI${String(52_000_000 + daysAgo * 7919).slice(0, 8)}`,
    amount,
    paidBy: manager,
    voided: false,
  });
  const payments: VendorPaymentRecord[] = [
    paid('vp-1', 'su-1', 9, 200000),
    { ...paid('vp-2', 'su-1', 5, 50000), method: 'CASH', reference: null, voided: true },
    paid('vp-3', 'su-2', 12, 120000),
  ];
  const more = Math.max(0, scale - 1);
  const extraVendors: VendorRecord[] = [];
  for (let n = 0; n < more * 7; n += 1) {
    extraVendors.push({
      ...blank,
      id: `su-${vendors.length + n + 1}`,
      name: `Parts Trader ${n + 1}`,
      phone: String(9_700_000_000 + n),
      supplies: 'Filters, belts, bulbs',
      creditDays: (n % 4) * 15,
    });
  }
  for (let n = 0; n < more * 10; n += 1) {
    // Older than every seeded bill, and paid in full, so su-1 still owes what the seed says.
    const daysAgo = 60 + n;
    bills.push({
      id: `vb-${bills.length + 1}`,
      ...billed('su-1', daysAgo, 30),
      billNo: `OLD-${n + 1}`,
      amount: 100000,
      gst: 0,
    });
    payments.push(paid(`vp-${payments.length + 1}`, 'su-1', daysAgo - 1, 100000));
  }
  return { vendors: [...vendors.map((v) => ({ ...v })), ...extraVendors], bills, payments };
}

/**
 * Each payment to a supplier is also a VENDOR_PAYMENT expense of its branch; numbered after the expenses
 * seeded before them, and linked both ways.
 */
export function paymentExpenses(data: SuppliersData, firstNumber: number): ExpenseRecord[] {
  return data.payments.map((p, i) => {
    const id = `ex-${firstNumber + i}`;
    p.expenseId = id;
    const vendor = data.vendors.find((v) => v.id === p.vendorId);
    return {
      id,
      branchId: p.branchId,
      category: 'VENDOR_PAYMENT',
      description: 'Payment to supplier',
      paidTo: vendor?.name ?? '',
      method: p.method,
      amount: p.amount,
      gst: 0,
      billNo: null,
      reference: p.reference,
      items: [],
      staffId: null,
      paidBy: p.paidBy,
      paidAt: p.at,
      ...inForce,
      voided: p.voided,
      ...(p.voided ? { removalReason: 'Paid twice', removedBy: p.paidBy, removedAt: p.at } : {}),
    };
  });
}
