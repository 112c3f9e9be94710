/*
 * Checks the rules behind the add-expense sheet without drawing it: which kinds and ways to pay
 * are offered, what stops a save, and what is sent. Most cases patch one filled cash form, so a
 * result can be traced to the field that was changed. Days are India's days and are compared with
 * a fixed today, never with the clock of the machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday } from '../../core/indiaDate.ts';
import { type Can, effectivePermissions, type PermissionKey } from '../../core/permissions.ts';
import type { Part } from '../../core/records/stock.ts';
import { newRow } from '../stock/purchaseItems.ts';
import {
  type ExpenseForm,
  expenseBody,
  expenseProblems,
  itemsTolerance,
  newExpenseForm,
  offeredKinds,
  offeredMethods,
  spentOnOf,
} from './expenseForm.ts';

const today = '2027-01-10';
const filter: Part = { id: 'pt-3', name: 'Oil filter', unit: 'PCS', kind: 'AFTERMARKET' };
/**
 * The moment is 11:30 on 10 January in India, so the form's date equals `today`. The patch comes
 * last and replaces single fields.
 */
const form = (patch: Partial<ExpenseForm> = {}): ExpenseForm => ({
  ...newExpenseForm('CASH', new Date('2027-01-10T06:00:00Z')),
  kind: 'TEA_FOOD',
  amount: '100',
  paidTo: 'Chai Stall',
  description: 'Tea for staff',
  ...patch,
});
/**
 * Makes one row of the same part for each cost given; without costs there are no rows.
 */
const purchase = (amount: string, ...costs: string[]) =>
  form({ kind: 'PURCHASE', amount, items: costs.map((cost) => ({ ...newRow(filter), cost })) });
const holding =
  (...keys: PermissionKey[]): Can =>
  (key) =>
    keys.includes(key);

describe('the add-expense form', () => {
  // The pairs sit on either side of the limit. For ₹100 the rows may be off by 200 paise: 9800
  // passes, 9799 is off by 201. For ₹30, 2 % would be only 60 paise, so the least of 100 applies:
  // 2900 passes and 2899 does not. A row without cost or quantity is named before a wrong total,
  // since the total means little until the rows are filled.
  it.each([
    ['₹98.00 of rows against ₹100 (2 % is 200 paise)', purchase('100', '98'), undefined],
    [
      '₹97.99 of rows against ₹100',
      purchase('100', '97.99'),
      'Items add up to ₹97.99 — check against the amount paid.',
    ],
    ['₹102 of rows against ₹100', purchase('100', '60', '42'), undefined],
    ['₹29.00 of rows against ₹30 (at least 100 paise)', purchase('30', '29'), undefined],
    [
      '₹28.99 of rows against ₹30',
      purchase('30', '28.99'),
      'Items add up to ₹28.99 — check against the amount paid.',
    ],
    ['no rows', purchase('100'), 'Add what was bought, so it goes into stock.'],
    [
      'a row without a cost, though the total is off too',
      purchase('100', '0', '5'),
      'Each item needs a quantity and a cost.',
    ],
    [
      'a row without a quantity',
      form({ kind: 'PURCHASE', items: [{ ...newRow(filter), qty: '', cost: '100' }] }),
      'Each item needs a quantity and a cost.',
    ],
  ])('items: %s', (_name, typed, problem) => {
    expect(expenseProblems(typed, today).items).toBe(problem);
  });

  // Each case looks at its own field only, so a patch may cause other problems unnoticed. Spaces
  // around a text don't count towards its length. An emptied date is no problem because it is sent
  // as today.
  it.each([
    ['GST equal to the amount', { gst: '100' }, 'gst', 'GST must be less than the amount.'],
    ['GST just below it', { gst: '99.99' }, 'gst', undefined],
    ['no amount', { amount: '' }, 'amount', 'Write the amount paid.'],
    ['a one-letter paid to', { paidTo: ' A ' }, 'paidTo', 'Who was paid?'],
    ['two letters of what', { description: 'ab ' }, 'description', 'Write what it was (at least 3 letters).'],
    [
      'online with a short reference',
      { method: 'ONLINE', reference: ' 123 ' },
      'reference',
      'Write the UPI or bank reference.',
    ],
    ['cash with no reference', { method: 'CASH', reference: '' }, 'reference', undefined],
    ['tomorrow', { date: '2027-01-11' }, 'date', "The date can't be in the future."],
    ['an emptied date', { date: '' }, 'date', undefined],
    ['no kind', { kind: null }, 'kind', 'Choose what it was for.'],
    ['a salary to nobody', { kind: 'SALARY_ADVANCE' }, 'staff', 'Choose who was paid.'],
    [
      'equipment of one letter',
      { kind: 'ASSET', equipment: 'x' },
      'equipment',
      'Write what equipment was bought.',
    ],
  ] as [string, Partial<ExpenseForm>, string, string | undefined][])('%s', (_name, patch, field, problem) => {
    expect(expenseProblems(form(patch), today)[field as keyof ReturnType<typeof expenseProblems>]).toBe(
      problem,
    );
  });

  it('a filled form has no problem', () => {
    expect(expenseProblems(form(), today)).toEqual({});
  });

  // 2 % of 5025 is 100.5, which becomes 101 whole paise; 2 % of 3000 is 60 and is lifted to 100.
  it.each([
    [100, 100],
    [3000, 100],
    [10000, 200],
    [5025, 101],
  ])('the tolerance of %i paise is %i', (amount, tolerance) => {
    expect(itemsTolerance(amount)).toBe(tolerance);
  });
});

