import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from './useChangeRun.ts';

/**
 * What a car that came in changes, however it came (the gate's three starts, the dealer's car, an
 * estimate's start): the boards, everything the gate knows of the plate and the phone, the offers for
 * the car (a used estimate, a used welcome wash, the one-tap washes) and the estimates lists.
 */
export const carCameInFamilies: readonly QueryFamily[] = [
  'orders',
  'lookup-plate',
  'plate',
  'open-for-plate',
  'estimate-for-car',
  'plates',
  'lookup-phone',
  'estimates',
  'welcome',
  'quick-wash',
];

/** Refreshes the "a car came in" set; resolves once every active read of it was fetched again. */
export function useCarCameInRefresh(): () => Promise<unknown> {
  const queryClient = useQueryClient();
  // invalidateQueries never rejects: a failed refetch stays on its own query.
  return () =>
    Promise.all(
      carCameInFamilies.map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) })),
    );
}

/** A run that may start a car: `{ cameIn: true }` awaits the "a car came in" set before it lets go. */
export type CarCameInOptions = { cameIn?: boolean };

/**
 * The change runner of the gate's side (the gate's starts, the dealer's car and its passcode check): one
 * change at a time, whichever button began it; a start refreshes the "a car came in" set before it lets go.
 */
export function useCarCameIn(): ChangeRun<CarCameInOptions> {
  const refreshCameIn = useCarCameInRefresh();
  return useChangeRun<CarCameInOptions>((options) => (options?.cameIn ? refreshCameIn() : Promise.resolve()));
}
