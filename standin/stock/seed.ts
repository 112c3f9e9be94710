import type { PersonRef } from '../work/model.ts';
import type { BatchRecord, PartRecord, StockData, StockOrderRecord } from './model.ts';

const day = 86_400_000;

type PartPlan = Pick<PartRecord, 'id' | 'name' | 'brand' | 'kind' | 'unit' | 'gstRate'> & Partial<PartRecord>;

const part = (plan: PartPlan): PartRecord => ({
  businessId: 'biz-1',
  partNumber: null,
  labourRule: 'NONE',
  labourName: null,
  labourAmount: null,
  alsoCalled: [],
  needsServiceId: null,
  needsServiceName: null,
  serviceNeedsIt: false,
  remindAfterDays: null,
  remindAfterKm: null,
  warrantyMonths: null,
  lastPrice: null,
  reorderLevel: null,
  reorderQty: null,
  vendorId: null,
  ...plan,
});

/**
 * Stock at the first branch: oil with 3.5 litres left, oil sold at a typed price, an oil filter without a
 * selling price and one marked for the Honda City only, a part whose fitting labour is asked at the sale
 * (and whose price is typed), one whose fitting labour comes with it, a batch put in in a rush; a part never
 * stocked and one whose stock ran out, with its last price; seat covers bought in by colour. A few parts
 * carry a rough market price idea (`idea`), per litre or per set. For the price check: brake discs in two
 * lots that fit (one for the Honda City only, with an MRP), brake shoes only for the Honda City, and 2.5
 * litres of brake fluid sold only with a brake service.
 *
 * Part rules: the wiper blade's fitting labour is fixed, the brake pads' asked at the sale; the brake fluid
 * goes only with the brake service, which must carry it; the clutch plate is tied to a service the catalogue
 * no longer lists; the oil filter reminds after 180 days or 10,000 km, the brake disc after 40,000 km with a
 * 12-month warranty. At scale the spare parts take the three labour rules in turn.
 *
 * Re-order levels: the 5W-30 oil below its level (no usual quantity), the brake pads exactly at theirs, the
 * air filter below with a usual quantity, the horn out at a level of 0; the oil filter above its level and
 * the rest without one. Orders in every status, to suppliers with and without a mobile, one with a note.
 */
