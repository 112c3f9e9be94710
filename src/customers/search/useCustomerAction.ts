import { useQueryClient } from '@tanstack/react-query';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { customerQuery } from './customerQueries.ts';

export type CustomerRefresh = { customerId: string };

/** The customer screens' runner: one change at a time, and the customer's history fetched again after it. */
export function useCustomerAction(): ChangeRun<CustomerRefresh> {
  const queryClient = useQueryClient();
  return useChangeRun<CustomerRefresh>((options) =>
    options
      ? queryClient.invalidateQueries({ queryKey: customerQuery(options.customerId).queryKey })
      : Promise.resolve(),
  );
}
