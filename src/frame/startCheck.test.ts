/*
 * Runs the script's text against an empty root element and a fake clock, then reads the page, the
 * count of tries in sessionStorage and the calls to a mocked reload. The path is relative, so the
 * tests must run from the folder that holds `public`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The start-check is a plain script served beside the main program; these tests run its real text.
const script = readFileSync('public/start-check.js', 'utf8');

let reload: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
  // The first test sets this flag to true; left standing, it would make later starts look
  // successful.
  window.__vqStarted = undefined;
  reload = vi.fn<() => void>();
  vi.spyOn(window.location, 'reload').mockImplementation(reload);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Each call runs the whole script again in a function scope of its own, which stands for one more
 * page load.
 */
function start() {
  new Function(script)();
}

function pageError(message: string, filename = 'http://localhost/assets/index-abc.js', lineno = 12) {
  window.dispatchEvent(new ErrorEvent('error', { message, filename, lineno }));
}

/**
 * Looked up on each call, because beforeEach replaces the element.
 */
const root = () => document.getElementById('root') as HTMLElement;

describe('start-check', () => {
  it('does nothing when the program started, even after an error, and clears the count', () => {
    sessionStorage.setItem('vq.startTries', '3');
    start();
    pageError('boom');
    window.__vqStarted = true;
    vi.advanceTimersByTime(8000);
    expect(root().textContent).toBe('');
    expect(sessionStorage.getItem('vq.startTries')).toBeNull();
  });

  it('shows the recorded errors, as text, and does not reload', () => {
    start();
    pageError('<img src=x onerror=alert(1)>');
    // A plain Event given a `reason` stands in for the browser's rejection event.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('late') });
    window.dispatchEvent(rejection);
    vi.advanceTimersByTime(8000);
    expect(root().querySelector('h1')?.textContent).toBe('Velmora could not start');
    const block = root().querySelector('pre')?.textContent ?? '';
    expect(block).toContain('<img src=x onerror=alert(1)> (index-abc.js:12)');
    expect(block).toContain('Promise: late');
    expect(root().querySelector('img')).toBeNull();
    // A minute is well past the 10 s after which a slow start reloads, so recorded errors must
    // have ruled the reload out.
    vi.advanceTimersByTime(60_000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads a slow start 10 s after saying the server is restarting, twelve times in a row at most', () => {
    // With 11 tries stored, this start becomes the twelfth at 8 s and reloads at 18 s, the last
    // one allowed.
    sessionStorage.setItem('vq.startTries', '11');
    start();
    vi.advanceTimersByTime(8000);
    expect(root().querySelector('h1')?.textContent).toBe('Velmora is starting up');
    expect(sessionStorage.getItem('vq.startTries')).toBe('12');
    vi.advanceTimersByTime(9999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();

    // The thirteenth look gives up.
    root().replaceChildren();
    // The mocked reload leaves the page in place, so the next load is played by hand: root
    // emptied, script run again. It finds 12 tries, gives up and removes the count, so a later
    // visit begins from nothing.
    start();
    vi.advanceTimersByTime(8000);
    expect(root().querySelector('h1')?.textContent).toBe('Velmora could not start');
    expect(root().querySelector('pre')?.textContent).toContain('The start-up took too long.');
    expect(sessionStorage.getItem('vq.startTries')).toBeNull();
  });

  it('offers "Try again", which reloads', () => {
    start();
    pageError('boom');
    vi.advanceTimersByTime(8000);
    (root().querySelector('button') as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
