import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../core/api.ts';
import { queryKey } from '../core/queryKeys.ts';
import type { DealerMatch } from '../core/records/dealer.ts';
import type { ServiceQuote } from '../core/records/serviceQuote.ts';

export type { DealerMatch };

/** The catalogue row the dealer's card reads: a priced type of a service. Money in paise. */
export type QuickWash = Pick<ServiceQuote, 'optionId' | 'service' | 'option' | 'departmentCode' | 'quote'>;

/** The chosen branch's active dealer with this mobile, or null; the branch goes in the request's header. */
export const dealerByPhoneQuery = (mobile: string) =>
  queryOptions({
    queryKey: queryKey('dealer-by-phone', mobile),
    queryFn: () => apiRequest<{ dealer: DealerMatch | null }>(apiPath('dealers', 'by-phone', mobile)),
  });

/** Whether the business knows the car: only its id is read here. */
export const plateQuery = (plate: string) =>
  queryOptions({
    queryKey: queryKey('plate', plate),
    queryFn: () => apiRequest<{ vehicle: { id: string } | null }>(apiPath('lookup', 'plate', plate)),
  });

/** The car a dealer's prices are searched for: a known car by its id, a new one by its model. */
export type QuickCar = { vehicleId: string } | { modelId: string };

/**
 * The search's query text, fields in a fixed order (the empty `q` first, then the dealer, then the car),
 * so that the same car and dealer always make the same text and the same key.
 */
export function dealerQuickText(dealerId: string, car: QuickCar): string {
  const [name, id] = 'vehicleId' in car ? ['vehicleId', car.vehicleId] : ['modelId', car.modelId];
  return `q=&dealerId=${encodeURIComponent(dealerId)}&${name}=${encodeURIComponent(id)}`;
}

export const dealerQuickQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('dealer-quick', text),
    queryFn: () => apiRequest<{ results: QuickWash[] }>(`${apiPath('catalog', 'search')}?${text}`),
  });

/** What a start sends: the model only for a car the look-up did not find, and one wash or none. */
export function dealerCarBody(facts: {
  passcode: string;
  plate: string;
  isNewCar: boolean;
  modelId: string | null;
  optionId: string | null;
}) {
  return {
    passcode: facts.passcode,
    plate: facts.plate,
    ...(facts.isNewCar && facts.modelId ? { modelId: facts.modelId } : {}),
    serviceOptionIds: facts.optionId ? [facts.optionId] : [],
  };
}
