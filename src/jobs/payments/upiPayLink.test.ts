/*
 * Compares whole links and single fields, fixing the order of the parameters, the two decimals of
 * the amount and the form encoding.
 */
import { describe, expect, it } from 'vitest';
import { upiPayLink } from './upiPayLink.ts';

describe('upiPayLink', () => {
  it('carries the UPI id, payee, amount in rupees, currency and card number, form-encoded', () => {
    expect(upiPayLink('velmora.navrangpura@okbank', 'Velmora Car Care', 25000, '42')).toBe(
      'upi://pay?pa=velmora.navrangpura%40okbank&pn=Velmora+Car+Care&am=250.00&cu=INR&tn=42',
    );
  });

  it.each([
    [5, 'am=0.05'],
    [150, 'am=1.50'],
    [123456, 'am=1234.56'],
  ])('writes %i paise as %s', (paise, field) => {
    // The ampersands on both sides make the whole field match, so extra digits after the two
    // decimals would fail.
    expect(upiPayLink('a@b', 'P', paise, 'JC-1')).toContain(`&${field}&`);
  });

  it('falls back to the payee name without a card number, and encodes what is not a letter or digit', () => {
    expect(upiPayLink('x@y', 'Shree & Sons', 100, '')).toBe(
      'upi://pay?pa=x%40y&pn=Shree+%26+Sons&am=1.00&cu=INR&tn=Shree+%26+Sons',
    );
    // Form encoding leaves `*`, `-`, `.` and `_` as they are, while é becomes its two UTF-8 bytes.
    expect(upiPayLink('x@y', 'Café*-._', 100, 'JC/1')).toContain('pn=Caf%C3%A9*-._&am=1.00&cu=INR&tn=JC%2F1');
  });
});
