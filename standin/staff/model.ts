export type AttendanceRecord = {
  status: 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY' | null;
  checkInAt: string | null;
  checkOutAt: string | null;
};

/** Today's attendance per staff id. */
export type AttendanceData = Record<string, AttendanceRecord>;
