import type { PersonRef } from '../work/model.ts';

export type AttendanceStatus = 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY';

export const attendanceStatuses: readonly AttendanceStatus[] = [
  'PRESENT',
  'HALF_DAY',
  'ABSENT',
  'LEAVE',
  'HOLIDAY',
];

/** One person's attendance of one India day at one branch. */
export type AttendanceRecord = {
  userId: string;
  branchId: string;
  /** The India day, YYYY-MM-DD. */
  day: string;
  status: AttendanceStatus | null;
  checkInAt: string | null;
  checkOutAt: string | null;
  note: string | null;
  /** Why a marked day was changed, and who changed it. */
  changeReason: string | null;
  changedBy: PersonRef | null;
};

export type AttendanceData = { days: AttendanceRecord[] };

export type PayType = 'MONTHLY' | 'DAILY' | 'HOURLY' | 'COMMISSION_ONLY';

/** A person's pay at a branch from `validFrom` on; a new one starts later and the old one stays. */
export type StaffPayRecord = {
  userId: string;
  branchId: string;
  payType: PayType;
  /** Paise per month, day or hour by the type; 0 for COMMISSION_ONLY. */
  rate: number;
  validFrom: string;
  setBy: PersonRef;
  reason: string | null;
};

export type CommissionKind = 'PER_JOB' | 'PER_CAR' | 'PERCENT_OF_WORK' | 'PERCENT_OF_PARTS_PROFIT';

/** A commission rule: for one person or a group, on all work, one department or one service. */
export type PayRuleRecord = {
  id: string;
  branchId: string;
  name: string;
  basis: CommissionKind;
  /** Paise for the fixed kinds, hundredths of a percent for the percent kinds. */
  amount: number;
  departmentId: string | null;
  serviceId: string | null;
  userId: string | null;
  groupId: string | null;
  createdBy: PersonRef;
  validFrom: string;
  endedAt: string | null;
  endedBy: PersonRef | null;
  endReason: string | null;
};

export type PayGroupRecord = { id: string; branchId: string; name: string; memberIds: string[] };

/**
 * Commission earned on cars finished before the cards the stand-in holds (the history of a busy month),
 * kept as it was counted.
 */
export type EarnedCommissionRecord = {
  userId: string;
  branchId: string;
  day: string;
  plate: string;
  work: string;
  rule: string;
  shared?: string;
  amount: number;
};

export type PayData = {
  pay: StaffPayRecord[];
  rules: PayRuleRecord[];
  groups: PayGroupRecord[];
  earned: EarnedCommissionRecord[];
};
