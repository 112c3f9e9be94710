import type { PersonRef } from '../work/model.ts';

/** Cash a member handed to the manager; SUBMITTED until a manager counts it. */
export type HandoverRecord = {
  id: string;
  branchId: string;
  status: 'SUBMITTED' | 'CONFIRMED';
  from: PersonRef;
  submittedAt: string;
  note: string | null;
  expectedTotal: number;
  expectedBase: number;
  expectedGst: number;
  expensesPaid: number;
  countedTotal: number | null;
  /** What the counter wrote when the count did not match. */
  countNote?: string | null;
  confirmedBy: PersonRef | null;
  confirmedAt: string | null;
  /** The cash payments this hand-over took, so that they no longer count as in hand. */
  paymentIds?: string[];
  /** The cash expenses paid out of it. */
  expenseIds?: string[];
  /** When a manager marked the GST of this counted hand-over as sent to head office. */
  gstSentAt?: string | null;
};

/** The cash hand-overs. */
export type CashData = {
  handovers: HandoverRecord[];
};
