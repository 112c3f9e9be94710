/*
 * Checks the rules behind the payment sheet without rendering it: what still blocks saving, when a
 * reason is asked, what body is sent and what the note says afterwards. The needs judge trimmed
 * texts, while the body carries them untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { unmetNeeds } from '../../ui/needs.ts';
import type { TakenMethod } from './paymentChanges.ts';
import { asksWhy, recordPaymentBody, recordPaymentNeeds, recordPaymentNote } from './recordPayment.ts';

const fields = (amount: string, reference = '', note = '') => ({ amount, reference, note });

describe('the payment sheet', () => {
  // Each row lists the messages still open, in the order the sheet raises them. Spaces count as
  // missing for the reference and the reason, while any other text passes, whatever its length.
  it.each<[string, TakenMethod, ReturnType<typeof fields>, boolean, string[]]>([
    ['an amount of 0', 'CASH', fields('0'), false, ['Type the amount received']],
    ['an empty amount', 'CASH', fields(''), false, ['Type the amount received']],
    [
      'a UPI reference of spaces',
      'ONLINE',
      fields('10', '   '),
      false,
      ["Type the UPI reference (UTR) from the customer's app"],
    ],
    ['a reference of three letters', 'ONLINE', fields('10', 'abc'), false, []],
    [
      'an empty reason where one is asked',
      'CREDIT',
      fields('10', '', '  '),
      true,
      ['Write why the customer pays this way'],
    ],
    ['no reason where none is asked', 'CREDIT', fields('10'), false, []],
    [
      'everything missing, first the amount',
      'ONLINE',
      fields(''),
      false,
      ['Type the amount received', "Type the UPI reference (UTR) from the customer's app"],
    ],
  ])('needs for %s', (_name, method, typed, isWhyAsked, messages) => {
    const unmet = unmetNeeds(recordPaymentNeeds(method, typed, isWhyAsked));
    expect(unmet.map((n) => n.say)).toEqual(messages);
  });

  // The permission matters only for card and credit; cash and UPI are not asked about even without
  // it.
  it.each<[TakenMethod, boolean, boolean]>([
    ['CARD', false, true],
    ['CREDIT', false, true],
    ['CARD', true, false],
    ['CASH', false, false],
    ['ONLINE', false, false],
  ])('asks why for %s when collect_other is %s: %s', (method, canCollectOther, asked) => {
    expect(asksWhy(method, canCollectOther)).toBe(asked);
  });

  it('sends the amount as typed above the due, the texts as typed, and null for empty ones', () => {
    // 99999.5 rupees become 9999950 paise. The spaces around 4471 survive, and only a text of
    // length zero turns into null.
    expect(recordPaymentBody('CARD', fields('99999.5', ' 4471 ', ''))).toEqual({
      method: 'CARD',
      amount: 9999950,
      reference: ' 4471 ',
      note: null,
    });
  });

  it.each([
    ['CONFIRMED', undefined, undefined],
    ['AWAITING_VERIFICATION', 'wait', 'The manager confirms it once the money shows in the bank.'],
    ['AWAITING_APPROVAL', 'wait', 'It waits for the manager to approve.'],
  ] as const)('says of %s', (status, tone, line) => {
    const note = recordPaymentNote(status);
    // A confirmed payment has neither tone nor lines, hence the optional access and the two
    // undefined values in its row.
    expect([note.title, note.tone, note.lines?.[0]]).toEqual(['Payment saved', tone, line]);
  });
});
