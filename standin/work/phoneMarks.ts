import type { Store } from '../store.ts';

/** Numbers a garage took in without a confirmed code: the next entry there asks for the phone check again. */
export function isUnconfirmed(store: Store, businessId: string, phone: string): boolean {
  return store.work.unconfirmedPhones.some((m) => m.businessId === businessId && m.phone === phone);
}

export function markUnconfirmed(store: Store, businessId: string, phone: string) {
  if (!isUnconfirmed(store, businessId, phone)) store.work.unconfirmedPhones.push({ businessId, phone });
}

export function clearUnconfirmed(store: Store, businessId: string, phone: string) {
  store.work.unconfirmedPhones = store.work.unconfirmedPhones.filter(
    (m) => !(m.businessId === businessId && m.phone === phone),
  );
}
