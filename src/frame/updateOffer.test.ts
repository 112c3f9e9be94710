/*
 * Feeds updateOffer pairs of installed build and server answer, then checks how stored state
 * changes the result. Two stores matter: localStorage keeps the "Later" count for each build, and
 * sessionStorage keeps the mark that this tab has already asked. A count or mark left over from
 * another case would change the answers, so the cases count on starting without one.
 */
import { describe, expect, it } from 'vitest';
import { type AppInfo, addSkip, readSkips, updateOffer } from './updateOffer.ts';

/**
 * A usable https download, so that the rows spreading it depend on the builds alone.
 */
const download = { downloadUrl: 'https://downloads.example.com/app-41.apk' };

describe('the update offer', () => {
  // Each row holds a title, the installed build, the server's answer and the expected offer. In
  // the row with the text '41', a value that is not a number counts as 0, and 0 is not above 40,
  // so nothing is offered.
  it.each<[string, number, AppInfo, { id: string; must: boolean } | null]>([
    [
      'minAppBuild above the installed build',
      40,
      { minAppBuild: 41, ...download },
      { id: '41', must: false },
    ],
    [
      'the larger of the two builds',
      40,
      { minAppBuild: 41, availableBuild: 43, ...download },
      { id: '43', must: false },
    ],
    [
      'only a direct path on the server',
      40,
      { availableBuild: 41, directPath: '/api/app-download' },
      { id: '41', must: false },
    ],
    ['the installed build is newest', 41, { minAppBuild: 41, availableBuild: 40, ...download }, null],
    ['the installed build is unknown', 0, { minAppBuild: 99, requiredBuild: 99, ...download }, null],
    ['no download at all', 40, { minAppBuild: 41 }, null],
    [
      'an http download only',
      40,
      { minAppBuild: 41, downloadUrl: 'http://downloads.example.com/a.apk' },
      null,
    ],
    ['a direct path to another host only', 40, { minAppBuild: 41, directPath: '//evil.example/a.apk' }, null],
    ['builds that are not numbers', 40, { minAppBuild: '41', ...download } as unknown as AppInfo, null],
    [
      'requiredBuild above the installed build',
      44,
      { availableBuild: 45, requiredBuild: 45, ...download },
      { id: '45', must: true },
    ],
    [
      'requiredBuild at the installed build',
      45,
      { availableBuild: 46, requiredBuild: 45, ...download },
      { id: '46', must: false },
    ],
  ])('%s', (_, installed, info, expected) => {
    const offer = updateOffer(installed, info);
    // The && lets a null offer through as null, so the rows without an offer compare directly.
    expect(offer && { id: offer.id, must: offer.must }).toEqual(expected);
  });

  it('counts "Later" per offered build and forces the offer after the fifth', () => {
    const info = { minAppBuild: 41, ...download };
    for (let skip = 0; skip < 4; skip++) addSkip({ kind: 'app', id: '41' });
    // Reads the raw key on purpose: under another key name, counts already stored on a device
    // would no longer be found.
    expect(localStorage.getItem('vq.updateSkips.app.41')).toBe('4');
    expect(updateOffer(40, info)).toMatchObject({ must: false, skips: 4 });

    // The fifth tap makes skips 5, which reaches updateSkipLimit; 4 was still below it.
    addSkip({ kind: 'app', id: '41' });
    expect(updateOffer(40, info)).toMatchObject({ must: true, skips: 5 });

    // A newer build starts with all five put-offs again.
    expect(updateOffer(40, { minAppBuild: 42, ...download })).toMatchObject({
      id: '42',
      must: false,
      skips: 0,
    });
  });

  it('reads an unreadable skip count as none', () => {
    // Without the digits check this text would become NaN, which is never at or above the limit,
    // so the offer could not become forced by put-offs.
    localStorage.setItem('vq.updateSkips.app.41', 'lots');
    expect(readSkips({ kind: 'app', id: '41' })).toBe(0);
  });

  it('is made once per tab unless it is forced', () => {
    // updateOffer only reads this mark and does not set it, so the test sets it by hand.
    sessionStorage.setItem('vq.updateAskedThisOpen', '1');
    expect(updateOffer(40, { minAppBuild: 41, ...download })).toBeNull();
    expect(updateOffer(44, { availableBuild: 45, requiredBuild: 45, ...download })).toMatchObject({
      must: true,
    });
    // Build 41 was held back by the mark a moment ago; five put-offs force it, and a forced offer
    // skips the mark.
    for (let skip = 0; skip < 5; skip++) addSkip({ kind: 'app', id: '41' });
    expect(updateOffer(40, { minAppBuild: 41, ...download })).toMatchObject({ must: true });
  });
});
