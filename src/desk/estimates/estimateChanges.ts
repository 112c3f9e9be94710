/*
 * Every change an estimate sends, one plain function each. Refreshing what it touched is the work of
 * `useEstimateAction`; a start carries the key of the desk's action.
 */
import { apiPatch, apiPath, apiPost } from '../../core/api.ts';

/** The car's kilometres, the customer's words and the note. */
export const changeEstimateDetails = (estimateId: string, body: unknown) =>
  apiPatch(apiPath('estimates', estimateId), body);

export const removeEstimateLine = (lineId: string) =>
  apiPost(apiPath('estimates', 'lines', lineId, 'remove'), {});

/** Makes the agreed estimate a job card, Running at once when `startNow`, else Arrived. */
export const startFromEstimate = (estimateId: string, startNow: boolean, key: string) =>
  apiPost<{ workOrderId: string }>(
    apiPath('estimates', estimateId, 'start'),
    { startNow },
    { idempotencyKey: key },
  );
