/*
 * Works the branches tab and its sheet as a member would, and checks three separate things: what
 * the screen shows, what was sent and what is stored afterwards. `sentBodies` reads a spy on
 * `fetch`, so the spy has to be in place before the tap it watches. `storedBranch` asks the API
 * again, so it tells a saved value from one that is only in a box. The second group covers the two
 * business-wide rules, which save from the page and open no sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderSignedIn, renderWithProviders } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { BranchesTab } from './BranchesTab.tsx';
import type { Branch } from './branch.ts';

/**
 * Gives the parsed bodies of the matching calls in the order they were made, and an empty list
 * when there were none. Matching the end of the address leaves out whatever stands before the
 * path.
 */
function sentBodies(spy: ReturnType<typeof vi.spyOn>, method: string, path: string) {
  return (spy.mock.calls as [RequestInfo | URL, RequestInit | undefined][])
    .filter(([url, init]) => init?.method === method && String(url).endsWith(path))
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/**
 * The queries are bound to the dialog, so a button or box on the page behind it can't be picked up
 * by mistake.
 */
async function openSheet(name: string) {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <BranchesTab />);
  await user.click(await screen.findByRole('button', { name: `Edit ${name}` }));
  const sheet = await screen.findByRole('dialog', { name: `Branch: ${name}` });
  return { user, sheet: within(sheet) };
}

/**
 * Resolves to undefined for an unknown id, which then fails `toMatchObject`.
 */
const storedBranch = async (id: string) =>
  (await apiRequest<Branch[]>('/branches')).find((branch) => branch.id === id);

/**
 * A device whose position service answers once with that fix, or fails. It stays for the rest of this file's
 * environment: the session's own watch outlives the test until the screen is taken down.
 */
function stubPosition(fix: { latitude: number; longitude: number } | null) {
  // Returned before anything is asked and filled on each call, so a test reads it after the tap.
  const asked: PositionOptions[] = [];
  // `configurable` lets a later test define the property again; without it the second call would
  // throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // The session's own watch for the x-location header; it plays no part here.
      watchPosition: () => 1,
      clearWatch: () => {},
      // Answers at once, through one callback or the other. Without a fix it fails with code 1,
      // which the Geolocation standard gives to a denied permission.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
        asked.push(options);
        if (fix) ok({ coords: fix } as GeolocationPosition);
        else fail({ code: 1 } as GeolocationPositionError);
      },
    },
  });
  return asked;
}

