/*
 * Checks the new-service form's rules and the request body built from it, without rendering
 * anything. Each case changes a valid set of fields in one or two places, so a message or a
 * difference in the body comes from that change.
 */
import { describe, expect, it } from 'vitest';
import type { Department } from '../../core/records/catalog.ts';
import { unmetNeeds } from '../../ui/needs.ts';
import { type NewServiceFields, newServiceBody, newServiceNeeds } from './newService.ts';

/**
 * Only the id and name are filled in; the cast hides that the other fields are undefined.
 */
const dept = { id: 'dp-2', name: 'Detailing' } as Department;
const fields = (change: Partial<NewServiceFields> = {}): NewServiceFields => ({
  name: 'Ceramic coating',
  types: '',
  isInside: true,
  rate: 18,
  mode: 'SIZE',
  days: '',
  km: '',
  ...change,
});
/**
 * Gives the messages of the rules that are not met, so an empty list means the form can be sent.
 */
const unmet = (change: Partial<NewServiceFields>) =>
  unmetNeeds(newServiceNeeds(fields(change))).map((n) => n.say);

describe('a new service', () => {
  // Both limits of each range are tried from either side. “ C ” is three characters as typed but
  // one once trimmed, too short for a name; “Ab” is just enough.
  it.each([
    [{ days: '0' }, ['Reminder must be between 1 and 1095 days, or blank']],
    [{ days: '1' }, []],
    [{ days: '1095' }, []],
    [{ days: '1096' }, ['Reminder must be between 1 and 1095 days, or blank']],
    [{ km: '99' }, ['Km must be between 100 and 200000, or blank']],
    [{ km: '100' }, []],
    [{ km: '200000' }, []],
    [{ km: '200001' }, ['Km must be between 100 and 200000, or blank']],
    [{ name: ' C ' }, ['Type the service name']],
    [{ name: 'Ab' }, []],
  ])('%o needs %o', (change, says) => {
    expect(unmet(change)).toEqual(says);
  });

  it('sends the typed types trimmed, without the empty ones, and the name trimmed', () => {
    // The types split at the commas into four pieces, two of them blank, which leaves “1 year” and
    // “3 years”. The days text becomes the number 365 and the blank km becomes null.
    const body = newServiceBody(
      dept,
      fields({ name: '  Ceramic coating ', types: ' ,1 year, ,3 years', days: '365' }),
    );
    expect(body).toEqual({
      departmentId: 'dp-2',
      name: 'Ceramic coating',
      gstRate: 18,
      priceIncludesGst: true,
      pricingMode: 'SIZE',
      remindAfterDays: 365,
      remindAfterKm: null,
      options: ['1 year', '3 years'],
    });
  });

  // Commas and blanks alone count as no types, and then the key is left out of the body, not sent
  // as an empty list.
  it.each(['', ' , ,'])('sends no types when the box holds %o', (types) => {
    expect(newServiceBody(dept, fields({ types }))).not.toHaveProperty('options');
  });
});
