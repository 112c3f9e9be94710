import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** What a pay change touched: a day of attendance, or the pay set-up (and every month it pays). */
export type PayRefresh = 'attendance' | 'pay';

/** Every pay set-up and every month's payslips, of every branch: a new pay or rule changes them all. */
export function refreshPay(queryClient: QueryClient) {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: familyKey('pay-setup') }),
    queryClient.invalidateQueries({ queryKey: familyKey('pay-month') }),
  ]);
}

/**
 * The pay screens' runner: one change at a time, its failure kept. A saved day awaits `attendance` (every
 * branch and day); the payslips show it when their own month is fetched again. A pay, group or rule
 * awaits `refreshPay`.
 */
export function usePayAction(what: PayRefresh = 'attendance'): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    what === 'pay'
      ? refreshPay(queryClient)
      : queryClient.invalidateQueries({ queryKey: familyKey('attendance') }),
  );
}
