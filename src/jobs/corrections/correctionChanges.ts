/* The corrections of a job card; each answers whether it was made at once or waits for its approver. */
import { apiPath, apiPost } from '../../core/api.ts';
import { type ChangeOutcome, changeOutcome } from '../card/cardChanges.ts';
import type { ChangeResult } from '../card/types.ts';

const send = async (path: string, body: unknown): Promise<ChangeOutcome> =>
  changeOutcome(await apiPost<ChangeResult>(path, body));

/** `plate`: the normalised number. */
export const changeCar = (cardId: string, plate: string, reason: string) =>
  send(apiPath('work-orders', cardId, 'car'), { plate, reason });

export const removeLine = (lineId: string, reason: string) =>
  send(apiPath('work-orders', 'lines', lineId, 'remove'), { reason });

export const cancelCard = (cardId: string, reason: string) =>
  send(apiPath('work-orders', cardId, 'cancel'), { reason });

export const startWithoutAdvance = (cardId: string, reason: string) =>
  send(apiPath('work-orders', cardId, 'start-without-advance'), { reason });
