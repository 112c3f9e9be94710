/*
 * Checks which face a path opens, with paths that just fit a public link and paths that just miss;
 * a miss has to fall through to the staff gate.
 */
import { describe, expect, it } from 'vitest';
import { entryFace } from './AppEntry.tsx';

/**
 * Exactly 16 characters, the shortest token accepted; cutting one off gives the 15 that is
 * refused.
 */
const token16 = 'AbCdEf0123456_-x';

describe('entry switch', () => {
  it.each([
    [`/b/${token16}`, { kind: 'doc', doc: 'bill', token: token16 }],
    [`/e/${token16}`, { kind: 'doc', doc: 'estimate', token: token16 }],
    [`/b/velm42~${token16}`, { kind: 'doc', doc: 'bill', token: `velm42~${token16}` }],
    [`/b/${'a'.repeat(64)}`, { kind: 'doc', doc: 'bill', token: 'a'.repeat(64) }],
    ['/my', { kind: 'portal' }],
  ])('%s opens a public face', (path, face) => {
    expect(entryFace(path)).toEqual(face);
  });

  // Each differs from a valid path in one respect, or is a staff path. With 64 characters accepted
  // above, 65 marks the upper limit.
  it.each([
    ['a bill token of 15 characters', `/b/${token16.slice(1)}`],
    ['a token of 65 characters', `/b/${'a'.repeat(65)}`],
    ['the portal with a trailing slash', '/my/'],
    ['a garage code that is too short', `/e/velm4~${token16}`],
    ['a garage code with capitals', `/e/Velm42~${token16}`],
    ['a garage code with a 1 (not in a-z, 2-9)', `/e/velm41~${token16}`],
    ['something after the token', `/b/${token16}/x`],
    ['another letter than b or e', `/x/${token16}`],
    ['the staff home', '/'],
    ['a staff screen', '/jobs/12'],
  ])('%s goes to the session gate', (_name, path) => {
    expect(entryFace(path)).toEqual({ kind: 'staff' });
  });
});
