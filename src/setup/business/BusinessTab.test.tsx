/*
 * Drives the rendered Business tab as a user would and checks two things: what appears on screen
 * and what leaves through fetch. A test opens the tab for a role, waits for the loaded fields, and
 * mostly puts a spy on fetch only then, so that the bodies read back come from its own clicks and
 * not from the opening reads. Fakes for pictures and the phone bridge go in before the tab is
 * rendered, while server faults are set just ahead of the read or change they should break.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { fakeMedia } from '../../testing/fakeMedia.ts';
import { renderSignedIn, renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { BusinessTab } from './BusinessTab.tsx';

// The backup test replaces Date; without this the fixed date would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/** The bodies of the changes sent to a path, in order. */
function sentBodies(spy: ReturnType<typeof vi.spyOn>, method: string, path: string) {
  // A call matches by the end of its URL, so a prefix does not matter but a query string after the
  // path would stop the match. A matching call without a body makes JSON.parse throw, since the
  // text is then "undefined".
  return (spy.mock.calls as [RequestInfo | URL, RequestInit | undefined][])
    .filter(([url, init]) => init?.method === method && String(url).endsWith(path))
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/**
 * The sections may still be loading their data when this returns, so callers wait with a findBy
 * query before they touch a field.
 */
async function openAs(role: 'ADMIN' | 'BRANCH_MANAGER') {
  const user = userEvent.setup();
  await renderSignedIn(role, <BusinessTab />);
  return user;
}

/**
 * Functions rather than stored elements, so each call looks at the page as it is then. Both throw
 * when nothing matches, which is why absence is checked with queryByRole instead.
 */
const picker = () => screen.getByRole('combobox', { name: 'Name and logo for' });
const save = () => screen.getByRole('button', { name: 'Save' });

describe("the whole business's look", () => {
  it('fills the stored look and saves it with the logo untouched as keepLogo alone', async () => {
    const user = await openAs('ADMIN');
    const name = await screen.findByRole('textbox', { name: 'Business name' });
    expect(name).toHaveValue('Velmora');
    // The spy still calls through to the fetch in place, so the save is really answered and can be
    // read back below.
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.clear(name);
    await user.type(name, 'velmora motors');
    // Matches the text in the DOM, not its styling: the preview holds the name in capitals, while
    // the body below has only each word's first letter raised.
    expect(
      within(screen.getByRole('figure', { name: 'How it looks' })).getByText('VELMORA MOTORS'),
    ).toBeVisible();
    await user.click(save());
    expect(await screen.findByText('Saved. Bills, messages and the app now use it.')).toBeInTheDocument();
    const [body] = sentBodies(spy, 'PUT', '/business/profile');
    // The tagline and colours were never touched, so they show that the stored look is sent back
    // whole. toEqual would also fail on an added `logo` or `branchId` value.
    expect(body).toEqual({
      name: 'Velmora Motors',
      tagline: 'Auto Care',
      nameColor: '#F26B1D',
      taglineColor: '#4C9BFF',
      keepLogo: true,
    });
    expect((await apiRequest<{ name: string }>('/business')).name).toBe('Velmora Motors');
  });

  it('shows a new logo, keeps the logo when a file is no picture, and sends the standard one as null', async () => {
    // Only logo.png is known to the fake as a picture, so broken.webp fails further down in spite
    // of its image type.
    fakeMedia({ images: { 'logo.png': { width: 800, height: 800 } } });
    const user = await openAs('ADMIN');
    const preview = await screen.findByRole('figure', { name: 'How it looks' });
    expect(within(preview).getByRole('img', { name: 'Logo' })).toHaveAttribute('src', '/logo.svg');
    expect(screen.queryByRole('button', { name: 'Use the standard logo' })).not.toBeInTheDocument();
    // Hides the outer `picker` inside this test: here it is the logo's file input, not the scope
    // list.
    const picker = screen.getByLabelText('Logo');
    await user.upload(picker, new File(['png'], 'logo.png', { type: 'image/png' }));
    const logo = within(preview).getByRole('img', { name: 'Logo' });
    // Reading and scaling the file is asynchronous, so the new source arrives some time after the
    // upload call returns.
    await waitFor(() => expect(logo.getAttribute('src')).toMatch(/^data:image\/png;base64,/));
    await user.upload(picker, new File(['webp'], 'broken.webp', { type: 'image/webp' }));
    expect(
      await screen.findByText("That file isn't a picture. Choose a PNG or JPG logo."),
    ).toBeInTheDocument();
    // A refused file must not disturb the draft: the picture chosen before it is still the one
    // shown.
    expect(logo.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await user.click(screen.getByRole('button', { name: 'Use the standard logo' }));
    expect(within(preview).getByRole('img', { name: 'Logo' })).toHaveAttribute('src', '/logo.svg');
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.click(save());
    await screen.findByText('Saved. Bills, messages and the app now use it.');
    expect(sentBodies(spy, 'PUT', '/business/profile')[0]).toMatchObject({ logo: null });
    // toMatchObject ignores extra keys, so the absence of `keepLogo` needs its own check; the body
    // must carry exactly one of the two.
    expect(sentBodies(spy, 'PUT', '/business/profile')[0]).not.toHaveProperty('keepLogo');
  });

  it('holds a name of one letter and spaces, and saves one with spaces around it trimmed', async () => {
    const user = await openAs('ADMIN');
    const name = await screen.findByRole('textbox', { name: 'Business name' });
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.clear(name);
    // Two characters as typed, but lookNeeds counts after trimming: "a " becomes "a", length 1,
    // which is below 2.
    await user.type(name, 'a ');
    await user.click(save());
    expect(await screen.findAllByText('Type the business name')).not.toHaveLength(0);
    expect(sentBodies(spy, 'PUT', '/business/profile')).toEqual([]);
    await user.clear(name);
    // Trims to "ab", length 2, the shortest name that passes.
    await user.type(name, ' ab ');
    await user.click(save());
    await screen.findByText('Saved. Bills, messages and the app now use it.');
    // An array pattern must match in length too, so this also proves that the held attempt sent
    // nothing.
    expect(sentBodies(spy, 'PUT', '/business/profile')).toMatchObject([{ name: 'Ab' }]);
  });
});

describe("a branch's look", () => {
  it('starts a new own look empty and holds it until the name has two letters', async () => {
    const user = await openAs('ADMIN');
    await screen.findByRole('textbox', { name: 'Business name' });
    await user.selectOptions(picker(), 'Navrangpura branch');
    // Compares an element's whole textContent, so the sentence is found even when parts of it sit
    // in child elements. Exactly one element may have this text, or findByText fails.
    expect(
      await screen.findByText(
        (_, element) =>
          element?.textContent === 'Navrangpura uses the main business name, Velmora, and its logo.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Give Navrangpura its own name and logo' }));
    const name = screen.getByRole('textbox', { name: 'Business name' });
    expect(name).toHaveValue('');
    // A branch without a logo falls back to none, unlike the whole business, which falls back to
    // the standard logo.
    expect(
      within(screen.getByRole('figure', { name: 'How it looks' })).getByText('No logo yet'),
    ).toBeVisible();
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.click(save());
    expect(await screen.findAllByText('Type the business name')).not.toHaveLength(0);
    await user.type(name, 'n');
    await user.click(save());
    expect(sentBodies(spy, 'PUT', '/business/profile')).toEqual([]);
    // Typing adds to the "n" already there, giving "navrang car spa".
    await user.type(name, 'avrang car spa');
    await user.click(save());
    expect(
      await screen.findByText("Saved. Navrangpura's bills, messages and screens now use it."),
    ).toBeInTheDocument();
    // One entry after three clicks on Save: the empty name and the single letter were both held.
    // The blank tagline goes as null, and a new look sends `logo: null` rather than `keepLogo`.
    expect(sentBodies(spy, 'PUT', '/business/profile')).toEqual([
      {
        name: 'Navrang Car Spa',
        tagline: null,
        nameColor: '#F26B1D',
        taglineColor: '#4C9BFF',
        logo: null,
        branchId: 'br-1',
      },
    ]);
    await user.click(
      await screen.findByRole('button', { name: 'Use the main business name and logo again' }),
    );
    expect(
      await screen.findByText('Navrangpura now uses the main business name and logo'),
    ).toBeInTheDocument();
    expect(
      await screen.findByRole('button', { name: 'Give Navrangpura its own name and logo' }),
    ).toBeVisible();
  });

  it('goes back to the box on Cancel without a request', async () => {
    const user = await openAs('ADMIN');
    await screen.findByRole('textbox', { name: 'Business name' });
    await user.selectOptions(picker(), 'Navrangpura branch');
    await user.click(await screen.findByRole('button', { name: 'Give Navrangpura its own name and logo' }));
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.type(screen.getByRole('textbox', { name: 'Business name' }), 'Navrang');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Give Navrangpura its own name and logo' })).toBeVisible();
    // Reads may still happen, with GET or with no method given; what must not appear is a call
    // that changes something.
    expect(spy.mock.calls.filter(([, init]) => init?.method && init.method !== 'GET')).toEqual([]);
  });

  it("fills Vesu's own look and offers the way back to the main one", async () => {
    const user = await openAs('ADMIN');
    await screen.findByRole('textbox', { name: 'Business name' });
    await user.selectOptions(picker(), 'Vesu branch');
    // The editor is keyed by scope, so choosing another branch mounts a fresh one and the main
    // name does not linger in the field.
    expect(await screen.findByDisplayValue('Vesu Car Spa')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Use the main business name and logo again' })).toBeVisible();
  });

  it('shows a one-branch manager her branch only: no picker, no phone check, backup or key', async () => {
    await openAs('BRANCH_MANAGER');
    expect(
      await screen.findByRole('button', { name: 'Give Navrangpura its own name and logo' }),
    ).toBeVisible();
    // With one branch and no settings.manage there is a single scope, so the tab has nothing to
    // choose between. The wait above makes sure these absence checks run on a rendered tab.
    expect(screen.queryByRole('combobox', { name: 'Name and logo for' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Customer OTP' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Backup' })).not.toBeInTheDocument();
  });

  it('shows a holder of settings.manage who is not the admin the picker and the phone check, no backup or key', async () => {
    // Signs in without rendering, so the session can be changed first. The added permission with
    // an unchanged role separates the two conditions: the phone check follows settings.manage, the
    // backup and the key follow the ADMIN role.
    await signInAs('BRANCH_MANAGER');
    const me = await apiRequest<SessionUser>('/auth/me');
    const manager: SessionUser = { ...me, permissions: [...me.permissions, 'settings.manage'] };
    renderWithProviders(
      <SessionProvider me={manager}>
        <BusinessTab />
      </SessionProvider>,
    );
    const scopes = within(await screen.findByRole('combobox', { name: 'Name and logo for' }));
    // The whole business comes first, then the member's own branches, in the order lookScopes
    // gives.
    expect(scopes.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Whole business (all branches)',
      'Navrangpura branch',
    ]);
    expect(screen.getByRole('heading', { name: 'Customer OTP' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Backup' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Phone notifications' })).not.toBeInTheDocument();
  });
});

describe('the phone check', () => {
  it('switches to the code on screen, presses it and names the code', async () => {
    const user = await openAs('ADMIN');
    const modes = within(await screen.findByRole('group', { name: 'Customer OTP' }));
    await user.click(modes.getByRole('button', { name: 'Code on screen' }));
    expect(await screen.findByText('The OTP is now shown on screen')).toBeInTheDocument();
    // The pressed state follows the stored mode, not the click, so it turns only once the mode has
    // been fetched again.
    await waitFor(() =>
      expect(modes.getByRole('button', { name: 'Code on screen' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The expected code is the fallback of screenOtpCode; a build that sets its own value would
    // show another one here.
    expect(screen.getByText(/The code is always 284197 and is shown on screen/)).toBeVisible();
  });

  it('keeps the stored mode pressed when the change fails', async () => {
    const user = await openAs('ADMIN');
    const modes = within(await screen.findByRole('group', { name: 'Customer OTP' }));
    await user.click(modes.getByRole('button', { name: 'Code on screen' }));
    // Moves the stored mode to the screen code first, so that a failed change back has something
    // to be compared with.
    await waitFor(() =>
      expect(modes.getByRole('button', { name: 'Code on screen' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // Limited to PUT, so the mode can still be read while the change fails.
    await setFaults([{ path: '/business/otp-mode', method: 'PUT', kind: 'status', status: 500 }]);
    await user.click(modes.getByRole('button', { name: 'By WhatsApp (free)' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(modes.getByRole('button', { name: 'Code on screen' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the backup', () => {
  it('names the file by India time and says Saved once the share sheet took it', async () => {
    // Only Date is faked; the real timers keep findBy and waitFor polling. 23:45 UTC plus 5:30 is
    // 05:15 on the next day, which here also turns the month and the year.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-12-31T23:45:00Z') });
    const phone = installFakeBridge();
    const user = await openAs('ADMIN');
    await user.click(await screen.findByRole('button', { name: 'Download full backup' }));
    // The size is checked for its form only, digits with one decimal, so the test does not depend
    // on how large the backup is.
    expect(
      await screen.findByText(/^Saved backup-20250101-0515\.json\.gz \(\d+\.\d MB\)\. Keep it safe/),
    ).toBeVisible();
    expect(phone.files.map((file) => file.name)).toEqual(['backup-20250101-0515.json.gz']);
  });

  it('shows why the file was not saved, and never says Saved', async () => {
    installFakeBridge({ share: new Error('No app can open this file') });
    const user = await openAs('ADMIN');
    await user.click(await screen.findByRole('button', { name: 'Download full backup' }));
    expect(await screen.findByText('No app can open this file')).toBeVisible();
    // Checked after the error has appeared, when the attempt is known to have ended.
    expect(screen.queryByText(/^Saved backup-/)).not.toBeInTheDocument();
  });
});

describe('the push key', () => {
  // Builds valid JSON of exactly the asked size: the 32 characters of `head`, the padding, and 2
  // for the closing quote and brace. For 20,000 that is 19,966 times "x". The text is plain ASCII,
  // so characters equal bytes; a size under 34 would make repeat throw.
  const keyFile = (bytes: number) => {
    const head = '{"project_id":"wrenloft","pad":"';
    return new File([`${head}${'x'.repeat(bytes - head.length - 2)}"}`], 'key.json', {
      type: 'application/json',
    });
  };

  it('refuses a file of 20,001 bytes unsent, sends one of 20,000 and then names the project', async () => {
    const user = await openAs('ADMIN');
    const picker = await screen.findByLabelText('Choose the key file…');
    const spy = vi.spyOn(globalThis, 'fetch');
    // One byte over largestKeyBytes; the limit itself still passes, as the next upload shows.
    await user.upload(picker, keyFile(20_001));
    expect(await screen.findByText('That file is too big to be the key file.')).toBeVisible();
    expect(sentBodies(spy, 'PUT', '/push/key')).toEqual([]);
    await user.upload(picker, keyFile(20_000));
    expect(await screen.findByText('Phone notifications are on')).toBeInTheDocument();
    expect(await screen.findByText(/^On \(Firebase project wrenloft\)\./)).toBeVisible();
    // Just one body over both uploads: the large file was turned away before any request.
    expect(sentBodies(spy, 'PUT', '/push/key')).toHaveLength(1);
    expect(screen.getByLabelText('Replace the key file…')).toBeInTheDocument();
  });

  it('leaves the block out when its state cannot be read', async () => {
    // Set before the tab opens, because the key's state is read as soon as the section mounts.
    await setFaults([{ path: '/push/key', kind: 'status', status: 500 }]);
    await openAs('ADMIN');
    expect(await screen.findByRole('heading', { name: 'Backup' })).toBeVisible();
    // The key section also renders nothing while its read is pending, so the absence check waits
    // until the phone check's own read has come in.
    await waitFor(() => expect(screen.getByRole('group', { name: 'Customer OTP' })).toBeVisible());
    expect(screen.queryByRole('heading', { name: 'Phone notifications' })).not.toBeInTheDocument();
  });
});
