/**
 * The first word of every query key. Each family is named here once, so that a change on one screen can
 * refresh another feature's lists (`familyKey('orders')`) without spelling its keys.
 */
export type QueryFamily =
  | 'me'
  | 'business'
  | 'site'
  | 'platform-owner'
  | 'pending-count'
  | 'team'
  | 'duty'
  | 'order'
  | 'order-pay'
  | 'order-history'
  | 'orders'
  | 'service-choices'
  | 'in-hand'
  | 'summary'
  | 'svc-search'
  | 'stock'
  | 'price-check'
  | 'depts-branch'
  | 'models'
  | 'order-packages'
  | 'package-plans'
  | 'notes'
  | 'my-jobs'
  | 'reminders'
  | 'print-recent'
  | 'lookup-plate'
  | 'open-for-plate'
  | 'estimate-for-car'
  | 'car-loyalty'
  | 'plates'
  | 'estimates'
  | 'bookings'
  | 'stock-alerts'
  | 'my-trips'
  | 'estimate'
  | 'public-doc'
  | 'workload'
  | 'claims'
  | 'claim'
  | 'warranty'
  | 'lookup-phone'
  | 'welcome'
  | 'models-popular'
  | 'quick-wash'
  | 'dealer-by-phone'
  | 'plate'
  | 'dealer-quick'
  | 'branches'
  | 'catalog'
  | 'catalog-outline'
  | 'parts-setup'
  | 'requests'
  | 'payments-waiting'
  | 'handovers'
  | 'expenses'
  | 'assets'
  | 'vendors'
  | 'vendor'
  | 'business-profile'
  | 'otp-mode'
  | 'push-key'
  | 'upi-rule'
  | 'parts-advance'
  | 'parts';

/** A full query key: the family word, then the branch id for branch data, then the parameters. */
export function queryKey<const P extends readonly unknown[]>(family: QueryFamily, ...parts: P) {
  return [family, ...parts] as const;
}

/** The prefix that matches every query of one family, whatever its branch or parameters. */
export function familyKey(family: QueryFamily): readonly [QueryFamily] {
  return [family];
}
