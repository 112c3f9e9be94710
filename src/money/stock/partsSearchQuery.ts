import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Part } from '../../core/records/stock.ts';
import { searchPath } from '../../core/searchPath.ts';

/** The fewest letters a parts search asks with; fewer would list most of the business's parts. */
export const partsSearchMinLetters = 2;

/** The business's parts whose name, brand or other name holds the text, outer blanks dropped. */
export function searchParts(text: string): Promise<Part[]> {
  return apiRequest<Part[]>(searchPath(apiPath('stock', 'parts'), text.trim(), {}));
}

/** The parts search of a typed text; it asks nothing until the text has two letters. */
export const partsSearchQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('parts', text),
    queryFn: () => searchParts(text),
    enabled: text.trim().length >= partsSearchMinLetters,
  });
