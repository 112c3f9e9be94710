/*
 * The bill's one change, the card's print choice (parts and labour merged or listed), and its runner,
 * which awaits the card before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../../core/api.ts';
import type { PrintOptions } from '../../core/printLines.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { orderQuery } from '../card/orderQueries.ts';

/** Keeps the choice on the card, so the next print of the bill (on any device) merges the same way. */
export const savePrintChoice = (cardId: string, options: PrintOptions) =>
  apiPut(apiPath('work-orders', cardId, 'print-options'), options);

/** One choice saved at a time; after it, the card, which holds the stored choice. */
export function usePrintChoiceAction(cardId: string): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: orderQuery(cardId).queryKey }));
}
