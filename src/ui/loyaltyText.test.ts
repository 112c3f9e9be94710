/*
 * Runs loyaltyWords over a table of cars, from none at all to a lapsed one, and compares the
 * wording of each note. Both the day count and the visit time are fixed in the rows, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyWords } from './loyaltyText.ts';

// 5 Jan 2027, 20:00 UTC is already 6 Jan in India.
const lastVisitAt = '2027-01-05T20:00:00.000Z';

describe('loyaltyWords', () => {
  // The end date counts from the visit time: 5 Jan 20:00 UTC plus 21 days is 26 Jan 20:00 UTC,
  // already 27 Jan in India. The days left come from `daysSince` instead: 21 - 20 = 1.
  it.each([
    ['no car', null, null],
    ['a first visit', { welcome: true }, { look: 'in', text: 'First visit — welcome price applies.' }],
    [
      'a car that never came',
      { welcome: false, windowDays: 30 },
      {
        look: 'none',
        text: 'No visit at this branch yet — regular price. Loyalty price starts from the next visit within 30 days.',
      },
    ],
    [
      'one day left',
      { loyalty: true, daysSince: 20, windowDays: 21, lastVisitAt },
      {
        look: 'in',
        bold: 'Loyalty price ✓',
        text: ' Last visit 20 days ago. Car wash at loyalty price until 27 Jan (1 day left).',
      },
    ],
    [
      'the last day, the window not given',
      { loyalty: true, daysSince: 21, lastVisitAt },
      { look: 'in', text: ' Last visit 21 days ago. Car wash at loyalty price until 27 Jan (last day).' },
    ],
    [
      'a visit yesterday',
      { loyalty: true, daysSince: 1, windowDays: 21, lastVisitAt },
      { text: ' Last visit yesterday. Car wash at loyalty price until 27 Jan (20 days left).' },
    ],
    [
      'a lapsed car',
      { loyalty: false, daysSince: 40, lastVisitAt },
      {
        look: 'out',
        bold: 'Not in loyalty',
        text: ' Last visit 40 days ago — more than 21 days. Regular price today; loyalty price again on the next visit within 21 days.',
      },
    ],
  ])('%s', (_name, car, words) => {
    const said = loyaltyWords(car);
    // toMatchObject compares just the keys a row lists, so a row may leave out `bold` or `look`,
    // and `isStatus` goes unchecked.
    if (words === null) expect(said).toBeNull();
    else expect(said).toMatchObject(words);
  });
});
