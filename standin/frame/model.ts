import type { PersonRef } from '../work/model.ts';

export type AttendanceRecord = {
  status: 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY' | null;
  checkInAt: string | null;
  checkOutAt: string | null;
};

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
  confirmedBy: PersonRef | null;
  confirmedAt: string | null;
};

/** Today's attendance per staff id, and the cash hand-overs. */
export type FrameData = {
  attendance: Record<string, AttendanceRecord>;
  handovers: HandoverRecord[];
};