export function seedStock(now: number, scale: number): StockData {
  const ago = (days: number) => new Date(now - days * day).toISOString();
  const parts: PartRecord[] = [
    part({
      id: 'pt-1',
      name: 'Engine oil 5W-30',
      brand: 'Castrol',
      kind: 'OIL',
      unit: 'LITRE',
      gstRate: 18,
      idea: { lo: 650, hi: 900, per: 'litre' },
      reorderLevel: 5000,
      vendorId: 'su-2',
    }),
    part({ id: 'pt-2', name: 'Engine oil 10W-40', brand: 'Shell', kind: 'OIL', unit: 'LITRE', gstRate: 18 }),
    part({
      id: 'pt-3',
      name: 'Oil filter',
      brand: 'Bosch',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 18,
      partNumber: 'F 026 407 209',
      remindAfterDays: 180,
      remindAfterKm: 10_000,
      reorderLevel: 2000,
      reorderQty: 10_000,
      vendorId: 'su-1',
    }),
    part({ id: 'pt-4', name: 'Oil filter', brand: 'Honda', kind: 'GENUINE', unit: 'PCS', gstRate: 18 }),
    part({ id: 'pt-5', name: 'Coolant', brand: 'Prestone', kind: 'ACCESSORY', unit: 'LITRE', gstRate: 18 }),
    part({
      id: 'pt-6',
      name: 'Brake pads (front)',
      brand: 'Brembo',
      kind: 'AFTERMARKET',
      unit: 'SET',
      gstRate: 28,
      labourRule: 'ASK',
      labourName: 'Brake pad fitting',
      idea: { lo: 1800, hi: 2600, per: 'set' },
      reorderLevel: 4000,
      reorderQty: 4000,
      vendorId: 'su-1',
    }),
    part({
      id: 'pt-7',
      name: 'Wiper blade',
      brand: 'Bosch',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 18,
      labourRule: 'FIXED',
      labourName: 'Wiper fitting',
      labourAmount: 10000,
      partNumber: 'AP21U',
      alsoCalled: ['Wiper rubber'],
      idea: { lo: 450, hi: 700 },
    }),
    part({
      id: 'pt-8',
      name: 'Air filter',
      brand: 'Mahle',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 18,
      alsoCalled: ['Air cleaner'],
      reorderLevel: 3000,
      reorderQty: 5000,
      vendorId: 'su-1',
    }),
    part({
      id: 'pt-9',
      name: 'Clutch plate',
      brand: 'Valeo',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 28,
      // A service since taken out of the catalogue: the rule still names it.
      needsServiceId: 'sv-retired-1',
      needsServiceName: 'Clutch overhaul',
    }),
    part({
      id: 'pt-10',
      name: 'Horn',
      brand: 'Hella',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 18,
      lastPrice: { branchId: 'br-1', price: 120000, at: ago(60) },
      reorderLevel: 0,
    }),
    part({
      id: 'pt-11',
      name: 'Seat cover',
      brand: 'Autoform',
      kind: 'ACCESSORY',
      unit: 'SET',
      gstRate: 28,
      idea: { lo: 3500, hi: 9000, per: 'set' },
    }),
    part({
      id: 'pt-12',
      name: 'Brake disc',
      brand: 'Bosch',
      kind: 'AFTERMARKET',
      unit: 'PCS',
      gstRate: 28,
      partNumber: '0 986 479 S41',
      alsoCalled: ['Rotor'],
      remindAfterKm: 40_000,
      warrantyMonths: 12,
    }),
    part({ id: 'pt-13', name: 'Brake shoe', brand: 'Honda', kind: 'GENUINE', unit: 'SET', gstRate: 28 }),
    part({
      id: 'pt-14',
      name: 'Brake fluid DOT 4',
      brand: 'Castrol',
      kind: 'ACCESSORY',
      unit: 'LITRE',
      gstRate: 18,
      needsServiceId: 'sv-19',
      needsServiceName: 'Brake service',
      serviceNeedsIt: true,
    }),
  ];
  let n = 0;
  const batch = (partId: string, plan: Partial<BatchRecord>): BatchRecord => ({
    id: `bt-${++n}`,
    partId,
    branchId: 'br-1',
    batchNo: `B${String(100 + n)}`,
    qtyRemaining: 10_000,
    costPrice: 0,
    salePrice: 0,
    salePriceIncludesGst: true,
    fitsModelIds: [],
    origin: 'AFTERMARKET',
    quickAdd: false,
    supplier: 'Patel Auto Parts',
    receivedAt: ago(10),
    ...plan,
  });
  const batches: BatchRecord[] = [
    batch('pt-1', { qtyRemaining: 3500, costPrice: 52000, salePrice: 75000, origin: null }),
    batch('pt-2', { qtyRemaining: 20_000, costPrice: 40000, origin: null }),
    batch('pt-3', { costPrice: 15000 }),
    batch('pt-4', { costPrice: 30000, salePrice: 45000, fitsModelIds: ['vm-3'], origin: 'ORIGINAL' }),
    batch('pt-5', { costPrice: 25000, salePrice: 40000, origin: null }),
    batch('pt-6', { qtyRemaining: 4000, costPrice: 150000 }),
    batch('pt-7', { costPrice: 35000, salePrice: 60000 }),
    batch('pt-8', { qtyRemaining: 2000, costPrice: 25000, salePrice: 45000, quickAdd: true, supplier: null }),
    batch('pt-10', { qtyRemaining: 0, costPrice: 80000, salePrice: 120000, receivedAt: ago(90) }),
    batch('pt-12', {
      qtyRemaining: 2000,
      costPrice: 180000,
      salePrice: 260000,
      mrp: 295000,
      fitsModelIds: ['vm-3'],
    }),
    batch('pt-12', { qtyRemaining: 1000, costPrice: 170000, salePrice: 245000 }),
    batch('pt-13', {
      qtyRemaining: 2000,
      costPrice: 90000,
      salePrice: 140000,
      fitsModelIds: ['vm-3'],
      origin: 'ORIGINAL',
    }),
    batch('pt-14', { qtyRemaining: 2500, costPrice: 30000, salePrice: 52000, origin: null }),
    batch('pt-11', {
      qtyRemaining: 2000,
      costPrice: 400000,
      salePrice: 650000,
      variant: 'Black',
      origin: null,
    }),
    batch('pt-11', {
      qtyRemaining: 1000,
      costPrice: 400000,
      salePrice: 650000,
      variant: 'Beige',
      origin: null,
      supplier: null,
      receivedAt: ago(3),
    }),
    batch('pt-11', {
      qtyRemaining: 1000,
      costPrice: 300000,
      salePrice: 500000,
      origin: null,
      supplier: null,
    }),
  ];
  // At scale, many more parts in stock (60 a scale step), so the part sheet's list is long.
  const spares = scale > 1 ? scale * 60 - parts.length : 0;
  for (let i = 1; i <= spares; i++) {
    const id = `pt-x${i}`;
    const rule = (['NONE', 'FIXED', 'ASK'] as const)[i % 3] ?? 'NONE';
    parts.push(
      part({
        id,
        name: `Spare part ${i}`,
        brand: 'Generic',
        kind: 'AFTERMARKET',
        unit: i % 4 === 0 ? 'SET' : 'PCS',
        gstRate: 18,
        labourRule: rule,
        labourAmount: rule === 'FIXED' ? 15000 : null,
      }),
    );
    batches.push(batch(id, { costPrice: 10000, salePrice: 20000 }));
  }
  return { parts, batches, orders: [], transfers: [] };
}

