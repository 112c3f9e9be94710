/*
 * Checks which notice a parts advance gives, first by kind over a table of cases, then by the full
 * result for the one kind that carries amounts.
 */
import { describe, expect, it } from 'vitest';
import type { PartsAdvance } from '../../core/records/workOrder.ts';
import { advanceNotice } from './advanceNotice.ts';

/**
 * The defaults alone give "received", as 250000 is above the threshold of 200000. Because `fields`
 * is spread last, an explicit `undefined` replaces a default, which is how the rows leave amounts
 * out.
 */
const advance = (fields: Partial<PartsAdvance>): PartsAdvance => ({
  waived: false,
  blocking: false,
  partsTotal: 250000,
  from: 200000,
  paid: 0,
  ...fields,
});

describe('the parts advance notice', () => {
  // Parts of 200000 meet the threshold exactly and count as received. With both amounts left out,
  // 0 would reach a threshold of 0, but parts of 0 still give "none".
  it.each<[string, Partial<PartsAdvance>, string]>([
    ['waived wins over blocking', { waived: true, blocking: true, suggested: 250000 }, 'waived'],
    ['not blocking, parts at the threshold', { partsTotal: 200000 }, 'received'],
    ['not blocking, parts below the threshold', { partsTotal: 150000 }, 'none'],
    ['not blocking, no parts', { partsTotal: 0 }, 'none'],
    ['not blocking, no threshold', { from: null, partsTotal: 100 }, 'received'],
    ['not blocking, amounts left out', { partsTotal: undefined, from: undefined }, 'none'],
    ['blocking without a suggestion', { blocking: true }, 'unpaid'],
    ['blocking with a suggestion', { blocking: true, suggested: 200000, paid: 50000 }, 'take'],
  ])('%s', (_name, fields, kind) => {
    expect(advanceNotice(advance(fields)).kind).toBe(kind);
  });

  it('takes the suggestion with what is already paid, and parts of 0 when they are missing', () => {
    expect(
      advanceNotice(advance({ blocking: true, suggested: 1000, partsTotal: undefined, paid: undefined })),
    ).toEqual({ kind: 'take', suggested: 1000, partsTotal: 0, paid: 0 });
  });
});
