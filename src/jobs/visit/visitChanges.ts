/*
 * Every change of a card's visit (check-in, belongings, damage marks, pick-up and drop), one plain
 * function each, sent through the card's runner (`useCardAction`), which awaits the card's refresh set.
 */
import { apiPatch, apiPath, apiPost } from '../../core/api.ts';

/**
 * How a save of typed car details went. A refused save still refreshes the card through its runner: the
 * card may have moved on under the desk (another member's save), and the form follows it.
 */
export type VisitSave = { kind: 'done' } | { kind: 'failed'; failure: unknown };

async function settle(sending: Promise<unknown>): Promise<VisitSave> {
  try {
    await sending;
    return { kind: 'done' };
  } catch (failure) {
    return { kind: 'failed', failure: failure ?? new Error() };
  }
}

/** The check-in's values, with those the desk saw before (`before`), so a later save elsewhere is not lost. */
export const saveCheckIn = (cardId: string, values: object, before: object) =>
  settle(apiPatch(apiPath('work-orders', cardId), { ...values, before }));

export const saveBelongings = (cardId: string, belongings: string[], before: string[]) =>
  settle(apiPatch(apiPath('work-orders', cardId), { belongings, before: { belongings: before } }));

export const markDamage = (cardId: string, body: { zone: string; kind: string; note: string | null }) =>
  apiPost(apiPath('work-orders', cardId, 'damage'), body);

/** A wrong mark stays on the card, struck out with its reason. */
export const strikeOutMark = (markId: string, reason: string) =>
  apiPost(apiPath('work-orders', 'damage', markId, 'remove'), { reason });

export const savePickupDrop = (cardId: string, body: object) =>
  apiPost(apiPath('work-orders', cardId, 'pickup-drop'), body);
