/*
 * Checks the one line of text built from a request's payload, from no payload at all to fields of
 * the wrong type. Each case compares the whole string, so the order of the parts, the separator
 * and the parts left out are fixed together.
 */
import { describe, expect, it } from 'vitest';
import type { RequestPayload } from '../../core/records/changeRequest.ts';
import { payloadSummary } from './payloadSummary.ts';

describe('payloadSummary', () => {
  // The payload type lets null and undefined through because the function accepts both. The
  // wrong-type case needs its cast to get past the compiler; there '500' is dropped, not
  // converted, since only real numbers count as amounts.
  it.each<[string, RequestPayload | null | undefined, string]>([
    ['a cancellation with an empty payload', {}, ''],
    ['no payload at all', null, ''],
    [
      'an expense in its parts order',
      { amount: 150050, method: 'CASH', paidTo: 'Raju Tyres', description: 'Puncture kit', name: 'Kit' },
      'Kit · Puncture kit · paid to Raju Tyres · cash · ₹1,500.5',
    ],
    [
      'an online supplier bill',
      { paidTo: 'Sharma Spares', method: 'ONLINE', amount: 250000 },
      'paid to Sharma Spares · online · ₹2,500',
    ],
    ['a method the summary does not name', { method: 'CARD', amount: 1000 }, '₹10'],
    ['a quantity and a price', { qty: 2500, overridePrice: 45000 }, 'quantity → 2.5 · price → ₹450'],
    ['a percent discount', { discount: { kind: 'percent', value: 10 } }, 'discount 10%'],
    ['an amount discount', { discount: { kind: 'amount', value: 5050 } }, 'discount ₹50.5'],
    ['a discount of 0, which asks for none', { discount: { kind: 'percent', value: 0 } }, ''],
    ['the parts advance without `short`', { partsTotal: 480000 }, 'parts ₹4,800, not paid ₹0'],
    [
      'the parts advance with `short`',
      { partsTotal: 480000, short: 180000 },
      'parts ₹4,800, not paid ₹1,800',
    ],
    [
      'fields of the wrong type',
      { name: 12, amount: '500', qty: '2', paidTo: null, partsTotal: '1' } as unknown as RequestPayload,
      '',
    ],
  ])('%s', (_case, payload, text) => {
    expect(payloadSummary(payload)).toBe(text);
  });
});
