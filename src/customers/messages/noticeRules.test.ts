/*
 * Checks the notice texts at 0, 1 and 2 people, where the wording turns singular and back, and the
 * sending rule on trimmed lengths.
 */
import { describe, expect, it } from 'vitest';
import { canSendNotice, noticeSentText, reachText } from './noticeRules.ts';

describe('notice texts', () => {
  it.each([
    [0, 'Sent to 0 people', '0 people have the app with notifications at this branch.'],
    [1, 'Sent to 1 person', '1 person has the app with notifications at this branch.'],
    [2, 'Sent to 2 people', '2 people have the app with notifications at this branch.'],
  ])('%i people', (people, sent, reach) => {
    expect(noticeSentText(people)).toBe(sent);
    expect(reachText(people)).toBe(reach);
  });

  // " ab " has 4 characters but trims to 2, below 3; the last row sits exactly on the limit.
  it.each([
    [' ab ', 'Meet at 6', false],
    ['Meet', ' ab ', false],
    ['abc', 'abc', true],
  ])('title "%s", message "%s": %s', (title, body, can) => {
    expect(canSendNotice(title, body, false)).toBe(can);
    expect(canSendNotice(title, body, true)).toBe(false);
  });
});
