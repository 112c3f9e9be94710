/*
 * Builds the query that reduces one or two fetched lists to a single count of rows this member can
 * decide.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

type Decidable = { canDecide?: unknown };
/**
 * An answer that is not an array counts 0, and null rows are skipped.
 */
const decidable = (rows: unknown) =>
  Array.isArray(rows) ? rows.filter((row: Decidable | null) => row?.canDecide === true).length : 0;

/** Requests and, for a payment approver, waiting payments that this member may decide, read side by side. */
export const boardDecisionsQuery = (branchId: string, payments: boolean) =>
  queryOptions({
    queryKey: queryKey('pending-count', branchId, 'board', payments),
    queryFn: async () => {
      // If either request fails the whole query fails, so a partial sum is not passed off as the
      // total.
      const [requests, waiting] = await Promise.all([
        apiRequest<unknown>(withQuery('/requests', { branch: branchId })),
        payments
          ? apiRequest<unknown>(withQuery('/payments/waiting', { branch: branchId }))
          : Promise.resolve([]),
      ]);
      return decidable(requests) + decidable(waiting);
    },
  });
