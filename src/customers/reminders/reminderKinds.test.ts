/*
 * Checks that each reminder kind shows under "all" and exactly one other filter, with a missing
 * kind treated as a service.
 */
import { describe, expect, it } from 'vitest';
import { type ReminderKindFilter, reminderKindFilters } from './reminderKinds.ts';

describe('the What filters', () => {
  it.each([
    [undefined, ['all', 'SERVICE']],
    ['SERVICE', ['all', 'SERVICE']],
    ['PART', ['all', 'PART']],
    ['INSURANCE', ['all', 'PAPERS']],
    ['PUC', ['all', 'PAPERS']],
    ['RC', ['all', 'PAPERS']],
  ] as const)('a reminder of kind %s shows under %j', (kind, filters) => {
    const shown = (Object.keys(reminderKindFilters) as ReminderKindFilter[]).filter((key) =>
      reminderKindFilters[key].test({ kind }),
    );
    expect(shown).toEqual(filters);
  });
});
