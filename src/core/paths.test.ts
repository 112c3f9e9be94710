/*
 * Checks that a record's id survives the trip into a link and back out through the router. Each
 * builder is paired with the pattern it should open, crossed with ids full of address characters,
 * and the link is parsed as a URL and matched against the whole pattern table. A second set
 * repeats this for the printouts with the station mark.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import {
  carPath,
  customerPath,
  dealerPath,
  estimatePath,
  estimatePrintPath,
  jobBillPath,
  jobCardPath,
  screenPatterns,
} from './paths.ts';

const builders = [
  { name: 'jobCardPath', build: jobCardPath, pattern: screenPatterns.jobCard },
  { name: 'jobBillPath', build: (id: string) => jobBillPath(id), pattern: screenPatterns.jobBill },
  { name: 'estimatePath', build: estimatePath, pattern: screenPatterns.estimate },
  {
    name: 'estimatePrintPath',
    // The wrapper passes the id alone, so the printout opens without the station mark and its
    // query stays empty.
    build: (id: string) => estimatePrintPath(id),
    pattern: screenPatterns.estimatePrint,
  },
  { name: 'customerPath', build: customerPath, pattern: screenPatterns.customer },
  { name: 'carPath', build: carPath, pattern: screenPatterns.car },
  { name: 'dealerPath', build: dealerPath, pattern: screenPatterns.dealer },
];

/**
 * Each id would do damage unencoded: "a/bill" would turn a job card's link into /jobs/a/bill, the
 * bill's pattern, and "../gate" would be resolved by the URL parser to /gate.
 */
const ids = ['wo-6', 'a/b', 'a?b=1', 'a#b', 'two words', '50%', 'a/bill', '../gate'];

// Every screen the router knows, so that an id which breaks out of its segment lands somewhere visible.
const routes = Object.values(screenPatterns).map((path) => ({ path }));

describe('app paths', () => {
  it.each(builders.flatMap(({ name, build, pattern }) => ids.map((id) => ({ name, build, pattern, id }))))(
    '$name($id) opens its own screen with the same id',
    ({ build, pattern, id }) => {
      const built = build(id);
      const url = new URL(built, 'http://shop.test');
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      const matches = matchRoutes(routes, url.pathname);
      // Comparing the full list of matched patterns catches a link that lands on another screen as
      // well as one that matches nothing.
      expect(matches?.map((match) => match.route.path)).toEqual([pattern]);
      // The router decodes the parameter, so the id must come back exactly as it went in.
      expect(matches?.[0]?.params.id).toBe(id);
    },
  );

  it.each([
    { build: jobBillPath, pattern: screenPatterns.jobBill },
    { build: estimatePrintPath, pattern: screenPatterns.estimatePrint },
  ])('the print station opens $pattern with its mark after the id', ({ build, pattern }) => {
    // The id's own "?" and "#" become %3F and %23, which leaves the real "?" to start the station
    // query.
    const url = new URL(build('a?b#c', { isForStation: true }), 'http://shop.test');
    expect(url.searchParams.get('station')).toBe('1');
    expect(url.hash).toBe('');
    expect(matchRoutes(routes, url.pathname)?.[0]?.params.id).toBe('a?b#c');
    expect(matchRoutes(routes, url.pathname)?.[0]?.route.path).toBe(pattern);
  });
});
