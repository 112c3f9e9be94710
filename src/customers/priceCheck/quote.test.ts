/*
 * Checks the quote's reducer, its text and the rule for mobile numbers. Most quotes here are built
 * by folding changes through the real reducer from an empty list, so the text tests read lines
 * made the way the screen's adds make them. Prices are whole paise throughout, and rupees appear
 * only in the finished text.
 */
import { describe, expect, it } from 'vitest';
import { canSendQuote, type QuoteChange, type QuoteLine, quoteReducer, quoteText } from './quote.ts';

/**
 * The price is in paise, so 200482 reads as ₹2,004.82 in the text.
 */
const add = (key: string, name: string, price: number): QuoteChange => ({ kind: 'add', key, name, price });
/**
 * Starts from no lines and applies the changes in the order given, so the order of the arguments
 * is the order of the lines.
 */
const run = (...changes: QuoteChange[]) => changes.reduce<QuoteLine[]>(quoteReducer, []);

describe('the quote', () => {
  it('raises the line added twice and keeps the order lines were added in', () => {
    expect(
      run(
        add('op-20', 'Brake service', 200482),
        add('bt-12', 'Bosch Brake disc', 260000),
        add('op-20', 'Brake service', 200482),
      ),
    ).toEqual([
      { key: 'op-20', name: 'Brake service', price: 200482, qty: 2 },
      { key: 'bt-12', name: 'Bosch Brake disc', price: 260000, qty: 1 },
    ]);
  });

  // The key alone does not make a line: both adds carry op-20, but the prices differ, so neither
  // raises the other's quantity.
  it('quotes the same option at another price (another car) as a line of its own', () => {
    const lines = run(add('op-20', 'Brake service', 200482), add('op-20', 'Brake service', 247282));
    expect(lines.map((l) => [l.price, l.qty])).toEqual([
      [200482, 1],
      [247282, 1],
    ]);
  });

  it('takes a line out with "−" at 1, lowers it above 1, and empties on clear', () => {
    // Gives A at quantity 2 and B at quantity 1, one line on each side of the limit where "less"
    // removes a line.
    const two = run(add('a', 'A', 100), add('a', 'A', 100), add('b', 'B', 50));
    const [a, b] = two as [QuoteLine, QuoteLine];
    expect(quoteReducer(two, { kind: 'less', line: a }).map((l) => [l.key, l.qty])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    // Each change starts again from the same two lines, which works because the reducer returns a
    // new array and leaves its input as it was. That is why B can be taken out here and raised in
    // the next check.
    expect(quoteReducer(two, { kind: 'less', line: b }).map((l) => l.key)).toEqual(['a']);
    expect(quoteReducer(two, { kind: 'more', line: b }).map((l) => l.qty)).toEqual([2, 2]);
    expect(quoteReducer(two, { kind: 'clear' })).toEqual([]);
  });
});

describe('the quote text', () => {
  // Two brake services make 2 × 200482 = 400964 paise, and the disc adds 260000, so the total is
  // 660964 paise, written ₹6,609.64.
  const lines = run(
    add('op-20', 'Brake service', 200482),
    add('op-20', 'Brake service', 200482),
    add('bt-12', 'Bosch Brake disc', 260000),
  );

  it('names the business, the branch and the car, each line, the total and the last line', () => {
    expect(quoteText({ business: 'Green Leaf Auto Care', branch: 'Adajan', car: 'Honda City', lines })).toBe(
      [
        'Green Leaf Auto Care Adajan — price for your Honda City:',
        '• Brake service × 2: ₹4,009.64',
        '• Bosch Brake disc: ₹2,600.00',
        'Total: ₹6,609.64 (GST included)',
        'Prices as of today; parts subject to stock.',
      ].join('\n'),
    );
  });

  // Empty strings drop the branch with its space and the whole "for your" phrase, while the dash
  // and the colon stay.
  it('leaves out a branch the member has no name for, and the car when none is chosen', () => {
    expect(quoteText({ business: 'Green Leaf', branch: '', car: '', lines }).split('\n')[0]).toBe(
      'Green Leaf — price:',
    );
  });
});

describe('sending on WhatsApp', () => {
  // The number must be exactly ten digits with a first digit from 5 to 9, so 4 and 5 sit on either
  // side of the lower limit.
  it.each([
    ['9 digits', '987654321', false],
    ['10 from 4', '4987654321', false],
    ['10 from 5', '5987654321', true],
    ['10 from 6', '6987654321', true],
    ['10 from 9', '9987654321', true],
    ['10 from 0', '0987654321', false],
  ])('%s → %s', (_case, mobile, can) => {
    expect(canSendQuote(mobile)).toBe(can);
  });
});
