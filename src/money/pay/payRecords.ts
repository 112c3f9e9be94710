import type { Person } from '../../core/Person.ts';
import type { Role } from '../../core/permissions.ts';
import type { AttendanceStatus } from './attendanceLabels.ts';
import type { CommissionKind, StaffPay } from './payTypes.ts';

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

/** One person of the branch in the pay set-up, with the pay in force now. */
export type SetupStaff = { id: string; name: string; role: Role; pay: StaffPay | null };

/** A commission group: its members share its rules' commission. */
export type PayGroup = { id: string; name: string; members: Person[] };

/** A commission rule: counts from `validFrom` until ended; never edited. */
export type PayRule = {
  id: string;
  name: string;
  basis: CommissionKind;
  /** Paise for the fixed kinds, hundredths of a percent for the percent kinds. */
  amount: number;
  departmentId: string | null;
  serviceId: string | null;
  person: Person | null;
  /** The group's name, for a group's rule. */
  group: string | null;
  createdByPerson: Person;
  validFrom: string;
  endedAt: string | null;
  endedByPerson: Person | null;
  endReason: string | null;
};

export type PaySetup = { staff: SetupStaff[]; groups: PayGroup[]; rules: PayRule[] };
