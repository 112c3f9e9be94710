/*
 * Checks which requests leave before React renders, judged by the state of the query cache rather
 * than by answers. `startEarlyReads` fills a fresh client, and the tests look up the same query
 * keys that the screens use. The first group varies the path; the second varies what the device
 * remembers of the home board, through local storage and the current branch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { businessQuery } from '../core/business.ts';
import { setBranchId } from '../core/connection.ts';
import { storageRemove, storageSet } from '../core/storage.ts';
import { homeStartKey, meQuery } from '../core/useMe.ts';
import { sharedDocQuery, type TodayMay, todayReads } from '../desk/index.ts';
import { dutyQuery } from './DutyBar.tsx';
import { startEarlyReads } from './earlyReads.ts';
import { createAppQueryClient } from './queryClient.ts';

/**
 * Used both in the path and in the expected query key, so the two must stay the same string.
 */
const token = 'abc234~Q7mZp2Lk9VxR4tNw';

describe('startEarlyReads', () => {
  it.each([
    ['the staff app asks for the member record', '/jobs/wo-1', { me: true, doc: false }],
    ['a shared bill asks for its document, not for a member', `/b/${token}`, { me: false, doc: true }],
    ["the car owner's portal asks for neither", '/my', { me: false, doc: false }],
  ])('%s', (_, path, expected) => {
    const queryClient = createAppQueryClient();
    startEarlyReads(queryClient, path);
    // Nothing is awaited after the start, so a query that was sent is still in flight here, and
    // one that was not has no state at all.
    const isAsked = (key: readonly unknown[]) => queryClient.getQueryState(key)?.fetchStatus === 'fetching';
    expect({
      me: isAsked(meQuery().queryKey),
      doc: isAsked(sharedDocQuery('bill', token).queryKey),
    }).toEqual(expected);
    queryClient.clear();
  });
});

describe("the home board's reads beside the member record", () => {
  // Mixes granted and refused flags, so that a read sent without its permission shows up in the
  // result.
  const may: TodayMay = {
    summary: true,
    stock: false,
    reminders: true,
    cash: false,
    decisions: true,
    payments: false,
    duty: true,
  };
  // The flags are typed `unknown` so that a test can also store a shape the board would not write.
  const remembered = (branchId: string, flags: unknown = may) => JSON.stringify({ branchId, may: flags });

  // Storage and the current branch are shared by all tests, and a remembered start left behind
  // would make the next one send reads.
  afterEach(() => {
    storageRemove(homeStartKey);
    storageRemove('vq.view');
    setBranchId(null);
  });

  /** Which of the board's reads, and its branch's brand, are on their way after a start at `path`. */
  function askedAt(path: string) {
    const queryClient = createAppQueryClient();
    startEarlyReads(queryClient, path);
    // Lists refused reads as well as allowed ones, so each appears by name with true or false.
    const reads = { ...todayReads('b-1', may), brand: businessQuery('b-1'), duty: dutyQuery('b-1') };
    const asked = Object.fromEntries(
      Object.entries(reads).map(([name, read]) => [
        name,
        queryClient.getQueryState(read.queryKey) !== undefined,
      ]),
    );
    queryClient.clear();
    return asked;
  }

  it('sends what the board read last time for this branch, and only what the member might read, with its brand', () => {
    setBranchId('b-1');
    storageSet(homeStartKey, remembered('b-1'));
    expect(askedAt('/')).toEqual({
      open: true,
      delivered: true,
      summary: true,
      stock: false,
      reminders: true,
      cash: false,
      decisions: true,
      bookings: true,
      brand: true,
      duty: true,
    });
  });

  it("leaves the member's day out for an admin, who has no duty bar", () => {
    setBranchId('b-1');
    // With the duty flag off, the list holds `false` in place of the duty query, while the brand
    // is still sent.
    storageSet(homeStartKey, remembered('b-1', { ...may, duty: false }));
    expect(askedAt('/')).toMatchObject({ open: true, brand: true, duty: false });
  });

  it.each([
    ['another path than the board', () => storageSet(homeStartKey, remembered('b-1')), '/workshop'],
    ['a start in another branch', () => storageSet(homeStartKey, remembered('b-2')), '/'],
    [
      'the head-office view',
      () => {
        storageSet(homeStartKey, remembered('b-1'));
        // Branch and flags match here, so the stored view alone holds the reads back.
        storageSet('vq.view', 'head');
      },
      '/',
    ],
    ['nothing remembered', () => {}, '/'],
    [
      'a value that is not what the board wrote',
      () => storageSet(homeStartKey, remembered('b-1', { cash: 1 })),
      '/',
    ],
    ['a value that is not JSON', () => storageSet(homeStartKey, '{b-1'), '/'],
  ])('sends none of them for %s', (_, arrange, path) => {
    // The current branch is the same in every case, which leaves each with just one reason to send
    // nothing.
    setBranchId('b-1');
    arrange();
    // Covers the brand and duty reads too: a start that is not accepted sends no part of the list.
    expect(Object.values(askedAt(path)).some(Boolean)).toBe(false);
  });
});
