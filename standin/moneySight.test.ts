import { describe, expect, it } from 'vitest';
import { roles } from '../src/core/permissions.ts';
import { holds } from './auth.ts';
import { seesMoney } from './moneySight.ts';
import { routeTester } from './testing/routeTester.ts';

const tester = routeTester();

describe('who sees money', () => {
  // In the order of `roles`: the admin and the branch manager see a finished card's money; the sub manager
  // and the desk see money everywhere else; the workers and the driver see none.
  it.each([
    ['about no card', undefined, [true, true, true, true, false, false, false, false]],
    ['on an open card', { status: 'IN_PROGRESS' }, [true, true, true, true, false, false, false, false]],
    ['on a finished card', { status: 'DELIVERED' }, [true, true, false, false, false, false, false, false]],
  ])('%s', (_name, card, expected) => {
    expect(roles.map((role) => seesMoney(tester.member(role), card))).toEqual(expected);
  });

  it('asks only for the keys the client knows', () => {
    // @ts-expect-error a misspelt key is no key, and must not compile
    expect(holds(tester.member('ADMIN'), 'amounts.veiw')).toBe(false);
  });
});
