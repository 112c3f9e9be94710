import { apiPost } from '../../core/api.ts';

/** What the server did with a removal: removed at once, or asked of the admin. */
export type RemovalAnswer = { status?: string };

/** Sends the removal of a money record with the reason as typed; the server trims and checks it. */
export async function removeRecord(path: string, reason: string): Promise<RemovalAnswer> {
  return (await apiPost<RemovalAnswer>(path, { reason })) ?? {};
}
