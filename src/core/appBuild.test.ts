/*
 * Runs `appBuild` against a fake bridge: digits count with spaces around them, while a suffix, a
 * dot or a sign gives 0.
 */
import { describe, expect, it } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { appBuild } from './appBuild.ts';

describe('appBuild', () => {
  it.each([
    ['41', 41],
    [' 41 ', 41],
    ['', 0],
    ['41-beta', 0],
    ['4.1', 0],
    ['-3', 0],
  ])('reads the build %j as %d', async (build, number) => {
    installFakeBridge({ app: { id: 'in.velmora.staff', build } });
    expect(await appBuild()).toBe(number);
  });

  it('is 0 in a browser and when the shell does not answer', async () => {
    expect(await appBuild()).toBe(0);
    const fake = installFakeBridge();
    // The rejection must not reach the caller: `appBuild` awaits the answer inside its `try`.
    fake.bridge.appInfo = () => Promise.reject(new Error('no App plug-in'));
    expect(await appBuild()).toBe(0);
  });
});
