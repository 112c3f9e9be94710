import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from './api.ts';
import { queryKey } from './queryKeys.ts';
import type { PriceCheckResult } from './records/priceCheck.ts';
import { searchPath } from './searchPath.ts';

/**
 * What the customer pays today at the branch for what answers the text. The branch travels in the branch
 * header, so it is in the key: another branch's prices are another answer.
 */
export const priceCheckQuery = (text: string, modelId: string | null, branchId: string) =>
  queryOptions({
    queryKey: queryKey('price-check', text, modelId ?? '', branchId),
    queryFn: () =>
      apiRequest<PriceCheckResult>(
        searchPath(apiPath('catalog', 'price-check'), text, { modelId: modelId || undefined }),
      ),
  });
