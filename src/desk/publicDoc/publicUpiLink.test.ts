/*
 * Pins the exact text of the UPI link: field order, amounts in rupees and the encoding of names.
 */
import { describe, expect, it } from 'vitest';
import { publicUpiLink } from './publicUpiLink.ts';

describe('the public page UPI link', () => {
  it('keeps the order pa, pn, am, cu, tn with URI-component encoding', () => {
    expect(publicUpiLink('velmora.navrangpura@okbank', 'Velmora Navrangpura', 150_000, 'JC-12')).toBe(
      'upi://pay?pa=velmora.navrangpura%40okbank&pn=Velmora%20Navrangpura&am=1500.00&cu=INR&tn=JC-12',
    );
  });

  // Small and uneven amounts show the padding: 5 paise must become 0.05, not 0.5 or 5.
  it.each([
    [5, '0.05'],
    [150, '1.50'],
    [100_001, '1000.01'],
  ])('%i paise is am=%s', (paise, am) => {
    expect(new URL(publicUpiLink('a@b', 'A', paise, '1')).searchParams.get('am')).toBe(am);
  });

  it.each([
    ['a blank', 'A B', 'A%20B'],
    ['an ampersand', 'A&B', 'A%26B'],
    ['a plus', 'A+B', 'A%2BB'],
    ['the marks left as they are', "-_.!~*'()", "-_.!~*'()"],
    ['a letter beyond ASCII', 'é', '%C3%A9'],
  ])('writes %s in the name as %s', (_what, name, written) => {
    // The surrounding "&" signs make sure the whole value matches, not just its start.
    expect(publicUpiLink('a@b', name, 100, '1')).toContain(`&pn=${written}&`);
  });
});
