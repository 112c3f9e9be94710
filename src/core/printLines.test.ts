/*
 * Exercises the pure functions that turn a document's lines into printed lines, so no set-up or
 * clean-up is needed and the fixtures are shared by all cases. The order tests compare only the
 * keys of the result: a line printed alone keeps its own id as key, while a merged line carries
 * "parts" or "labour". The later tests check the composed text, the sums, and the check that
 * decides which merges are offered.
 */
import { describe, expect, it } from 'vitest';
import { buildPrintLines, mergeableLineKinds, type PrintableLine } from './printLines.ts';

/**
 * Quantities are in thousandths and money in paise, so the defaults mean one unit at ₹100.00. The
 * id doubles as the description, which lets expected keys read like names.
 */
const line = (id: string, extra: Partial<PrintableLine> = {}): PrintableLine => ({
  id,
  type: 'LABOUR',
  description: id,
  qty: 1000,
  unitPrice: 10000,
  gstRate: 18,
  total: 10000,
  ...extra,
});

/**
 * A service counts as labour only by its department, so this one must stay out of every labour
 * merge.
 */
const wash = line('Wash', { type: 'SERVICE', departmentCode: 'CAR_WASH' });
const tune = line('Tune-up', { type: 'SERVICE', departmentCode: 'MECHANICAL', total: 20000 });
const dent = line('Dent', { type: 'SERVICE', departmentCode: 'DENTING_PAINTING', gstRate: 28, total: 30000 });
const align = line('Alignment', { qty: 2000, total: 5000 });
const pads = line('Pads', { type: 'PART', hsnSac: '8708', total: 4000 });
const filter = line('Filter', { type: 'PART', gstRate: 28, total: 1000 });
const off = { mergeParts: false, mergeLabour: false };
const keys = (lines: PrintableLine[], options = off) => buildPrintLines(lines, options).map((p) => p.key);

describe('printed lines', () => {
  it.each([
    ['nothing merged', [wash, tune, pads, dent, filter], off, ['Wash', 'Tune-up', 'Pads', 'Dent', 'Filter']],
    [
      'labour at the place of its first member, a wash left alone',
      [wash, pads, tune, dent, align],
      { mergeParts: false, mergeLabour: true },
      ['Wash', 'Pads', 'labour'],
    ],
    [
      'parts at the place of the first part',
      [tune, pads, wash, filter],
      { mergeParts: true, mergeLabour: false },
      ['Tune-up', 'parts', 'Wash'],
    ],
    [
      'a merge of one member changes nothing',
      [wash, pads, tune],
      { mergeParts: true, mergeLabour: true },
      ['Wash', 'Pads', 'Tune-up'],
    ],
    [
      'struck-out lines neither print nor make a merge',
      [tune, { ...dent, active: false }, pads, { ...filter, active: false }],
      { mergeParts: true, mergeLabour: true },
      ['Tune-up', 'Pads'],
    ],
  ])('%s', (_name, lines, options, expected) => {
    expect(keys(lines, options)).toEqual(expected);
  });

  // The input order differs from the rate order on purpose: 28, 18, 18 must come out as 18/28,
  // while the names keep the order of the lines. The total is 30000 + 5000 + 20000.
  it('names the merged members with their quantities, the rates in order and the summed total', () => {
    const [merged] = buildPrintLines([dent, align, tune], { mergeParts: false, mergeLabour: true });
    expect(merged).toEqual({
      key: 'labour',
      description: 'Labour (Dent, Alignment × 2, Tune-up)',
      detail: 'GST 18/28% — see GST below',
      note: null,
      total: 55000,
    });
    // Two members at 18% name the rate once.
    expect(
      buildPrintLines([pads, line('Bulb', { type: 'PART' })], { mergeParts: true, mergeLabour: false })[0]
        ?.detail,
    ).toBe('GST 18% — see GST below');
  });

  // In the first case 1500 thousandths print as 1.5 and 20000 paise as ₹200.00. SAC or HSN follows
  // from the line's type, not from the code's digits.
  it.each([
    [
      'quantity, price, code and discount',
      line('Oil', { type: 'PART', qty: 1500, unitPrice: 20000, hsnSac: '2710', discount: 500 }),
      '1.5 × ₹200.00 · HSN 2710 · GST 18% · less ₹5.00',
    ],
    ['one unit shows no quantity', line('Pads', { hsnSac: '998714' }), 'SAC 998714 · GST 18%'],
    [
      'a quarter unit, no price, no rate',
      line('Bolt', { qty: 250, unitPrice: undefined, gstRate: undefined }),
      '0.25 × ₹0.00 · GST 0%',
    ],
    ['a zero discount', line('Wash', { discount: 0 }), 'GST 18%'],
  ])('writes the detail: %s', (_name, input, detail) => {
    expect(buildPrintLines([input], off)[0]?.detail).toBe(detail);
  });

  // In the second list the struck-out dent leaves one labour member, since the wash does not
  // count.
  it('offers a merge only for more than one member that is not struck out', () => {
    expect(mergeableLineKinds([pads, tune, dent, wash])).toEqual({ parts: false, labour: true });
    expect(mergeableLineKinds([pads, filter, tune, wash, { ...dent, active: false }])).toEqual({
      parts: true,
      labour: false,
    });
  });
});
