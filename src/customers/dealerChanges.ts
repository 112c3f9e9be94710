/*
 * The changes the dealer's car card sends, one plain function each. Refreshing what a start changed is
 * the work of the gate's runner (`useCarCameIn`).
 */
import { apiPath, apiPost } from '../core/api.ts';

/** Checks the passcode the driver tells; a wrong one is refused. */
export const checkDealerPasscode = (dealerId: string, passcode: string) =>
  apiPost(apiPath('dealers', dealerId, 'check'), { passcode });

/** Takes the dealer's car in; `key` is the desk's action, so a repeat makes no second card. */
export const startDealerCar = (dealerId: string, body: Record<string, unknown>, key: string) =>
  apiPost<{ workOrderId: string }>(apiPath('dealers', dealerId, 'cars'), body, { idempotencyKey: key });
