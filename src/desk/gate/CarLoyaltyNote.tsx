import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { CarLoyalty } from '../../core/records/serviceQuote.ts';
import { useSession } from '../../core/session.tsx';
import { LoyaltyNote } from '../../ui/LoyaltyNote.tsx';

/** Where the car stands for loyalty, from the catalogue search for the car with no text. */
export const carLoyaltyQuery = (vehicleId: string, branchId: string) =>
  queryOptions({
    queryKey: queryKey('car-loyalty', vehicleId, branchId),
    queryFn: () =>
      apiRequest<{ car?: CarLoyalty | null }>(
        `${apiPath('catalog', 'search')}?q=&vehicleId=${encodeURIComponent(vehicleId)}`,
      ),
  });

/** The loyalty note of a known car; nothing until the answer is in, or when it fails. */
export function CarLoyaltyNote({ vehicleId }: { vehicleId: string }) {
  const { branchId } = useSession();
  const { data } = useQuery(carLoyaltyQuery(vehicleId, branchId));
  return data ? <LoyaltyNote car={data.car} /> : null;
}
