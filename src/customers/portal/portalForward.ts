import type { CustomerConfig } from '../../core/records/customerConfig.ts';
import { isHttpsUrl } from '../../core/safeUrls.ts';

/**
 * Where a one-business server sends its owners: the product-wide portal's address, with "book=1" added
 * when the owner came to book. None on the product-wide portal itself, and none for an address that is not
 * https (a server's setting must not take owners to a plain or script address).
 */
export function portalForward(config: CustomerConfig, isBooking: boolean): string | null {
  const target = config.wrenloft;
  if (config.multi || !isHttpsUrl(target)) return null;
  if (!isBooking) return target;
  return `${target}${target.includes('?') ? '&' : '?'}book=1`;
}