/** The first branch's orders to suppliers, one in each status, made by the manager, one cancelled by the admin. */
export function seedStockOrders(now: number, manager: PersonRef, admin: PersonRef): StockOrderRecord[] {
  const ago = (days: number) => new Date(now - days * day).toISOString();
  const order = (n: number, plan: Partial<StockOrderRecord>): StockOrderRecord => ({
    id: `so-${n}`,
    branchId: 'br-1',
    number: `PO-${1000 + n}`,
    status: 'OPEN',
    vendorId: 'su-1',
    items: [],
    note: null,
    createdAt: ago(8 - n),
    createdByPerson: manager,
    sentAt: null,
    cancelledByPerson: null,
    cancelReason: null,
    ...plan,
  });
  const item = (id: string, partId: string, qty: number, qtyReceived = 0, variant: string | null = null) => ({
    id,
    partId,
    variant,
    qty,
    qtyReceived,
  });
  return [
    order(1, {
      status: 'RECEIVED',
      vendorId: 'su-4',
      items: [item('soi-1', 'pt-5', 5000, 5000)],
      sentAt: ago(7),
    }),
    order(2, {
      status: 'CANCELLED',
      vendorId: 'su-6',
      items: [item('soi-2', 'pt-9', 2000)],
      cancelledByPerson: admin,
      cancelReason: 'Found it cheaper elsewhere',
    }),
    order(3, {
      status: 'PART_RECEIVED',
      vendorId: 'su-2',
      items: [item('soi-3', 'pt-2', 20_000, 10_000), item('soi-4', 'pt-5', 4000)],
      sentAt: ago(4),
    }),
    order(4, {
      vendorId: 'su-1',
      items: [item('soi-5', 'pt-6', 2000), item('soi-6', 'pt-11', 1000, 0, 'Black')],
      note: 'Deliver by Saturday',
    }),
    order(5, { vendorId: 'su-4', items: [item('soi-7', 'pt-7', 4000)] }),
  ];
}

type TransferPeople = { manager: PersonRef; otherManager: PersonRef; admin: PersonRef };

/**
 * Transfers between the first garage's two branches, each way in every status. The seed states what the
 * shelves hold after them: the stock on the way has left its sender's batch; what Vesu received lies in its
 * own batches, and what Navrangpura received has since been used up, so that its shelf reads as before.
 * Vesu holds a few wiper blades of its own, from which its transfers were sent. With `scale` above 1, ten
 * older received transfers a scale step, each way in turn, so that the Other branches list runs long.
 */
