/*
 * Checks that unusable stored text yields the default brand, that a usable copy is cleaned field
 * by field, and that initials ignore the kind of whitespace.
 */
import { describe, expect, it } from 'vitest';
import { brandDefaults, brandInitials, cachedBusiness } from './business.ts';

describe('the brand kept on the device', () => {
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"name": "Green'],
    ['JSON that is no object', '"Green Leaf"'],
  ])('%s gives the defaults', (_name, stored) => {
    // `setItem` would turn null into the text "null", so the key is left unset to reach the path
    // without a stored value.
    if (stored !== null) localStorage.setItem('vq.business', stored);
    expect(cachedBusiness()).toEqual(brandDefaults);
  });

  it('lays the stored copy over the defaults, dropping colours and logos that are unsafe to draw', () => {
    localStorage.setItem(
      'vq.business',
      JSON.stringify({
        name: 'Green Leaf Auto Care',
        tagline: '',
        nameColor: 'red;background:url(x)',
        taglineColor: '#0a0',
        logoUrl: 'javascript:alert(1)',
      }),
    );
    // The empty tagline stays, as only an empty name falls back; a refused logo becomes empty
    // text, not the default logo.
    expect(cachedBusiness()).toEqual({
      ...brandDefaults,
      name: 'Green Leaf Auto Care',
      tagline: '',
      nameColor: brandDefaults.nameColor,
      taglineColor: '#0a0',
      logoUrl: '',
    });
  });
});

describe('brand initials', () => {
  it.each([
    ['Green Leaf Auto Care', 'GLA'],
    ['  velmora ', 'V'],
    ['shri\tganesh\nmotors', 'SGM'],
    ['', ''],
  ])('%j → %j', (name, initials) => {
    expect(brandInitials(name)).toBe(initials);
  });
});
