import type { Removal } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';

/** Money paid out at a branch; a cash one is paid from its payer's cash in hand. */
export type ExpenseRecord = Removal & {
  id: string;
  branchId: string;
  description: string;
  paidTo: string;
  method: 'CASH' | 'ONLINE';
  /** What it was for: an expense kind's value. */
  category: string;
  /** The staff member a salary or salary advance names; null for every other kind. */
  staffId: string | null;
  amount: number;
  paidBy: PersonRef;
  paidAt: string;
};

/** Something the branch owns, kept on the books. */
export type AssetRecord = Removal & {
  id: string;
  branchId: string;
  name: string;
  value: number;
  boughtAt: string;
};

export type ExpensesData = { expenses: ExpenseRecord[]; assets: AssetRecord[] };