export function seedStockTransfers(stock: StockData, now: number, people: TransferPeople, scale = 1): void {
  const ago = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  const { batches } = stock;
  const byId = (id: string) => {
    const found = batches.find((b) => b.id === id);
    if (!found) throw new Error(`no seeded batch ${id}`);
    return found;
  };
  const add = (plan: BatchRecord) => {
    const made = { ...plan, id: `bt-${batches.length + 1}`, batchNo: `T${batches.length + 1}` };
    batches.push(made);
    return made;
  };
  const wipers = add({
    ...byId('bt-7'),
    branchId: 'br-2',
    qtyRemaining: 3000,
    supplier: 'Surat Auto Mart',
    receivedAt: ago(24 * 20),
  });
  const item = (batch: BatchRecord, qty: number) => ({
    batchId: batch.id,
    partId: batch.partId,
    variant: batch.variant ?? null,
    origin: batch.origin,
    qty,
    costPrice: batch.costPrice,
    salePrice: batch.salePrice,
    salePriceIncludesGst: batch.salePriceIncludesGst,
    mrp: batch.mrp ?? null,
  });
  const received = (from: BatchRecord, branchId: string, qty: number, at: string) =>
    add({ ...from, branchId, qtyRemaining: qty, receivedAt: at, fromTransfer: true, quickAdd: false });
  const blank = {
    note: null,
    receivedAt: null,
    receivedByPerson: null,
    cancelledByPerson: null,
    cancelReason: null,
  };
  const toVesu = { fromBranchId: 'br-1', toBranchId: 'br-2', sentByPerson: people.manager };
  const fromVesu = { fromBranchId: 'br-2', toBranchId: 'br-1', sentByPerson: people.otherManager };
  received(byId('bt-5'), 'br-2', 1000, ago(24 * 5));
  received(wipers, 'br-1', 0, ago(24 * 6));
  stock.transfers.push(
    {
      ...blank,
      ...toVesu,
      id: 'tr-1',
      number: 'TR-2001',
      status: 'ON_THE_WAY',
      items: [item(byId('bt-3'), 1000)],
      note: 'Manoj brings it on the bike',
      sentAt: ago(3),
    },
    {
      ...blank,
      ...fromVesu,
      id: 'tr-2',
      number: 'TR-2002',
      status: 'ON_THE_WAY',
      items: [item(wipers, 2000)],
      sentAt: ago(2),
    },
    {
      ...blank,
      ...toVesu,
      id: 'tr-3',
      number: 'TR-2003',
      status: 'RECEIVED',
      items: [item(byId('bt-5'), 1000)],
      sentAt: ago(24 * 5 + 4),
      receivedAt: ago(24 * 5),
      receivedByPerson: people.otherManager,
    },
    {
      ...blank,
      ...fromVesu,
      id: 'tr-4',
      number: 'TR-2004',
      status: 'RECEIVED',
      items: [item(wipers, 1000)],
      sentAt: ago(24 * 6 + 3),
      receivedAt: ago(24 * 6),
      receivedByPerson: people.manager,
    },
    {
      ...blank,
      ...toVesu,
      id: 'tr-5',
      number: 'TR-2005',
      status: 'CANCELLED',
      items: [item(byId('bt-6'), 1000)],
      sentAt: ago(24 * 8),
      cancelledByPerson: people.admin,
      cancelReason: 'The car went to Navrangpura instead',
    },
    {
      ...blank,
      ...fromVesu,
      id: 'tr-6',
      number: 'TR-2006',
      status: 'CANCELLED',
      items: [item(wipers, 1000)],
      sentAt: ago(24 * 9),
      cancelledByPerson: people.admin,
      cancelReason: 'Sent by mistake',
    },
  );
  const older = Math.max(0, scale - 1) * 10;
  for (let n = 0; n < older; n++) {
    const isOut = n % 2 === 0;
    const sentAt = ago(24 * (10 + n));
    stock.transfers.push({
      ...blank,
      ...(isOut ? toVesu : fromVesu),
      id: `tr-${stock.transfers.length + 1}`,
      number: `TR-${2001 + stock.transfers.length}`,
      status: 'RECEIVED',
      items: [item(isOut ? byId('bt-7') : wipers, 1000)],
      sentAt,
      receivedAt: sentAt,
      receivedByPerson: isOut ? people.otherManager : people.manager,
    });
  }
}
