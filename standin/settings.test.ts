/*
 * Checks how settings fall back: the command line beats the environment for the scale, and
 * unusable values give the default.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('stand-in settings', () => {
  it.each([
    [{}, [], 1],
    [{ STANDIN_SCALE: '4' }, [], 4],
    [{ STANDIN_SCALE: '4' }, ['--scale', '10'], 10],
    [{}, ['--scale', 'lots'], 1],
    [{}, ['--scale', '0'], 1],
  ])('env %j with %j gives scale %i', (env, argv, scale) => {
    // `argv` is passed explicitly, else the test runner's own arguments would be read.
    expect(readSettings(env, argv).scale).toBe(scale);
  });

  it('keeps the demo password in a setting with the usual default', () => {
    expect(readSettings({}, []).demoPassword).toBe('velmora123');
    expect(readSettings({ STANDIN_DEMO_PASSWORD: 'other-pass1' }, []).demoPassword).toBe('other-pass1');
  });

  // The fallback is silent: `12345` has five digits, fails the four-digit pattern and gives `2580`
  // without an error.
  it.each([
    [{}, '2580'],
    [{ STANDIN_DEMO_DEALER_PASSCODE: '7391' }, '7391'],
    // A dealer's passcode is 4 digits: anything else would be a passcode nobody can type.
    [{ STANDIN_DEMO_DEALER_PASSCODE: '12345' }, '2580'],
  ])("takes the seeded dealers' passcode from %j", (env, passcode) => {
    expect(readSettings(env, []).demoDealerPasscode).toBe(passcode);
  });
});
