import type { Person } from '../../core/Person.ts';
import type { Role } from '../../core/permissions.ts';
import type { AttendanceStatus } from './attendanceLabels.ts';
import type { StaffPay } from './payTypes.ts';

/** One person's attendance of one India day at the chosen branch, a row of the Attendance tab. */
export type AttendanceDay = {
  id: string;
  name: string;
  role: Role;
  status: AttendanceStatus | null;
  checkInAt: string | null;
  checkOutAt: string | null;
  onDuty: boolean;
  hours: number | null;
  note: string | null;
  changeReason: string | null;
  changedBy: Person | null;
};

/** One day of My pay's table. */
export type PayDay = Pick<AttendanceDay, 'status' | 'checkInAt' | 'checkOutAt'> & { day: string };

export type CommissionItem = {
  day: string;
  plate: string;
  work: string;
  rule: string;
  /** Whom a group's commission was shared by, when it was. */
  shared?: string;
  amount: number;
};

export type AttendanceSummary = {
  present: number;
  halfDays: number;
  leave: number;
  absent: number;
  holidays: number;
  hours: number;
  /** Days whose duty was started and never ended: their hours count as 0. */
  missingEnd: string[];
};

export type SalaryPayment = { amount: number; kind: 'SALARY' | 'SALARY_ADVANCE'; on: string };

/** One person's pay for one month at the chosen branch; `due` below 0 is an advance paid ahead. */
export type MonthPay = {
  pay: StaffPay | null;
  salary: number;
  commission: { total: number; items: CommissionItem[] };
  alreadyPaid: number;
  due: number;
  attendance: AttendanceSummary;
};

export type MyMonthPay = MonthPay & { noPay: boolean; days: PayDay[] };

export type Payslip = MonthPay & { id: string; name: string; role: Role; payments: SalaryPayment[] };

export type PayMonth = { people: Payslip[] };
