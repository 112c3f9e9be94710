import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** The editable look of one scope: the whole business, or one branch. */
export type BusinessProfile = {
  name: string;
  tagline: string | null;
  nameColor: string;
  taglineColor: string;
  /** A branch only: it has a look of its own. */
  ownLook?: boolean;
  hasLogo: boolean;
  product: string;
};

/** How a new customer confirms a mobile at the gate. */
export type OtpMode = 'WHATSAPP' | 'SCREEN';

export type PushKeyState = { set: boolean; projectId?: string };

/** GET /business/profile for a branch, or the whole business for null. */
export const businessProfileQuery = (branchId: string | null) =>
  queryOptions({
    queryKey: queryKey('business-profile', branchId),
    queryFn: () => apiRequest<BusinessProfile>(withQuery('/business/profile', { b: branchId })),
  });

export const otpModeQuery = () =>
  queryOptions({
    queryKey: queryKey('otp-mode'),
    queryFn: () => apiRequest<{ mode: OtpMode }>('/business/otp-mode'),
  });

/** Read once: the block is left out when it fails, so tries would only keep the admin waiting. */
export const pushKeyQuery = () =>
  queryOptions({
    queryKey: queryKey('push-key'),
    queryFn: () => apiRequest<PushKeyState>('/push/key', { isOneTry: true }),
  });
