import type { Removal } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';

/** What an expense was for, as the server words it. VENDOR_PAYMENT comes only from paying a supplier. */
export type ExpenseKind =
  | 'PURCHASE'
  | 'ASSET'
  | 'MATERIALS'
  | 'SALARY_ADVANCE'
  | 'SALARY'
  | 'RENT'
  | 'ELECTRICITY'
  | 'WATER'
  | 'FUEL'
  | 'TEA_FOOD'
  | 'REPAIRS'
  | 'TRANSPORT'
  | 'OFFICE'
  | 'OTHER'
  | 'VENDOR_PAYMENT';

/** One thing that went into stock with a purchase, in thousandths. */
export type ExpenseItem = { partId: string; name: string; qty: number };

/** Money paid out at a branch; a cash one is paid from its payer's cash in hand. */
export type ExpenseRecord = Removal & {
  id: string;
  branchId: string;
  category: ExpenseKind;
  description: string;
  paidTo: string;
  method: 'CASH' | 'ONLINE';
  /** The whole amount, GST included, paise. */
  amount: number;
  gst: number;
  billNo: string | null;
  reference: string | null;
  items: ExpenseItem[];
  /** The member a salary or an advance was paid to. */
  staffId: string | null;
  paidBy: PersonRef;
  paidAt: string;
};

/** A piece of the branch's equipment, kept on the books; removed only with a reason. */
export type AssetRecord = Removal & {
  id: string;
  branchId: string;
  name: string;
  /** Its type, free text. */
  category: string | null;
  serialNo: string | null;
  /** Noon India time of the day it was bought. */
  purchasedOn: string | null;
  /** Paise; null when not known. */
  cost: number | null;
  note: string | null;
  addedBy: PersonRef;
  createdAt: string;
};

export type ExpensesData = { expenses: ExpenseRecord[]; assets: AssetRecord[] };
