import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { WorkOrder } from '../core/records/workOrder.ts';
import { orderQuery } from '../jobs/card/orderQueries.ts';

/** A panel fed by the job card's query, as the page feeds it, so a refresh reaches it as on the page. */
export function CardOnPage({ id, children }: { id: string; children: (card: WorkOrder) => ReactNode }) {
  const card = useQuery(orderQuery(id)).data;
  return card ? children(card) : null;
}
