/*
 * Runs the dealer forms' pure rules as tables, with nothing rendered and no server: typed texts go
 * in, and unmet needs, a request body or a display text come out. Needs are compared by their
 * messages and order, through `says`, so rewording or reordering a condition breaks a row here.
 * Amounts are typed in rupees but expected in paise, which is also the unit of every due.
 */
import { describe, expect, it } from 'vitest';
import {
  billsText,
  type DealerForm,
  dealerBody,
  dealerNeeds,
  leaveNeeds,
  paiseToBoxText,
  paymentBody,
  paymentNeeds,
} from './dealerForms.ts';
import { carWord } from './dealerTexts.ts';

/**
 * A valid form for an add, so each row names just the field it spoils. The empty reason passes
 * only because an add never asks for one.
 */
const form = (patch: Partial<DealerForm> = {}): DealerForm => ({
  branchId: 'br-1',
  name: 'Shree Motors',
  contactName: '',
  phone: '9876500011',
  pays: 'EACH_CAR',
  notes: '',
  reason: '',
  ...patch,
});
const says = (needs: { say: string }[]) => needs.map((entry) => entry.say);

describe("the dealer form's needs", () => {
  // Lengths count after trimming: " S " is one letter of the two needed, " ab " two of the three.
  // The last row fixes the order of the messages.
  it.each([
    ['a one-letter name', form({ name: ' S ' }), false, ['Type the business name']],
    ['nine digits', form({ phone: '987650001' }), false, ["Type the manager's 10-digit mobile"]],
    ['a pasted +91 number', form({ phone: '+91 98765 00011' }), false, []],
    ['a pasted number with a trunk zero', form({ phone: '09876500011' }), false, []],
    [
      'a change with a two-letter reason',
      form({ reason: ' ab ' }),
      true,
      ['Say what changed (at least 3 letters)'],
    ],
    ['an add, whatever the reason', form({ reason: '' }), false, []],
    [
      'everything missing, in order',
      form({ name: '', phone: '', reason: '' }),
      true,
      [
        'Type the business name',
        "Type the manager's 10-digit mobile",
        'Say what changed (at least 3 letters)',
      ],
    ],
  ])('%s', (_case, typed, isChanging, expected) => {
    expect(says(dealerNeeds(typed, isChanging))).toEqual(expected);
  });

  // The form's branch and reason must stay out of the body: `toEqual` fails on a key that is not
  // listed.
  it('sends trimmed texts, empty ones as null, and the last ten digits of a pasted mobile', () => {
    expect(
      dealerBody(
        form({
          name: ' Shree Motors ',
          contactName: '  ',
          notes: ' Pays on the 5th ',
          phone: '+91 98765 00011',
        }),
      ),
    ).toEqual({
      name: 'Shree Motors',
      contactName: null,
      phone: '9876500011',
      pays: 'EACH_CAR',
      notes: 'Pays on the 5th',
    });
  });
});

describe('a payment on account', () => {
  // In paise, so ₹950: "950.01" becomes 95001 and is one paisa too much, while "950" equals the
  // due and passes.
  const due = 95000;
  // A zero amount gives one message, not two, since the due is compared only with an amount above
  // 0.
  it.each([
    ['nothing typed', { method: 'CASH', amount: '0', reference: '' }, ['Type the amount received']],
    ['more than is due', { method: 'CASH', amount: '950.01', reference: '' }, ['Only ₹950 is due']],
    ['exactly the due', { method: 'CASH', amount: '950', reference: '' }, []],
    [
      'UPI with a 3-letter reference',
      { method: 'ONLINE', amount: '100', reference: ' UT1 ' },
      ['Type the UPI / bank reference'],
    ],
    ['UPI with a reference', { method: 'ONLINE', amount: '100', reference: 'UTR1234' }, []],
  ] as const)('%s', (_case, typed, expected) => {
    expect(says(paymentNeeds(typed, due))).toEqual(expected);
  });

  // "0.29" guards the rounding: 0.29 * 100 is 28.999999999999996 in floating point, which cut off
  // would book 28 paise. A reference typed before switching to cash is dropped.
  it.each([
    [
      { method: 'CASH', amount: '0.29', reference: 'left over' },
      { method: 'CASH', amount: 29, reference: null },
    ],
    [
      { method: 'ONLINE', amount: '9.5', reference: ' UTR1234 ' },
      { method: 'ONLINE', amount: 950, reference: 'UTR1234' },
    ],
  ] as const)('sends %o as %o', (typed, sent) => {
    expect(paymentBody(typed)).toEqual(sent);
  });

  // Only zeros after the decimal point may go: "1000.00" must become "1000", never "1".
  it.each([
    [950, '9.5'],
    [50000, '500'],
    [12345, '123.45'],
    [100000, '1000'],
  ])('presets %i paise as "%s"', (paise, text) => {
    expect(paiseToBoxText(paise)).toBe(text);
  });

  it.each([
    [0, '0 bills'],
    [1, '1 bill'],
    [2, '2 bills'],
  ])('counts %i cleared as "%s"', (count, text) => {
    expect(billsText(count)).toBe(text);
  });
});

describe('moving or removing a dealer', () => {
  // One paisa due is enough to block. A missing `branchId` means a removal and skips the branch
  // check; an empty one means a move with no choice yet.
  it.each([
    ['money due', { due: 1, reason: 'Deal ended' }, ['Take their payment first: money is still due']],
    ['a two-letter reason', { due: 0, reason: 'no' }, ['Write why (at least 3 letters)']],
    ['a move with no branch', { due: 0, reason: 'Wrong branch', branchId: '' }, ['Choose the branch']],
    ['all in order', { due: 0, reason: 'Deal ended', branchId: 'br-2' }, []],
  ])('%s', (_case, facts, expected) => {
    expect(says(leaveNeeds(facts))).toEqual(expected);
  });
});

describe("an account row's word", () => {
  const rupees = (paise: number) => `₹${paise / 100}`;
  // The rows fix the order of the checks: cancelled wins over a due of 5000, and a due wins over
  // delivered. An undefined due counts as nothing owed, but a car in progress with no due is not
  // yet called paid.
  it.each([
    ['CANCELLED', 5000, 'Cancelled', true],
    ['DELIVERED', 5000, 'Due ₹50', true],
    ['READY', 0, 'Paid', false],
    ['DELIVERED', undefined, 'Paid', false],
    ['IN_PROGRESS', 0, 'In workshop', false],
  ] as const)('%s with %s due reads "%s"', (status, due, text, isStop) => {
    expect(carWord({ status, due }, rupees)).toEqual({ text, isStop });
  });
});
