/*
 * Checks the links openWhatsApp builds and which way it leaves the page: a new window or the
 * current one. Each test swaps window.open and location.assign for spies, calls openWhatsApp and
 * reads the link back from the recorded call. The native bridge is state shared between tests, so
 * the web one is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNativeBridge, webBridge } from '../core/nativeBridge.ts';
import { openWhatsApp } from './openWhatsApp.ts';

function spyOnNavigation() {
  const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
  // A fake window whose opener starts out set, so that a test can see it being cut to null.
  const opened = { opener: window as Window | null } as Window;
  const open = vi.spyOn(window, 'open').mockReturnValue(opened);
  return { assign, open, opened };
}

describe('openWhatsApp', () => {
  afterEach(() => {
    setNativeBridge(webBridge);
  });

  it('encodes line breaks, "&", "#" and emoji so the whole message arrives', () => {
    const { open } = spyOnNavigation();
    const message = 'Bill #42 ready\nWash & polish: ₹1,250 🚗';
    expect(openWhatsApp('98250 12345', message)).toBe(true);
    const link = new URL(String(open.mock.calls[0]?.[0]));
    expect(link.origin + link.pathname).toBe('https://wa.me/919825012345');
    // A bare "#" would move the rest of the message into the hash, and a bare "&" would start a
    // second parameter, so an empty hash and a single key show that both were encoded.
    expect(link.hash).toBe('');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    expect(link.searchParams.get('text')).toBe(message);
    expect(link.search).toContain('%0A');
  });

  it('still opens the chat when the message ends in half an emoji', () => {
    const { open } = spyOnNavigation();
    // The emoji is two UTF-16 units and the slice drops one, which leaves a lone high surrogate.
    // encodeURIComponent throws on that, so it has to be replaced by U+FFFD first.
    expect(openWhatsApp('9825012345', 'Car 🚗'.slice(0, -1))).toBe(true);
    expect(new URL(String(open.mock.calls[0]?.[0])).searchParams.get('text')).toBe('Car \uFFFD');
  });

  it.each([
    ['+91 98250 12345', '919825012345'],
    ['09825012345', '919825012345'],
  ])('cleans %s to the chat of %s', (phone, chat) => {
    const { open } = spyOnNavigation();
    openWhatsApp(phone, 'Hi');
    expect(String(open.mock.calls[0]?.[0])).toBe(`https://wa.me/${chat}?text=Hi`);
  });

  it.each(['', '98250', '982501234567', '4498250123456', 'call me'])(
    'refuses %j and opens nothing',
    (phone) => {
      const { open, assign } = spyOnNavigation();
      expect(openWhatsApp(phone, 'Hi')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('opens a new window cut off from the app in a browser', () => {
    const { open, assign, opened } = spyOnNavigation();
    openWhatsApp('9825012345', 'Hi');
    expect(open).toHaveBeenCalledWith('https://wa.me/919825012345?text=Hi', '_blank');
    expect(opened.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('goes to the chat in the same window when the browser refuses a new one', () => {
    const { open, assign } = spyOnNavigation();
    // Replaces the helper's fake window with null, which is what a browser answers when it blocks
    // a new window.
    open.mockReturnValue(null);
    expect(openWhatsApp('9825012345', 'Hi')).toBe(true);
    expect(assign).toHaveBeenCalledWith('https://wa.me/919825012345?text=Hi');
  });

  it('goes to the chat in its own window in the phone app', () => {
    setNativeBridge({ ...webBridge, isNative: true });
    const { open, assign } = spyOnNavigation();
    openWhatsApp('9825012345', 'Hi');
    expect(open).not.toHaveBeenCalled();
    expect(assign).toHaveBeenCalledWith('https://wa.me/919825012345?text=Hi');
  });
});
