import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { AttendanceDay, MyMonthPay, PayMonth, PaySetup } from './payRecords.ts';

/** Everyone's attendance of one India day at the branch. */
export const attendanceQuery = (branchId: string, day: string) =>
  queryOptions({
    queryKey: queryKey('attendance', branchId, day),
    queryFn: () => apiRequest<AttendanceDay[]>(withQuery('/attendance', { day })),
  });

/** The signed-in member's own month at the branch. */
export const myPayQuery = (branchId: string, month: string) =>
  queryOptions({
    queryKey: queryKey('my-pay', branchId, month),
    queryFn: () => apiRequest<MyMonthPay>(withQuery('/pay/me', { month })),
  });

/** Every payslip of one month at the branch. */
export const payMonthQuery = (branchId: string, month: string) =>
  queryOptions({
    queryKey: queryKey('pay-month', branchId, month),
    queryFn: () => apiRequest<PayMonth>(withQuery('/pay/month', { month })),
  });

/** How everyone at the branch is paid, the commission groups and every rule, ended ones too. */
export const paySetupQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('pay-setup', branchId),
    queryFn: () => apiRequest<PaySetup>('/pay/setup'),
  });
