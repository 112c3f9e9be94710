/*
 * Runs both lists of needs through `unmetNeeds` and checks what stays open: by field for the
 * no-plate sheet, by count for the real plate.
 */
import { describe, expect, it } from 'vitest';
import { unmetNeeds } from '../../ui/needs.ts';
import { noPlateNeeds, realPlateNeeds } from './noPlateNeeds.ts';

describe('noPlateNeeds', () => {
  // '  ab  ' is six characters long but trims to two, so it falls short of 3. The expected fields
  // keep the list's order, reference before model.
  it.each([
    ['two letters in spaces', '  ab  ', true, ['np-ref']],
    ['three digits', '123', true, []],
    ['no model', 'Booking 4471', false, ['dp-model-q']],
    ['nothing at all', '', false, ['np-ref', 'dp-model-q']],
  ])('%s', (_case, ref, hasModel, fields) => {
    expect(unmetNeeds(noPlateNeeds(ref, hasModel)).map((n) => n.at)).toEqual(fields);
  });
});

describe('realPlateNeeds', () => {
  it.each([
    ['5 characters', 'GJ05A', false],
    ['an invalid plate', 'XX05AB1234', false],
    ['a valid plate typed with spaces', 'gj 05 ab 1234', true],
    ['a NEW number', 'NEW000123', false],
  ])('%s', (_case, box, ok) => {
    expect(unmetNeeds(realPlateNeeds(box))).toHaveLength(ok ? 0 : 1);
  });
});