describe('when it was paid', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Today and an emptied box both send null, so only an earlier day is written out, at noon India
  // time.
  it.each([
    ['today', today, null],
    ['yesterday', '2027-01-09', '2027-01-09T12:00:00+05:30'],
    ['an emptied box', '', null],
  ])('%s sends %s', (_name, date, sent) => {
    expect(spentOnOf(date, today)).toBe(sent);
  });

  it('a device eight hours behind UTC at India’s midnight starts on India’s day and sends it as today', () => {
    process.env.TZ = 'America/Los_Angeles';
    // 00:10 on 10 January in India is still 9 January on the device.
    const now = new Date('2027-01-09T18:40:00Z');
    const started = newExpenseForm('CASH', now);
    // Taken from the device's own calendar the day would be 9 January, and an expense paid today
    // would be sent as yesterday's.
    expect(started.date).toBe('2027-01-10');
    expect(spentOnOf(started.date, indiaToday(now))).toBeNull();
    expect(spentOnOf('2027-01-09', indiaToday(now))).toBe('2027-01-09T12:00:00+05:30');
  });
});

describe('the new-expense body', () => {
  it('sends an empty GST as 0 and only the chosen kind’s own values', () => {
    // Holds a staff member, equipment and items at once, as a form might after changing the kind
    // several times.
    const typed = form({
      gst: '',
      reference: ' UPI-1 ',
      equipment: 'Washer',
      staffId: 'st-5',
      items: [{ ...newRow(filter), cost: '100' }],
    });
    // `toEqual` passes over undefined fields, so neither items nor an asset may carry a value
    // here. The leftover staff id has to become null.
    expect(expenseBody({ ...typed, kind: 'TEA_FOOD' }, today)).toEqual({
      category: 'TEA_FOOD',
      method: 'CASH',
      amount: 10000,
      gst: 0,
      paidTo: 'Chai Stall',
      description: 'Tea for staff',
      reference: 'UPI-1',
      billNo: null,
      spentOn: null,
      staffId: null,
    });
    expect(expenseBody({ ...typed, kind: 'SALARY' }, today).staffId).toBe('st-5');
    expect(expenseBody({ ...typed, kind: 'ASSET' }, today).asset).toEqual({ name: 'Washer', serialNo: null });
    expect(expenseBody({ ...typed, kind: 'PURCHASE' }, today).items).toHaveLength(1);
  });
});

describe('what the sheet offers', () => {
  // Supplier payments are missing for each of these roles, and the three general kinds close the
  // list in this order.
  it.each([
    ['BRANCH_MANAGER', true, true],
    ['SUB_MANAGER', true, false],
    ['EMPLOYEE', true, false],
  ] as const)('%s: stock bought %s, equipment %s, never a supplier payment', (role, hasStock, hasAsset) => {
    const keys = effectivePermissions(role);
    const kinds = offeredKinds((key) => keys.has(key));
    expect(kinds.includes('PURCHASE')).toBe(hasStock);
    expect(kinds.includes('ASSET')).toBe(hasAsset);
    expect(kinds).not.toContain('VENDOR_PAYMENT');
    expect(kinds.slice(-3)).toEqual(['TRANSPORT', 'OFFICE', 'OTHER']);
  });

  it('without stock.receive and stock.manage no stock is bought', () => {
    // Equipment comes first here because stock bought has dropped out from ahead of it.
    expect(offeredKinds(holding('assets.manage'))[0]).toBe('ASSET');
  });

  // The order counts too: cash stands before online. A member who may only look gets an empty
  // list, not a default.
  it.each([
    [
      ['expenses.pay_cash', 'expenses.pay_online'],
      ['CASH', 'ONLINE'],
    ],
    [['expenses.pay_online'], ['ONLINE']],
    [['expenses.pay_cash'], ['CASH']],
    [['expenses.view'], []],
  ] as [PermissionKey[], string[]][])('%j pays by %j', (keys, methods) => {
    expect(offeredMethods(holding(...keys))).toEqual(methods);
  });
});
