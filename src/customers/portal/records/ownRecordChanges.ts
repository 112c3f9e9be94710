import { apiPath } from '../../../core/api.ts';
import { PortalError, portalRequest } from '../portalRequest.ts';
import { type OwnRecordForm, ownRecordBody } from './ownRecordForm.ts';

/** The owner's sentence for a failed change: the server's own message, else the change's fallback. */
export const changeProblem = (failure: unknown, fallback: string) =>
  failure instanceof PortalError ? failure.message : fallback;

/** Saves an own record as the form holds it. */
export function saveOwnRecord(token: string, form: OwnRecordForm) {
  return portalRequest('/customer/records', { method: 'POST', body: ownRecordBody(form), token });
}

/** Removes one of the owner's own records. */
export function removeOwnRecord(token: string, id: string) {
  return portalRequest(apiPath('customer', 'records', id, 'remove'), { method: 'POST', body: {}, token });
}
