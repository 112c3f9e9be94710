/*
 * Sharing a card or an estimate: asking the server for the public link's token, and its runner. Nothing
 * on screen changes with a share, so the runner has nothing to refresh; it sends one ask at a time and
 * keeps its failure.
 */
import { apiPath, apiPost } from '../../core/api.ts';
import { publicLink } from '../../core/publicLink.ts';
import { isPublicToken } from '../../core/publicToken.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

const badLink = "The server sent a link that doesn't look right. Try again.";

/** The public link of the card's bill or the estimate; a token that does not match the pattern is refused. */
export async function askShareLink(kind: 'order' | 'estimate', id: string): Promise<string> {
  const path = kind === 'order' ? apiPath('work-orders', id, 'share') : apiPath('estimates', id, 'share');
  const { token } = await apiPost<{ token?: unknown }>(path, {});
  if (typeof token !== 'string' || !isPublicToken(token)) throw new Error(badLink);
  return publicLink(`/${kind === 'order' ? 'b' : 'e'}/${token}`);
}

const nothingToRefresh = async () => {};

export function useShareAction(): ChangeRun<undefined> {
  return useChangeRun(nothingToRefresh);
}
