import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText.ts';

/**
 * The whole descriptor is kept, not just the value, so a getter would be put back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function giveClipboard(clipboard: unknown) {
  // Without `configurable`, the next test's redefinition would throw.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
});

describe('copyText', () => {
  it('answers true once the text is written', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    giveClipboard({ writeText });
    expect(await copyText('Order 12')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('Order 12');
  });

  it.each([
    ['no clipboard at all', undefined],
    ['a clipboard without writing', {}],
    ['a refused write', { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) }],
  ])('answers false for %s', async (_case, clipboard) => {
    giveClipboard(clipboard);
    expect(await copyText('Order 12')).toBe(false);
  });
});
