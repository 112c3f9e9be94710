/*
 * Checks which base a public link gets and which texts pass as a public token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setConnection } from './connection.ts';
import { publicLink } from './publicLink.ts';
import { isPublicToken } from './publicToken.ts';

const token16 = 'AbCdEf0123456_-x';

// The connection outlives a single test, so the configured base must be cleared for the next one.
afterEach(() => setConnection({ base: '', token: null }));

describe('public links', () => {
  it('start at the configured server in the phone app and at the page origin on the web', () => {
    expect(publicLink(`/b/${token16}`)).toBe(`http://localhost/b/${token16}`);
    setConnection({ base: 'https://garage.example', token: null });
    expect(publicLink(`/b/${token16}`)).toBe(`https://garage.example/b/${token16}`);
  });

  // Length limits apply after the optional prefix: 16 and 64 characters pass, 15 and 65 fail. The
  // prefix needs exactly six characters before "~".
  it.each([
    [token16, true],
    [`velm42~${token16}`, true],
    ['a'.repeat(64), true],
    [token16.slice(1), false],
    ['a'.repeat(65), false],
    [`${token16}/x`, false],
    [`velm4~${token16}`, false],
    [`${token16}\n`, false],
    ['', false],
  ])('%j is a token: %s', (token, ok) => {
    expect(isPublicToken(token)).toBe(ok);
  });
});
