import { refuse } from '../http.ts';
import type { Store } from '../store.ts';

/** The garage a public call names by its code; none named is the first garage, an unknown code is refused (404). */
export function publicGarage(store: Store, code: string | undefined) {
  const business = code ? store.businesses.find((b) => b.code === code) : store.businesses[0];
  if (!business) refuse(404, 'NOT_FOUND', 'No such garage.');
  return business;
}
