import { withQuery } from './api.ts';

/** A search path that always sends `q`, the empty text too, then the other fields when they are set. */
export function searchPath(path: string, text: string, rest: Record<string, string | null | undefined>) {
  return `${path}?q=${encodeURIComponent(text)}${withQuery('', rest).replace('?', '&')}`;
}
