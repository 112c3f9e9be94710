/*
 * Drives the update prompt from its check to its buttons, against a fake native bridge and one
 * prepared answer for the app information. Each test sets up the bridge and the stored put-offs,
 * then the answer, and renders last, because the check runs on mount. Tests that expect a dialog
 * wait for it to appear; those that expect none run the whole check out first through
 * `renderChecked`. The second group covers how a download is opened.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { currentFaults, setFaults } from '../testing/signIn.ts';
import { UpdatePrompt } from './UpdatePrompt.tsx';
import type { AppInfo } from './updateOffer.ts';

/**
 * One build below the 41 on offer, so an update is due.
 */
const installed = { id: 'in.velmora.staff', build: '40' };
const offer41: AppInfo = { minAppBuild: 41, downloadUrl: 'https://downloads.example.com/app-41.apk' };

/** The server's app information for the next check. */
async function serverSays(info: AppInfo | 'html') {
  // Each fault answers a single request, so every further check in a test needs its own call. The
  // 'html' case keeps status 200, which makes parsing the body fail rather than the status.
  await setFaults([
    info === 'html'
      ? { path: '/app-info', kind: 'status', status: 200, body: 'html', times: 1 }
      : { path: '/app-info', kind: 'status', status: 200, json: info, times: 1 },
  ]);
}

/**
 * Renders the prompt and runs its check to the end: under fake timers, every timer and every promise of
 * the in-process server and of the check runs out before this resolves.
 */
async function renderChecked() {
  // Faked before the render, so that timers started by the check are caught. The `finally` puts
  // the real ones back even when the render throws; later tests wait on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    render(<UpdatePrompt />);
    await act(() => vi.runAllTimersAsync());
  } finally {
    vi.useRealTimers();
  }
}

describe('UpdatePrompt', () => {
  it('never shows in a browser, nor asks', async () => {
    await serverSays(offer41);
    const asked = vi.spyOn(globalThis, 'fetch');
    await renderChecked();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    // The prepared answer still has its one use left, which shows from the server's side that no
    // request came.
    expect((await currentFaults())[0]?.times).toBe(1);
  });

  it('offers a newer build with five put-offs, and "Later" counts one and hides it for this tab', async () => {
    installFakeBridge({ app: installed });
    await serverSays(offer41);
    const { unmount } = render(<UpdatePrompt />);

    const prompt = await screen.findByRole('alertdialog', { name: 'Update ready' });
    expect(prompt).toHaveTextContent(
      'A new version of the app is ready. Tap Update now, then open the downloaded file to install it over this one. Your login stays.',
    );
    expect(prompt).toHaveTextContent('Busy? You can choose Later 5 more times for this update.');
    // The mark is stored when the offer is made, before any button is pressed, so a reload without
    // an answer counts as asked too.
    expect(sessionStorage.getItem('vq.updateAskedThisOpen')).toBe('1');

    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The count is kept under a key that ends in the offered build, here 41.
    expect(localStorage.getItem('vq.updateSkips.app.41')).toBe('1');

    // A reload of the same tab asks again, but the offer is not made again.
    unmount();
    // The first check used up the earlier answer. Unmounting leaves session storage alone, so the
    // mark from the first offer is still there and holds this one back.
    await serverSays(offer41);
    await renderChecked();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers one last put-off after four, with the word "time"', async () => {
    installFakeBridge({ app: installed });
    // With a limit of five, four stored put-offs leave 5 - 4 = 1, the one count that takes the
    // singular word.
    localStorage.setItem('vq.updateSkips.app.41', '4');
    await serverSays(offer41);
    render(<UpdatePrompt />);
    expect(await screen.findByText('Busy? You can choose Later 1 more time for this update.')).toBeVisible();
  });

  it('insists after five put-offs, also in a tab that has shown it', async () => {
    installFakeBridge({ app: installed });
    localStorage.setItem('vq.updateSkips.app.41', '5');
    // This mark alone would hide an offer that can still be put off; five put-offs make the update
    // forced, and a forced one is shown regardless.
    sessionStorage.setItem('vq.updateAskedThisOpen', '1');
    await serverSays(offer41);
    render(<UpdatePrompt />);
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt).toHaveTextContent('This update is needed now. It was put off 5 times.');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it('insists at once below the required build, without the put-off sentence', async () => {
    // Build 44 is below the required 45, so the update is forced with no put-offs stored. The
    // sentence about put-offs needs a count of at least five, and 0 falls short.
    installFakeBridge({ app: { ...installed, build: '44' } });
    await serverSays({ availableBuild: 45, requiredBuild: 45, directPath: '/api/app-download' });
    render(<UpdatePrompt />);
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt).toHaveTextContent('This update is needed now.');
    expect(prompt).not.toHaveTextContent('put off');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it.each([
    ['an answer that is not JSON', 'html' as const],
    ['an answer without a download', { minAppBuild: 41 }],
  ])('stays away silently after %s', async (_, info) => {
    installFakeBridge({ app: installed });
    await serverSays(info);
    // The check has to finish before the dialog's absence means anything; a query straight after
    // the render would find none in any case.
    await renderChecked();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Without an offer the tab is not marked, so a later check in it may still make one.
    expect(sessionStorage.getItem('vq.updateAskedThisOpen')).toBeNull();
  });
});

describe('Update now', () => {
  // Carries both a server path and a full address, so each test shows which of the two is chosen.
  const both: AppInfo = { ...offer41, directPath: '/api/app-download' };

  it('opens the file on the app’s own server through the launcher, outside the app', async () => {
    const fake = installFakeBridge({ app: installed });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await serverSays(both);
    render(<UpdatePrompt />);
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    // The launcher is given a full address: the app's server, here the page's origin, joined with
    // the path.
    expect(fake.openedOutside).toEqual(['http://localhost/api/app-download']);
    expect(opened).not.toHaveBeenCalled();
    // A successful opening closes nothing; the dialog stays until the app is replaced or the user
    // picks "Later".
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('opens the https download in a new window when the app has no launcher', async () => {
    // With the launcher reported missing, the full https address is preferred over the server's
    // own path.
    const fake = installFakeBridge({ app: installed, missingPlugins: ['AppLauncher'] });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await serverSays(both);
    render(<UpdatePrompt />);
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    expect(opened).toHaveBeenCalledWith('https://downloads.example.com/app-41.apk', '_blank', 'noopener');
    expect(fake.openedOutside).toEqual([]);
  });

  it('reads "Opening…" while the launcher works, and is usable again after it failed', async () => {
    const fake = installFakeBridge({ app: installed });
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until the test calls `fail`, which holds the button in its busy
    // state long enough to be looked at.
    fake.bridge.openOutside = () =>
      new Promise((_, reject) => {
        fail = reject;
      });
    await serverSays(both);
    render(<UpdatePrompt />);
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    expect(screen.getByRole('button', { name: 'Opening…' })).toBeDisabled();

    // Inside `act`, the rejection passes through the handler's `catch` and `finally`, and the
    // button is drawn again before the next line reads it.
    await act(async () => fail(new Error('No app can open this')));
    expect(screen.getByRole('button', { name: 'Update now' })).toBeEnabled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
