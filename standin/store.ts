import type { BookingsData } from './bookings/model.ts';
import { seedBookings } from './bookings/seed.ts';
import type { CashData } from './cash/model.ts';
import { seedCash } from './cash/seed.ts';
import type { CatalogData } from './catalog/model.ts';
import { seedCatalog } from './catalog/seed.ts';
import { seedDealerCars, seedDealerPrices, seedDealers } from './customers/dealerSeed.ts';
import type { CustomersData } from './customers/model.ts';
import { seedOldCars } from './customers/platesSeed.ts';
import { numberOnlyCustomer, seedReminders } from './customers/seed.ts';
import type { EstimatesData } from './estimates/model.ts';
import { seedEstimates } from './estimates/seed.ts';
import type { ExpensesData } from './expenses/model.ts';
import { pastCashIds, seedExpenses } from './expenses/seed.ts';
import type { ImportData } from './import/model.ts';
import { seedImport } from './import/model.ts';
import type { KeptAnswer } from './keptAnswer.ts';
import type { MessagesData } from './messages/model.ts';
import { seedMessages } from './messages/seed.ts';
import type { ModelsData } from './models/model.ts';
import { seedModels } from './models/seed.ts';
import type { NotesData } from './notes/model.ts';
import { seedNotes } from './notes/seed.ts';
import type { PackagesData } from './packages/model.ts';
import { seedPackages } from './packages/seed.ts';
import { hashPassword } from './passwords.ts';
import type { PlatformData } from './platform/model.ts';
import { seedPlatform } from './platform/seed.ts';
import type { PortalData } from './portal/model.ts';
import { seedPortal, seedPortalOwners } from './portal/seed.ts';
import type { PrintData } from './print/model.ts';
import { seedPrint } from './print/seed.ts';
import type { PublicData } from './public/model.ts';
import { seedPublic } from './public/seed.ts';
import { type RemovalRequestRecord, type RemovalTarget, removalRequest } from './removalRequestRecord.ts';
import { historyDaysAt, seedReportHistory } from './reports/seed.ts';
import type { SessionData } from './session/model.ts';
import { seedSession } from './session/seed.ts';
import type { StandinSettings } from './settings.ts';
import type { AttendanceData, PayData } from './staff/model.ts';
import { seedAttendance, seedPay, seedPayExpenses } from './staff/seed.ts';
import type { StockData } from './stock/model.ts';
import { seedStock, seedStockOrders, seedStockTransfers } from './stock/seed.ts';
import type { SuppliersData } from './suppliers/model.ts';
import { paymentExpenses, seedSuppliers } from './suppliers/seed.ts';
import { personOf, type WorkData } from './work/model.ts';
import { seedWork } from './work/seed.ts';
import type { WorkDeskData } from './workdesk/model.ts';
import { seedWorkDesk } from './workdesk/seed.ts';

/**
 * Everything the stand-in holds, one part per area. A reset replaces the whole store, so no state may live
 * anywhere else (no module-level maps): what is not here would survive a reset.
 */
export type Store = SessionData & {
  /** The catalogue's service types and the job cards. */
  work: WorkData;
  /** Customers, cars, dealers and the reminders to call car owners. */
  customers: CustomersData;
  /** Attendance per person, India day and branch. */
  attendance: AttendanceData;
  /** Pay per person with its history, commission rules and groups. */
  pay: PayData;
  /** Cash hand-overs. */
  cash: CashData;
  /** Expenses and assets, never deleted: removed with a reason. */
  expenses: ExpensesData;
  /** Suppliers' bills. */
  suppliers: SuppliersData;
  /** Removals of expenses, assets and suppliers' bills that wait for the admin, and the decided ones. */
  removalRequests: RemovalRequestRecord[];
  /** Departments, services with their types and prices, and where each car stands for loyalty. */
  catalog: CatalogData;
  /** Parts and their received batches. */
  stock: StockData;
  /** The car models. */
  models: ModelsData;
  /** Package plans and the packages customers bought. */
  packages: PackagesData;
  /** Notes and customer preferences. */
  notes: NotesData;
  /** Print requests for the branches' print stations. */
  print: PrintData;
  /** The estimates (quotes) of every branch. */
  estimates: EstimatesData;
  /** The car owners' bookings from the portal. */
  bookings: BookingsData;
  /** The car owners' portal logins. */
  portal: PortalData;
  /** Customers' ratings of visits made through the public bill page. */
  public: PublicData;
  /** Insurance claims of job cards. */
  workdesk: WorkDeskData;
  /** Messages to many customers and who of them was sent each. */
  messages: MessagesData;
  /** The old-records import jobs and what each garage has brought in. */
  import: ImportData;
  /** What the operator's support changed in each garage. */
  platform: PlatformData;
  /** The last number handed out by `nextId`, per family word. */
  counters: Record<string, number>;
  /** First answers to changes sent with an Idempotency-Key, by login and key. */
  keptAnswers: Record<string, KeptAnswer>;
};

