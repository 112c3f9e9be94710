import { describe, expect, it } from 'vitest';
import { meQuery } from '../core/useMe.ts';
import { sharedDocQuery } from '../desk/index.ts';
import { startEarlyReads } from './earlyReads.ts';
import { createAppQueryClient } from './queryClient.ts';

const token = 'abc234~Q7mZp2Lk9VxR4tNw';

describe('startEarlyReads', () => {
  it.each([
    ['the staff app asks for the member record', '/jobs/wo-1', { me: true, doc: false }],
    ['a shared bill asks for its document, not for a member', `/b/${token}`, { me: false, doc: true }],
    ["the car owner's portal asks for neither", '/my', { me: false, doc: false }],
  ])('%s', (_, path, expected) => {
    const queryClient = createAppQueryClient();
    startEarlyReads(queryClient, path);
    const isAsked = (key: readonly unknown[]) => queryClient.getQueryState(key)?.fetchStatus === 'fetching';
    expect({
      me: isAsked(meQuery().queryKey),
      doc: isAsked(sharedDocQuery('bill', token).queryKey),
    }).toEqual(expected);
    queryClient.clear();
  });
});
