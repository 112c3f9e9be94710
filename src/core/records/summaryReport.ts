import type { Person } from '../Person.ts';
import type { PaymentMethod } from './payment.ts';

/** An amount with the GST inside it split out: `base` + `gst` = `total`, all in paise. */
export type MoneySplit = { total: number; base: number; gst: number };

export type MethodTotals = {
  method: PaymentMethod;
  count: number;
  base: number;
  gst: number;
  amount: number;
};

/** How business (bills of cars delivered) becomes money received, as the server splits it. */
export type Reconcile = {
  business: number;
  paidEarlier: number;
  notPaidYet: number;
  paidNow: number;
  advancesForCarsInWork: number;
  duesForEarlierCars: number;
  received: number;
};

/** Cars still in work now, their bills so far and the advances already paid on them. */
export type InWorkshop = { cars: number; billSoFar: number; paidAlready: number };

/** One branch's figures over the period (India days). */
export type BranchSummary = {
  branch: { id: string; name: string };
  billed: MoneySplit & { jobs: number };
  collected: MoneySplit & { byMethod: MethodTotals[] };
  reconcile: Reconcile;
  inWorkshop: InWorkshop;
  collectedByPerson: {
    userId: string;
    name: string;
    cash: number;
    online: number;
    other: number;
    total: number;
  }[];
  awaitingVerification: number;
  awaitingApproval: number;
  cashWithStaff: { userId: string; name: string; base: number; gst: number; total: number }[];
  expenses: {
    total: number;
    cash: number;
    online: number;
    byCategory: { category: string; amount: number }[];
  };
  left: { cash: number; online: number };
  gstCashHeldAtBranch: number;
};

/** The listed branches together; the server may leave it out. */
export type CombinedSummary = {
  billed: MoneySplit & { jobs: number };
  collected: MoneySplit;
  reconcile: Reconcile;
  inWorkshop: InWorkshop;
  awaitingVerification: number;
  awaitingApproval: number;
  gstCashHeldAtBranches: number;
};

/** GET /reports/summary: one row per branch of the filter, in the server's order. */
export type SummaryReport = { branches: BranchSummary[]; combined?: CombinedSummary };

/** One day of the week chart: its business and the money received, in paise. */
export type DailyRow = { day: string; billed: number; collected: number };

/** One person's part in the staff report; the money figures only when the server sends them. */
export type StaffReportRow = {
  person: Person;
  carsOpened?: number;
  itemsAdded?: { count: number; total?: number };
  workDone?: { count: number; base?: number; byDepartment: { department: string; count: number }[] };
  collected?: { total?: number };
};

export type StaffReportAnswer = { people: StaffReportRow[] };