/** The highest number among a family's ids (`cu-24` → 24), so that `nextId` hands none of them out. */
function highestNumber(family: string, records: readonly { id: string }[]): number {
  const numbered = new RegExp(`^${family}-(\\d+)$`);
  return records.reduce((top, r) => Math.max(top, Number(numbered.exec(r.id)?.[1] ?? 0)), 0);
}

/** A waiting request for each seeded record marked as waiting for the admin to remove it. */
function waitingRemovals(targets: RemovalTarget[]): RemovalRequestRecord[] {
  return targets
    .filter(({ record }) => record.removalRequested)
    .map((target, i) => {
      const { removedBy, removedAt, removalReason } = target.record;
      if (!removedBy || !removedAt) throw new Error('a waiting removal names who asked and when');
      return removalRequest(`rm-${i + 1}`, target, removedBy, removalReason ?? '', removedAt);
    });
}

/** The deterministic seed of every area; `now` anchors the job cards' times. */
export function seedStore(settings: StandinSettings, now = Date.now()): Store {
  const session = seedSession(settings);
  const { customers, vehicles, ...work } = seedWork(session.staff, settings, now);
  const seededRequests = work.workOrders.flatMap((o) => [
    ...o.requests,
    ...o.lines.flatMap((l) => l.requests),
  ]);
  const packages = seedPackages(now);
  const workdesk = seedWorkDesk(work, session.staff, now);
  const catalog = seedCatalog(now, settings.scale);
  const person = (role: string) => {
    const member = session.staff.find((s) => s.role === role && s.branchIds.includes('br-1'));
    if (!member) throw new Error(`no seeded ${role}`);
    return personOf(member);
  };
  const stock = seedStock(now, settings.scale);
  stock.orders.push(...seedStockOrders(now, person('BRANCH_MANAGER'), person('ADMIN')));
  const vesuManager = session.staff.find((s) => s.role === 'BRANCH_MANAGER' && s.branchIds.includes('br-2'));
  if (!vesuManager) throw new Error('no seeded manager of the second branch');
  seedStockTransfers(
    stock,
    now,
    {
      manager: person('BRANCH_MANAGER'),
      otherManager: personOf(vesuManager),
      admin: person('ADMIN'),
    },
    settings.scale,
  );
  const ago = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  const cash = seedCash(session.staff, now);
  const notes = seedNotes(
    { desk: person('EMPLOYEE'), manager: person('BRANCH_MANAGER'), mechanic: person('MECHANIC') },
    ago,
  );
  const models = seedModels(settings.scale);
  const expenses = seedExpenses(session.staff, now, settings.scale);
  const suppliers = seedSuppliers(person('EMPLOYEE'), person('BRANCH_MANAGER'), now, settings.scale);
  expenses.expenses.push(...paymentExpenses(suppliers, highestNumber('ex', expenses.expenses) + 1));
  // The past days' cash expenses were paid out of cash that a counted hand-over already took.
  const counted = cash.handovers.find((h) => h.status === 'CONFIRMED' && h.branchId === 'br-1');
  if (counted) counted.expenseIds = [...(counted.expenseIds ?? []), ...pastCashIds(expenses)];
  expenses.expenses.push(...seedPayExpenses(session.staff, now));
  const removalRequests = waitingRemovals([
    ...expenses.expenses.map((record) => ({ kind: 'VOID_EXPENSE' as const, record })),
    ...expenses.assets.map((record) => ({ kind: 'REMOVE_ASSET' as const, record })),
    ...suppliers.bills.map((record) => ({ kind: 'VOID_VENDOR_BILL' as const, record })),
  ]);
  const oldCars = seedOldCars(settings.scale);
  const dealers = seedDealers(settings.demoDealerPasscode, now);
  const manager = session.staff.find((s) => s.role === 'BRANCH_MANAGER' && s.branchIds.includes('br-1'));
  const [onAccount] = dealers;
  const dealerCars =
    onAccount && manager
      ? seedDealerCars(onAccount, catalog.services, manager, {
          now,
          scale: settings.scale,
          firstNumber: 1001 + work.workOrders.length,
        })
      : { customer: null, vehicles: [], orders: [] };
  work.workOrders.push(...dealerCars.orders);
  const history = seedReportHistory({
    staff: session.staff,
    serviceOptions: work.serviceOptions,
    firstOrderNumber: work.workOrders.length + 1,
    firstCustomerNumber: highestNumber('cu', customers) + 1,
    firstVehicleNumber: highestNumber('ve', vehicles) + 1,
    firstHandoverNumber: highestNumber('ho', cash.handovers) + 1,
    firstExpenseNumber: highestNumber('ex', expenses.expenses) + 1,
    now,
    days: historyDaysAt(settings.scale),
  });
  customers.push(...history.customers);
  vehicles.push(...history.vehicles);
  const allCustomers = [
    ...customers,
    numberOnlyCustomer,
    ...oldCars.customers,
    ...(dealerCars.customer ? [dealerCars.customer] : []),
  ];
  const messages = seedMessages(session.staff, allCustomers, work.workOrders, settings.scale, now);
  const bookings = seedBookings(now);
  const store: Store = {
    ...session,
    work,
    customers: {
      customers: allCustomers,
      vehicles: [...vehicles, ...oldCars.vehicles, ...dealerCars.vehicles],
      dealers,
      dealerPrices: seedDealerPrices(),
      ...seedReminders(now, settings.scale, { desk: person('EMPLOYEE'), mechanic: person('MECHANIC') }),
    },
    attendance: seedAttendance(session.staff, now),
    pay: seedPay(session.staff, now, settings.scale),
    cash,
    expenses,
    suppliers,
    removalRequests,
    catalog,
    stock,
    models,
    packages,
    notes,
    print: seedPrint(),
    estimates: seedEstimates(session.staff, work.workOrders, now),
    bookings,
    portal: seedPortal(),
    public: seedPublic(work.workOrders, now),
    workdesk,
    messages,
    import: seedImport(),
    platform: { changes: [] },
    // New records are numbered after the seeded ones, so that no two share an id.
    counters: {
      rq: seededRequests.length,
      ho: highestNumber('ho', cash.handovers),
      rm: removalRequests.length,
      cu: highestNumber('cu', customers),
      ve: highestNumber('ve', vehicles),
      pt: stock.parts.filter((p) => /^pt-\d+$/.test(p.id)).length,
      bt: stock.batches.length,
      ex: highestNumber('ex', expenses.expenses),
      as: expenses.assets.length,
      su: suppliers.vendors.length,
      vb: highestNumber('vb', suppliers.bills),
      vp: highestNumber('vp', suppliers.payments),
      tr: stock.transfers.length,
      cp: packages.customerPackages.length,
      pl: highestNumber('pl', packages.plans),
      nt: notes.notes.length,
      at: work.workOrders.flatMap((o) => o.attachments).length,
      dm: work.workOrders.flatMap((o) => o.damage).length,
      cl: workdesk.claims.length,
      cm: messages.campaigns.length,
      bk: highestNumber('bk', bookings.bookings),
      sv: highestNumber('sv', catalog.services),
      pe: catalog.priceEntries.length,
      vm: highestNumber('vm', models.vehicleModels),
      op: highestNumber(
        'op',
        catalog.services.flatMap((s) => s.options),
      ),
    },
    keptAnswers: {},
  };
  // The totals' history joins last, so that the other areas' seeds read only the cards of the last days.
  store.work.workOrders.push(...history.workOrders);
  store.expenses.expenses.push(...history.expenses);
  // Counted before every seeded count, so they stand before the first counted one (the waiting ones stay first).
  const firstCounted = store.cash.handovers.findIndex((h) => h.status === 'CONFIRMED');
  store.cash.handovers.splice(Math.max(firstCounted, 0), 0, ...history.handovers);
  store.counters.ho = highestNumber('ho', store.cash.handovers);
  store.counters.ex = highestNumber('ex', store.expenses.expenses);
  seedPortalOwners(
    {
      orders: store.work.workOrders,
      bookings: store.bookings.bookings,
      reminders: store.customers.reminders,
    },
    now,
  );
  store.counters.or = highestNumber('or', store.portal.ownRecords);
  // The other garages on the server join after the two every other area seeds for.
  const platform = seedPlatform(settings.scale, now, hashPassword(settings.demoPassword));
  store.businesses.push(...platform.businesses);
  store.staff.push(...platform.staff);
  store.catalog.departments.push(...platform.departments);
  store.catalog.services.push(...platform.services);
  return store;
}

/** Puts the seed data back, as it was at start. */
export function resetStore(state: { store: Store; settings: StandinSettings; faults: unknown[] }) {
  state.store = seedStore(state.settings);
  state.faults.length = 0;
}

/** Hands out the next id of a family (`wo` → wo-1, wo-2 …), stable across a reset. */
export function nextId(store: Store, family: string): string {
  const n = (store.counters[family] ?? 0) + 1;
  store.counters[family] = n;
  return `${family}-${n}`;
}
