import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Dealer, DealerAccount, DealerPrice } from '../../core/records/dealer.ts';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';

/** The chosen branch's dealers, removed ones included, in the server's order; the branch goes in the header. */
export const dealersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('dealers', branchId),
    queryFn: () => apiRequest<Dealer[]>(apiPath('dealers')),
  });

/** One dealer with its account: the cars of the last two months and what is due. */
export const dealerQuery = (dealerId: string) =>
  queryOptions({
    queryKey: queryKey('dealer', dealerId),
    queryFn: () => apiRequest<DealerAccount>(apiPath('dealers', dealerId, 'account')),
  });

/** The dealer's agreed prices. */
export const dealerPricesQuery = (dealerId: string) =>
  queryOptions({
    queryKey: queryKey('dealer-prices', dealerId),
    queryFn: () => apiRequest<DealerPrice[]>(apiPath('dealers', dealerId, 'prices')),
  });

/** The service types a price can be agreed for: every row of the catalogue search with no text. */
export type DealerService = Pick<ServiceQuote, 'optionId' | 'service' | 'option' | 'departmentCode'>;

export const dealerServicesQuery = () =>
  queryOptions({
    queryKey: queryKey('dealer-services'),
    queryFn: () =>
      // The empty text is sent as it stands: it asks for every row, which a path without it may not.
      apiRequest<{ results: DealerService[] }>(`${apiPath('catalog', 'search')}?q=`).then(
        (answer) => answer.results,
      ),
  });
