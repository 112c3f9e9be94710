/*
 * Checks the plate rules from `plates.ts` with tables of worked cases and with fast-check
 * properties that run over generated text. The cases follow a plate from raw text through
 * normalising and judging to suggestions, photo reading and display, and the later groups lean on
 * the earlier functions: suggestions and formatted plates are judged again with `isPlateValid` and
 * `normalizePlate`. Nearly every check that depends on the date passes the shared `now`, so
 * results don't change with the calendar. The one test of the default date replaces the clock
 * instead, and the real one is put back after it.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  asPlateDigits,
  asPlateLetters,
  formatPlate,
  isPlateValid,
  normalizePlate,
  normalizePlateFull,
  plateProblem,
  plateReadings,
  plateSuggestions,
  platesFromText,
  readPlateWindow,
  stateCodes,
  unusualPlateProblem,
} from './plates.ts';

// BH years are judged against this day: 24 and 25 are valid, 26 is not.
const now = new Date(2024, 5, 15);

const validRegular = fc
  .record({
    state: fc.constantFrom(...stateCodes),
    district: fc.oneof(
      fc.integer({ min: 1, max: 99 }).map((n) => String(n).padStart(2, '0')),
      fc.integer({ min: 1, max: 9 }).map(String),
    ),
    series: fc
      .array(fc.constantFrom(...'ABCDEFGHJKLMNPQRSTUVWXYZ'.split('')), { maxLength: 3 })
      .map((letters) => letters.join('')),
    number: fc.integer({ min: 1, max: 9999 }).map((n) => String(n).padStart(4, '0')),
  })
  // A one-digit district needs a series after it, or the district reads as two digits.
  .filter(({ district, series }) => district.length === 2 || series !== '')
  .map(({ state, district, series, number }) => `${state}${district}${series}${number}`);

describe('normalizePlate', () => {
  it.each([
    ['gj-5-ab-1234', 'GJ05AB1234'],
    [' mh 12 ab 0001 ', 'MH12AB0001'],
    ['DL5C1234', 'DL5C1234'],
    ['dl 1c ab 1234', 'DL1CAB1234'],
    ['GJ51234', 'GJ51234'],
    ['22 bh 1234 aa', '22BH1234AA'],
  ])('%s → %s', (typed, plate) => {
    // The leading 0 goes in only when a letter follows the single digit. GJ51234 therefore stays,
    // as its 5 could be the first of two district digits, and plates starting with DL are returned
    // before that step.
    expect(normalizePlate(typed)).toBe(plate);
  });

  it.each([
    ['GJ 5 AB 123', 'GJ05AB0123'],
    ['DL1CAB12', 'DL1CAB0012'],
    ['GJ05123', 'GJ05123'],
    ['GJ05AB000', 'GJ05AB000'],
    ['22BH123AA', '22BH123AA'],
  ])('full form of %s is %s', (typed, plate) => {
    // Filling needs two state letters, a district, a series and one to three digits that aren't
    // all zeros. DL1CAB12 splits into DL1CAB and 12 and becomes DL1CAB0012; 22BH123AA starts with
    // digits, so it is left alone.
    expect(normalizePlateFull(typed)).toBe(plate);
  });

  it('changes nothing when applied twice', () => {
    // The small alphabet makes state-like starts, single districts and short numbers come up
    // often, which are the inputs where a second pass could add another zero.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'GJDLgj05891ABab -.IO'.split('')) }), (text) => {
        const once = normalizePlate(text);
        expect(normalizePlate(once)).toBe(once);
        const full = normalizePlateFull(text);
        expect(normalizePlateFull(full)).toBe(full);
      }),
    );
    // Unrestricted characters test the order of the steps: capitals come before the filter, so a
    // character whose capital form is longer, such as ß turning into SS, still ends up as plain
    // A-Z.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const once = normalizePlate(text);
        expect(once).toMatch(/^[A-Z0-9]*$/);
        expect(normalizePlate(once)).toBe(once);
      }),
    );
  });
});

describe('plateProblem', () => {
  it.each([
    'GJ 5 AB 123',
    'GJ05AB1234',
    'DL 1C AB 1234',
    'GJ 05 1234',
    '22 BH 1234 AA',
    '21BH0001A',
    'T 12 24 GJ 1234 A',
    'GJVAAB1234',
    '12A123456B',
    '12 CD 345',
    '123UN1',
    'ABC 123',
  ])('accepts %s', (typed) => {
    // The inputs cover the different forms that can be accepted. 123UN1 and ABC123 have exactly
    // the minimum of six characters, and GJ 5 AB 123 passes because it is judged as GJ05AB0123.
    expect(plateProblem(typed, now)).toBeNull();
    expect(isPlateValid(typed, now)).toBe(true);
  });

  it.each([
    ['', 'Type the car number.'],
    [' - ', 'Type the car number.'],
    ['GJ05', 'Keep typing — a car number looks like GJ 05 AB 1234.'],
    ['12CD3', 'Keep typing — a car number looks like GJ 05 AB 1234.'],
    ['ABC1', 'Keep typing — a car number looks like GJ 05 AB 1234.'],
    ['ABC12', 'Keep typing — a car number looks like GJ 05 AB 1234.'],
    ['GJ05AB12345678', "That's too long for a car number."],
    ['20 BH 1234 AA', 'Bharat series (BH) numbers started in 2021, so the first two digits are 21 or later.'],
    [
      '26 BH 1234 AA',
      'The first two digits of a BH number are the year it was registered, e.g. 24 BH 1234 AB.',
    ],
    ['22 BH 0000 AA', "The 4-digit number can't be 0000."],
    ['22 BH 1234 IO', 'Bharat series numbers look like 22 BH 1234 AA (letters without I or O).'],
    ['22BH12AA', 'Bharat series numbers look like 22 BH 1234 AA (letters without I or O).'],
    ['T 13 24 GJ 1234 A', 'A temporary number starts with T and the month (01–12), e.g. T 12 24 GJ 1234 A.'],
    ['T 00 24 GJ 1234 A', 'A temporary number starts with T and the month (01–12), e.g. T 12 24 GJ 1234 A.'],
    ['T 12 24 XY 1234 A', "XY isn't an Indian state code."],
    ['XYVAAB1234', "XY isn't an Indian state code."],
    ['GJ05AB12345', "That doesn't look like a car number (e.g. GJ 05 AB 1234)."],
    ['ABC0000', 'After the state letters comes the district number, e.g. GJ 05.'],
    ['NEW123456', 'After the state letters comes the district number, e.g. GJ 05.'],
    ['1234567', 'A car number starts with the state letters, e.g. GJ 05 AB 1234.'],
    ['XY05AB1234', "XY isn't an Indian state code (e.g. GJ, MH, DL, PB)."],
    ['GJ00AB1234', "The district number can't be 00."],
    ['GJ05IO1234', 'Number plates never use the letters I or O — check for 1 or 0.'],
    ['GJ05123', 'The last number has 4 digits, e.g. GJ 05 AB 0123.'],
    ['GJ05AB000', 'The last number has 4 digits, e.g. GJ 05 AB 0123.'],
    ['GJ05AB0000', "The last number can't be all zeros."],
  ])('%s → %s', (typed, message) => {
    // Length is judged before form, so 12CD3 gets the "Keep typing" message although it fits the
    // embassy pattern. ABC0000 fits the old-style pattern but is all zeros, so it falls through to
    // the regular rules, where the third letter stands in the district's place.
    expect(plateProblem(typed, now)).toBe(message);
    expect(isPlateValid(typed, now)).toBe(false);
  });

  it('names the first problem when several apply', () => {
    // Unknown state, zero district, I/O series and short number all at once: the state comes first.
    expect(plateProblem('XY00IO12', now)).toBe("XY isn't an Indian state code (e.g. GJ, MH, DL, PB).");
    // Each input here mends the fault reported just before, which lets the next check in the order
    // be reached.
    expect(plateProblem('GJ00IO12', now)).toBe("The district number can't be 00.");
    expect(plateProblem('GJ05IO12', now)).toBe(
      'Number plates never use the letters I or O — check for 1 or 0.',
    );
  });

  describe('BH year', () => {
    // Runs even when an assertion fails, so a fake clock can't leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('allows up to next year of the given day', () => {
      expect(plateProblem('25 BH 1234 AA', now)).toBeNull();
      expect(plateProblem('26 BH 1234 AA', now)).not.toBeNull();
      // Only the calendar year counts: in 2024 the highest year is 24 + 1 = 25, and from the first
      // day of 2025 it is 26.
      expect(plateProblem('26 BH 1234 AA', new Date(2025, 0, 1))).toBeNull();
    });

    it("uses the device's calendar year by default", () => {
      // The default date is worked out at each call, so the clock must be replaced before
      // `plateProblem` runs. In 2030 the limit is 31.
      vi.useFakeTimers({ now: new Date(2030, 0, 1) });
      expect(plateProblem('31 BH 1234 AA')).toBeNull();
      expect(plateProblem('32 BH 1234 AA')).toBe(
        'The first two digits of a BH number are the year it was registered, e.g. 24 BH 1234 AB.',
      );
    });
  });
});

describe('unusualPlateProblem', () => {
  it.each(['12A123456B', '12CD3', 'ABC0', 'ABC0000', 'XYVAAB1234', 'GJ05AB123'])('accepts %s', (typed) => {
    // GJ05AB123 fits none of the unusual forms and passes through `plateProblem`, which fills its
    // number to 0123.
    expect(unusualPlateProblem(typed, now)).toBeNull();
  });

  it.each(['GJ05AB12345', 'NEW123456', 'XY05AB1234'])('refuses %s', (typed) => {
    expect(unusualPlateProblem(typed, now)).toBe(
      "This isn't an army, embassy, vintage or old-style number either. Check the plate again and type it exactly.",
    );
  });
});

describe('plateSuggestions', () => {
  it.each([
    ['GJO5AB1234', ['GJ05AB1234']],
    ['GJIAB1234', ['GJ01AB1234']],
    ['GJ05ABI23O', ['GJ05AB1230']],
    ['GJ05123', ['GJ050123']],
    ['GJ05AB12345', ['GJ05AB2345', 'GJ05AB1345', 'GJ05AB1245']],
  ])('%s → %j', (typed, suggestions) => {
    // GJIAB1234 first becomes GJ1AB1234, and normalising then fills the district to 01.
    // GJ05AB12345 has one digit too many; leaving out the 1, the 2 or the 3 gives the first three
    // valid results, and the limit cuts off the rest.
    expect(plateSuggestions(typed, 3, now)).toEqual(suggestions);
  });

  it('puts the O/I fix before a left-out character and honours the limit', () => {
    // Leaving out the O also gives a valid number, but the fix comes first.
    expect(plateSuggestions('GJ05ABC1O34', 5, now)).toEqual(['GJ05ABC1034', 'GJ05ABC134']);
    expect(plateSuggestions('GJ05ABC1O34', 1, now)).toEqual(['GJ05ABC1034']);
    // A suggestion is sent as typed, without the filled zeros.
    expect(plateSuggestions('MHO1AB12', 5, now)).toEqual(['MH01AB12']);
  });

  it.each(['GJ05AB1234', 'GJ 5 AB 123', 'GJO5A', ''])('offers nothing for %j', (typed) => {
    // The first two are already valid, the second once filled. GJO5A and the empty text are under
    // six characters and stop before any candidate is built.
    expect(plateSuggestions(typed, 3, now)).toEqual([]);
  });

  it('offers only valid numbers that differ from the typed one', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'GJMH05AB12IO3'.split('')), maxLength: 12 }),
        (text) => {
          for (const plate of plateSuggestions(text, 10, now)) {
            expect(isPlateValid(plate, now)).toBe(true);
            // Suggestions come back normalised, so they are compared with the normalised input;
            // against the raw text, a mere difference in spacing or case would count as a new
            // plate.
            expect(plate).not.toBe(normalizePlate(text));
          }
        },
      ),
    );
  });
});

describe('look-alike readings', () => {
  it.each([
    ['GJ', { text: 'GJ', fixes: 0 }],
    ['6J', { text: 'GJ', fixes: 1 }],
    ['012458', { text: 'OIZASB', fixes: 6 }],
    ['67', { text: 'GT', fixes: 2 }],
    ['', { text: '', fixes: 0 }],
    ['A3', null],
    ['9', null],
  ])('asPlateLetters(%j)', (piece, reading) => {
    // The two look-alike tables aren't mirror images: O, Q, D and U all read as 0, while 0 reads
    // back only as O.
    expect(asPlateLetters(piece)).toEqual(reading);
  });

  it.each([
    ['1234', { text: '1234', fixes: 0 }],
    ['OQDU', { text: '0000', fixes: 4 }],
    ['ILJ', { text: '111', fixes: 3 }],
    ['ZSBGAT', { text: '258647', fixes: 6 }],
    ['', { text: '', fixes: 0 }],
    ['1X', null],
  ])('asPlateDigits(%j)', (piece, reading) => {
    expect(asPlateDigits(piece)).toEqual(reading);
  });
});

describe('readPlateWindow', () => {
  it.each([
    ['GJ05AB1234', { plate: 'GJ05AB1234', score: 0 }],
    ['GJO5AB1Z34', { plate: 'GJ05AB1234', score: 4 }],
    ['GJ5AB1234', { plate: 'GJ5AB1234', score: 1 }],
    ['GJ051234', { plate: 'GJ051234', score: 1 }],
    ['6J05AB1234', { plate: 'GJ05AB1234', score: 2 }],
    ['GJ05AB123', { plate: 'GJ05A8123', score: 2 }],
    ['22BH1234AA', { plate: '22BH1234AA', score: 0 }],
    ['22BH1234A', { plate: '22BH1234A', score: 0 }],
  ])('%s', (window, reading) => {
    // A fix costs 2, each digit missing from the last number 2, a one-digit district 1 and a
    // missing series 1. GJ05AB123 ties at 2: B read as 8 gives A and 8123, while AB and 123 lacks
    // one digit. Four-digit numbers are tried first and only a lower score replaces the best, so
    // GJ05A8123 stays.
    expect(readPlateWindow(window, now)).toEqual(reading);
  });

  it.each([
    ['three fixes', 'GJO5A81Z34'],
    ['a number read mostly from letters', 'GJ05ABIZ'],
    ['no state code', 'XY05AB1234'],
    ['a state that reads only as digits', '3J05AB1234'],
    ['an invalid plate', 'GJ00AB1234'],
  ])('reads nothing with %s', (_, window) => {
    // GJ05ABIZ fails because its last number would hold fewer than two real digits, whichever
    // length is tried.
    expect(readPlateWindow(window, now)).toBeNull();
  });
});

describe('platesFromText', () => {
  it.each([
    [
      'IND and the plate on one line',
      'IND GJ05AB1234',
      [
        { plate: 'GJ05AB1234', score: 0 },
        { plate: 'GJ05A8123', score: 3 },
        { plate: 'GJ05A812', score: 6 },
      ],
    ],
    [
      'a plate on two rows',
      'GJ 05 AB\n1234',
      [
        { plate: 'GJ05AB1234', score: 0 },
        { plate: 'GJ05A8123', score: 3 },
        { plate: 'GJ05A812', score: 6 },
      ],
    ],
    [
      'two look-alikes',
      'GJO5AB1Z34',
      [
        { plate: 'GJ05AB1234', score: 4 },
        { plate: 'GJ05AB123', score: 7 },
      ],
    ],
    [
      'a one-digit district',
      'GJ5AB1234',
      [
        { plate: 'GJ5AB1234', score: 1 },
        { plate: 'GJ5A8123', score: 4 },
        { plate: 'GJ5A812', score: 7 },
      ],
    ],
    [
      'a Bharat series plate',
      '22BH1234AA',
      [
        { plate: '22BH1234AA', score: 0 },
        { plate: '22BH1234A', score: 1 },
      ],
    ],
  ])('%s', (_, text, readings) => {
    // The weaker readings come from shorter windows of the same text. For GJ05AB1234, the window
    // GJ05AB123 scores 2 and leaves one character outside, giving 3; GJ05AB12 scores 4 and leaves
    // two outside, giving 6.
    expect(plateReadings(text, now)).toEqual(readings);
  });

  it('returns the plates alone, best first', () => {
    expect(platesFromText('ind gj 05 ab 1234', now)[0]).toBe('GJ05AB1234');
    expect(platesFromText('22bh1234aa', now)).toEqual(['22BH1234AA', '22BH1234A']);
  });

  it('drops IND rows and joins the rows around them', () => {
    // Blank and IND rows are dropped before neighbours are joined, so GJ05AB and 1234 become
    // adjacent.
    expect(platesFromText('IND\r\nGJ 05 AB\r\n\r\n1234', now)[0]).toBe('GJ05AB1234');
  });

  it('keeps IND when too little follows it', () => {
    // Only five characters follow IND here, one short of the six needed to drop the band.
    expect(platesFromText('IND12345', now)).toEqual([]);
    // Were the band kept, its three characters would add 3 to the score.
    expect(plateReadings('INDGJ051234', now)[0]).toEqual({ plate: 'GJ051234', score: 1 });
  });

  it('scores the text around a plate against it', () => {
    const readings = plateReadings('MH 12 AB 1234 TAXI\nGJ05AB1234', now);
    expect(readings[0]).toEqual({ plate: 'GJ05AB1234', score: 0 });
    // The first line is 14 characters long and the plate's window 10, so TAXI adds 4. The joined
    // lines contain the same plate at a worse score, and the lowest is kept.
    expect(readings).toContainEqual({ plate: 'MH12AB1234', score: 4 });
  });

  it('reads nothing from text without a plate', () => {
    expect(platesFromText('', now)).toEqual([]);
    expect(platesFromText('IND\nSHOP OPEN 9 TO 9', now)).toEqual([]);
  });
});

describe('formatPlate', () => {
  it.each([
    ['gj05ab1234', 'GJ 05 AB 1234'],
    ['GJ5AB1234', 'GJ 05 AB 1234'],
    ['GJ051234', 'GJ 05 1234'],
    ['DL1CAB1234', 'DL 1 CAB 1234'],
    ['NEW123456', 'NEW 123456'],
    ['new 123456', 'NEW 123456'],
    ['22BH1234AA', '22BH1234AA'],
    ['T 12 24 GJ 1234 A', 'T1224GJ1234A'],
    ['12A123456B', '12A123456B'],
    ['', ''],
  ])('%j → %j', (plate, shown) => {
    // Without a series the empty part is left out, so GJ 05 1234 has no double space. DL1CAB1234
    // keeps its single-digit district, which puts C in the series.
    expect(formatPlate(plate)).toBe(shown);
  });

  it('normalises back to the same regular plate', () => {
    fc.assert(
      fc.property(validRegular, (plate) => {
        expect(isPlateValid(plate, now)).toBe(true);
        // Both sides are normalised because display fills a one-digit district: GJ5AB1234 is shown
        // as GJ 05 AB 1234 and would not equal the generated text.
        expect(normalizePlate(formatPlate(plate))).toBe(normalizePlate(plate));
      }),
    );
  });
});
