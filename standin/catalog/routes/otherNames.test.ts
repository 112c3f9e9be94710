/*
 * Checks the other names of services and parts, and Setup's list of parts. Names are saved through
 * the PUT routes of one seeded service and one seeded part, then looked for through the searches
 * that should find them. The cases share one tester and write to its store, so each relies on the
 * reset after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * names is typed as unknown so that a case can send something other than a list.
 */
const nameService = (names: unknown) =>
  tester.call('ADMIN', 'PUT', '/catalog/services/sv-1/other-names', { names });
const namePart = (names: unknown) => tester.call('ADMIN', 'PUT', '/stock/parts/pt-7/other-names', { names });

describe('other names', () => {
  // Spaces are refused and not tidied up: both the double space inside a name and the one at its
  // end. Repeats are compared ignoring case, and so is the part's own name, "Wiper blade". The
  // long list runs from Name 0 to Name 20, which makes 21.
  it.each([
    ['a name of one character', ['W']],
    ['a name of 61 characters', ['x'.repeat(61)]],
    ['a run of spaces', ['Water  wash']],
    ['a space at the end', ['Water wash ']],
    ['the same name twice in another case', ['Water wash', 'WATER WASH']],
    ["the item's own name", ['wiper BLADE']],
    ['21 names', Array.from({ length: 21 }, (_, i) => `Name ${i}`)],
    ['no list', 'Water wash'],
  ])('refuses %s and keeps the names before', async (_case, names) => {
    // Read through Setup's search, where pt-7 is expected as the first match for "wiper".
    const before = (await tester.get('ADMIN', '/stock/parts/setup?q=wiper')).json[0].otherNames;
    const answer = await namePart(names);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('BAD_NAMES');
    expect((await tester.get('ADMIN', '/stock/parts/setup?q=wiper')).json[0].otherNames).toEqual(before);
  });

  it('answers the saved names, and an empty list takes them all away', async () => {
    expect((await namePart(['Windscreen wiper', 'Wiper rubber'])).json).toEqual({
      otherNames: ['Windscreen wiper', 'Wiper rubber'],
    });
    // The list sent replaces the saved one and is not added to it, so an empty list clears both
    // names.
    expect((await namePart([])).json).toEqual({ otherNames: [] });
  });

  it("finds a service and a part on the desk's searches by a name saved for it", async () => {
    await nameService(['Snow foam']);
    await namePart(['Windscreen sweeper']);
    const services = (await tester.get('ADMIN', '/catalog/search?q=snow%20foam')).json.results;
    // Asks only that sv-1 is among the results, since other services may match too; the part
    // search below must find pt-7 alone.
    expect(services.map((row: { serviceId: string }) => row.serviceId)).toContain('sv-1');
    const stock = (await tester.get('ADMIN', '/stock?q=sweeper')).json;
    expect(stock.map((row: { partId: string }) => row.partId)).toEqual(['pt-7']);
  });
});

describe("Setup's parts", () => {
  it.each([
    ['a part number, ignoring case', 'ap21u', ['pt-7']],
    ['a brand', 'mahle', ['pt-8']],
    ['another name', 'air cleaner', ['pt-8']],
    ['the trimmed text', '  horn ', ['pt-10']],
  ])('finds a part by %s', async (_case, q, ids) => {
    const { json } = await tester.get('ADMIN', `/stock/parts/setup?q=${encodeURIComponent(q)}`);
    expect(json.map((row: { id: string }) => row.id)).toEqual(ids);
  });

  it('lists every part in name order with only its setup fields', async () => {
    const { json } = await tester.get('ADMIN', '/stock/parts/setup?q=');
    const names = json.map((row: { name: string }) => row.name);
    // Sorted as a copy, because sort works in place and the list would otherwise be compared with
    // itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Compares the whole row, so a field with a value that is added to this list fails here until
    // it is expected.
    expect(json.find((row: { id: string }) => row.id === 'pt-7')).toEqual({
      id: 'pt-7',
      name: 'Wiper blade',
      brand: 'Bosch',
      partNumber: 'AP21U',
      unit: 'PCS',
      otherNames: ['Wiper rubber'],
      labourRule: 'FIXED',
      labourAmount: 10000,
      labourName: 'Wiper fitting',
      needsServiceId: null,
      needsServiceName: null,
      serviceNeedsIt: false,
      remindAfterDays: null,
      remindAfterKm: null,
      warrantyMonths: null,
    });
  });
});