describe('the branches tab', () => {
  it('lists each branch with its hours, position, Wi-Fi and workshop rule', async () => {
    await renderSignedIn('ADMIN', <BranchesTab />);
    // Climbs from the heading to its card, so the checks below can't be met by another branch's
    // text. The heading's name joins the branch name and its code.
    const navrangpura = (await screen.findByRole('heading', { name: 'Navrangpura NVP' })).closest(
      'li',
    ) as HTMLElement;
    expect(navrangpura).toHaveTextContent(
      'Open 09:00–20:00 · within 150 m of the workshop · 2 Wi-Fi addresses',
    );
    expect(within(navrangpura).getByText('Only at the workshop')).toBeVisible();
    const vesu = screen.getByRole('heading', { name: 'Vesu VSU' }).closest('li') as HTMLElement;
    expect(vesu).toHaveTextContent('Open 08:30–19:30 · location not set · no Wi-Fi address');
    expect(within(vesu).getByText('Works anywhere')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'UPI payments at delivery' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Parts advance' })).toBeVisible();
  });

  it('holds a 14-character GSTIN with the count left and a bad plate start, then saves and closes', async () => {
    const { user, sheet } = await openSheet('Vesu');
    const spy = vi.spyOn(globalThis, 'fetch');
    // These are 14 of a GSTIN's 15 characters, hence "1 more" below.
    await user.type(sheet.getByRole('textbox', { name: 'GSTIN' }), '24aaacv1234f1z');
    expect(sheet.getByText('1 more')).toBeVisible();
    const plate = sheet.getByRole('textbox', { name: 'Number plate start for new cars' });
    await user.clear(plate);
    await user.type(plate, 'gj5a');
    expect(sheet.getByText('Use the state letters and district number, e.g. GJ05')).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Save branch' }));
    // The held Save takes the member to the first box to mend.
    await waitFor(() => expect(sheet.getByRole('textbox', { name: 'GSTIN' })).toHaveFocus());
    // No PATCH went out: the held Save moved the focus and sent nothing.
    expect(sentBodies(spy, 'PATCH', '/branches/br-2')).toEqual([]);
    // Adds the fifteenth character to what is already in the box. The stored value below is in
    // capitals although it was typed in small letters.
    await user.type(sheet.getByRole('textbox', { name: 'GSTIN' }), 'v');
    await user.clear(plate);
    // One district digit is enough: `gj5` is stored as `GJ5`, while `gj5a` was held for its
    // trailing letter.
    await user.type(plate, 'gj5');
    // The leading zero is dropped on the way: `07` is stored as the number 7.
    await user.type(sheet.getByRole('textbox', { name: 'Cars at the same time (bays)' }), '07');
    // Mixes a comma with a double space; the list must still come out as three addresses with no
    // empty one between them.
    await user.type(
      sheet.getByRole('textbox', { name: 'Workshop Wi-Fi internet address(es)' }),
      '1.2.3.4,5.6.7.8  9.9.9.9',
    );
    await user.click(sheet.getByRole('button', { name: 'Save branch' }));
    expect(await screen.findByText('Vesu saved')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await storedBranch('br-2')).toMatchObject({
      gstin: '24AAACV1234F1ZV',
      platePrefix: 'GJ5',
      bays: 7,
      allowedIps: ['1.2.3.4', '5.6.7.8', '9.9.9.9'],
    });
    // The plate start also reaches the session's branches, which is why a save refreshes `me` as
    // well as the list.
    const me = await apiRequest<SessionUser>('/auth/me');
    expect(me.branches.find((branch) => branch.id === 'br-2')?.platePrefix).toBe('GJ5');
  });

  it('holds a latitude that is no number, then fills both boxes from the device with six decimals', async () => {
    // One value has to be rounded and the other padded: 21.14183456 becomes `21.141835`, and
    // 72.7709 becomes `72.770900`.
    const asked = stubPosition({ latitude: 21.14183456, longitude: 72.7709 });
    const { user, sheet } = await openSheet('Vesu');
    const latitude = sheet.getByRole('textbox', { name: 'Latitude' });
    await user.type(latitude, 'abc');
    await user.click(sheet.getByRole('button', { name: 'Save branch' }));
    expect(await storedBranch('br-2')).toMatchObject({ latitude: null });
    await user.click(sheet.getByRole('button', { name: "I'm at this workshop — use my location" }));
    await waitFor(() => expect(latitude).toHaveValue('21.141835'));
    expect(sheet.getByRole('textbox', { name: 'Longitude' })).toHaveValue('72.770900');
    // The times are in milliseconds: a fix up to 10 seconds old will do, and the device gets 15
    // seconds to answer.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 10_000, timeout: 15_000 }]);
    // Still null, because locating fills the boxes and saves nothing.
    expect(await storedBranch('br-2')).toMatchObject({ latitude: null });
  });

  it('says so when the device gives no position, keeping what the boxes had', async () => {
    stubPosition(null);
    const { user, sheet } = await openSheet('Navrangpura');
    await user.click(sheet.getByRole('button', { name: "I'm at this workshop — use my location" }));
    expect(
      await sheet.findByText(
        "Couldn't read this device's location. Allow location for this site and try again.",
      ),
    ).toBeVisible();
    expect(sheet.getByRole('textbox', { name: 'Latitude' })).toHaveValue('23.0365');
  });

  it("shows the payment rule to the admin only, and leaves it out of another member's save", async () => {
    // The manager's session is given `branches.manage` by hand for the screen, which shows that
    // the payment rule follows the ADMIN role and not the right to edit branches.
    await signInAs('BRANCH_MANAGER');
    const me = await apiRequest<SessionUser>('/auth/me');
    const user = userEvent.setup();
    renderWithProviders(
      <SessionProvider me={{ ...me, permissions: [...me.permissions, 'branches.manage'] }}>
        <BranchesTab />
      </SessionProvider>,
    );
    await user.click(await screen.findByRole('button', { name: 'Edit Navrangpura' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Branch: Navrangpura' }));
    // The one checkbox left is the workshop rule.
    expect(sheet.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Parts advance' })).not.toBeInTheDocument();
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.click(sheet.getByRole('button', { name: 'Save branch' }));
    await waitFor(() => expect(sentBodies(spy, 'PATCH', '/branches/br-1')).toHaveLength(1));
    // Checks that the property is absent, not merely false: a false would be sent as a choice.
    expect(sentBodies(spy, 'PATCH', '/branches/br-1')[0]).not.toHaveProperty('managerConfirmsOwn');
  });
});

describe("the admin's business-wide rules", () => {
  it('sends the pressed UPI choice again when it is tapped', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <BranchesTab />);
    const group = within(await screen.findByRole('group', { name: 'UPI at delivery' }));
    const wait = group.getByRole('button', { name: 'Wait for bank check (stricter)' });
    // The choice is already in force, so the request below shows that a tap sends even when
    // nothing changes.
    expect(wait).toHaveAttribute('aria-pressed', 'true');
    const spy = vi.spyOn(globalThis, 'fetch');
    await user.click(wait);
    expect(await screen.findByText('Cars wait until UPI is seen in the bank')).toBeInTheDocument();
    expect(sentBodies(spy, 'PUT', '/catalog/settings/deliver-while-upi-checking')).toEqual([
      { allow: false },
    ]);
  });

  it('holds the stored amount, saves 0 as every card with parts, then another amount', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <BranchesTab />);
    const box = await screen.findByRole('textbox', { name: 'Needed from parts worth (₹)' });
    expect(box).toHaveValue('2000');
    // Narrows the search to this block, so `Save` means its own button.
    const section = within(box.closest('section') as HTMLElement);
    await user.click(section.getByRole('button', { name: 'Save' }));
    // The `All` form accepts the message in more than one place, where `findByText` would throw.
    expect(await screen.findAllByText('This is already the amount — change it to save')).not.toHaveLength(0);
    // An emptied box is a different case from 0: it is held with its own message, while 0 is an
    // amount that can be saved.
    await user.clear(box);
    await user.click(section.getByRole('button', { name: 'Save' }));
    expect(await screen.findAllByText('Type an amount in rupees')).not.toHaveLength(0);
    await user.type(box, '0');
    await user.click(section.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Parts advance needed on every job card with parts')).toBeInTheDocument();
    // A save drops the typed text, so the box goes back to showing the stored amount.
    await waitFor(() => expect(box).toHaveValue('0'));
    await user.clear(box);
    await user.type(box, '1500.5');
    await user.click(section.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Parts advance needed from ₹1,500.50 of parts')).toBeInTheDocument();
    // Stored in paise: 1500.5 rupees are 150050.
    expect(await apiRequest('/catalog/settings/parts-advance')).toEqual({ from: 150050 });
  });
});
