import type { Removal } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';

/** Money paid out at a branch; a cash one is paid from its payer's cash in hand. */
export type ExpenseRecord = Removal & {
  id: string;
  branchId: string;
  description: string;
  paidTo: string;
  method: 'CASH' | 'ONLINE';
  amount: number;
  paidBy: PersonRef;
  paidAt: string;
  /** The kind of expense, as the Expenses screen offers it ('MATERIALS', 'SALARY', 'SALARY_ADVANCE' …). */
  category: string;
  /** The staff member a SALARY or SALARY_ADVANCE expense was paid to; null for other kinds. */
  staffId: string | null;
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
