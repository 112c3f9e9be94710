/*
 * Drives the messages page as a signed-in user and checks the send sheet, the composer and the tab
 * row by their accessible names. Each test opens an address inside a memory router, and an output
 * beside the page shows the query string, so the address can be checked like any other text.
 * `window.open` is replaced before each test and its addresses gather in `opened`. A test that
 * needs a different server answer sets its fault before it opens the page, because the page asks
 * for data as it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Messages } from './Messages.tsx';

// The seed's cm-1 is a notice to ten customers of the first branch, three of them (cu-1 to cu-3) sent.

function Address() {
  // A memory router leaves the browser's own address untouched, so its query string has to be
  // rendered to be read. An `output` has the implicit role `status`, which is how the tests find
  // it.
  const location = useLocation();
  return <output aria-label="Address">{location.search}</output>;
}

async function openMessages(path: string, role: Role = 'BRANCH_MANAGER') {
  await renderSignedIn(
    role,
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/messages"
          element={
            <>
              <Messages />
              <Address />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

/**
 * Waits for the dialog, so the same helper serves a sheet that is opening and one whose title has
 * yet to change to a new count.
 */
const sheet = (title: RegExp) => screen.findByRole('dialog', { name: title });

describe('Messages', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // A browser returns null when it blocks a window, so the mock returns an object to count as
    // opened.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return {} as Window;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reopens a campaign at the first customer not yet sent, and marks each send at once', async () => {
    const user = await openMessages('/messages?tab=sent&open=cm-1');
    // Ten customers less the three already sent leaves 7.
    const send = await sheet(/^Send — 7 left of 10$/);
    const next = within(send).getByRole('button', { name: /^Send to / });
    // Takes the name out of the button text: the prefix goes, then everything from " (" on. The
    // seed's order therefore isn't written into the test.
    const fourth = next.textContent?.replace(/^Send to /, '').split(' (')[0] ?? '';
    await user.click(next);
    expect(opened).toHaveLength(1);
    // The text travels encoded inside the link, so it is decoded before the greeting is looked
    // for.
    expect(decodeURIComponent(opened[0] ?? '')).toContain(`Namaste ${fourth},`);
    expect(await sheet(/^Send — 6 left of 10$/)).toBeInTheDocument();
    // The closing " (" makes this a comparison of whole names: a next customer whose name merely
    // begins with the same letters would not fail it.
    expect(within(send).getByRole('button', { name: /^Send to / })).not.toHaveTextContent(
      `Send to ${fourth} (`,
    );
    await user.click(within(send).getByRole('button', { name: 'Close' }));
    // Closing leaves the address as it was, while the row's count below has gone from 3 to 4.
    expect(screen.getByRole('status', { name: 'Address' })).toHaveTextContent('?tab=sent&open=cm-1');
    expect(await screen.findByText(/sent to 4$/)).toBeInTheDocument();
  });

  it('keeps a failed mark until the sheet closes, then offers the customer again', async () => {
    // The fault hits the POST that marks a customer as sent; reading the campaign still works, so
    // the sheet opens as usual.
    await setFaults([{ path: '/engage/messages/cm-1/sent', method: 'POST', kind: 'status', status: 500 }]);
    const user = await openMessages('/messages?tab=sent&open=cm-1');
    const send = await sheet(/^Send — 7 left of 10$/);
    await user.click(within(send).getByRole('button', { name: /^Send to / }));
    expect(await screen.findByText('A fault the test asked for.')).toBeInTheDocument();
    // The sheet has moved on to 6 although the mark failed. The row still says 3 after closing,
    // and the reopened sheet is back at 7.
    expect(within(send).getByRole('heading', { name: 'Send — 6 left of 10' })).toBeInTheDocument();
    await user.click(within(send).getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: /sent to 3/ }));
    expect(await sheet(/^Send — 7 left of 10$/)).toBeInTheDocument();
  });

  it('marks nothing when the number cannot get WhatsApp', async () => {
    // Here the fault is a normal 200 answer that replaces the campaign with a list of one
    // customer, whose phone has just five digits.
    await setFaults([
      {
        path: '/engage/messages/cm-1',
        method: 'GET',
        kind: 'status',
        status: 200,
        json: {
          campaign: {
            id: 'cm-1',
            kind: 'NOTICE',
            text: 'Namaste {name}, we are closed on Sunday.',
            createdAt: '2027-01-01T05:00:00.000Z',
            createdByPerson: { name: 'Bharat Patel', initials: 'BP', color: 1 },
            sent: 0,
          },
          list: [
            { customerId: 'cu-30', firstName: 'Gopal', car: 'Maruti Swift', phone: '12345', sent: false },
          ],
        },
      },
    ]);
    const user = await openMessages('/messages?tab=sent&open=cm-1');
    const send = await sheet(/^Send — 1 left of 1$/);
    await user.click(within(send).getByRole('button', { name: 'Send to Gopal' }));
    expect(await screen.findByText("Gopal's number can't get WhatsApp.")).toBeInTheDocument();
    // Neither half of a send happened: no window was opened, and the count is still 1 of 1.
    expect(opened).toEqual([]);
    expect(within(send).getByRole('heading', { name: 'Send — 1 left of 1' })).toBeInTheDocument();
  });

  it('counts an offer with who is left out, and makes it only with a text of 10 characters', async () => {
    const user = await openMessages('/messages');
    const status = await screen.findByText(/will get it\./);
    expect(status).toHaveTextContent(
      /^\d+ customers? will get it\. \d+ not asked yet and \d+ said no are left out\.$/,
    );
    const next = screen.getByRole('button', { name: 'Next: send one by one on WhatsApp' });
    const box = screen.getByRole('textbox', { name: 'Message' });
    // Twelve characters are typed, but just nine stand between the outer spaces, so the button
    // stays disabled. The "0" then lands after the last space, which becomes an inner one:
    // "123456789 0" has eleven.
    await user.type(box, '  123456789 ');
    expect(next).toBeDisabled();
    await user.type(box, '0');
    expect(next).toBeEnabled();
    await user.click(
      within(screen.getByRole('group', { name: 'Kind of message' })).getByRole('button', {
        name: 'Notice (holiday, timings)',
      }),
    );
    // The new kind needs its own count. While the line is absent `getByText` throws, and `waitFor`
    // tries again until the notice's wording is there.
    await waitFor(() => expect(screen.getByText(/will get it\./)).not.toHaveTextContent('left out'));
    await user.click(next);
    expect(await sheet(/^Send — \d+ left of \d+$/)).toBeInTheDocument();
    // The server gives the new campaign its id, so the pattern checks its form and not a fixed
    // number.
    expect(screen.getByRole('status', { name: 'Address' })).toHaveTextContent(/^\?tab=sent&open=cm-\d+$/);
  });

  it.each([
    ['BRANCH_MANAGER', ['Send to many', 'Sent', 'Notice to team', 'Feedback']],
    ['SUB_MANAGER', ['Feedback']],
  ] as const)('shows %s the tabs %j', async (role, tabs) => {
    // Both roles ask for the team tab in the address; for the second one that must not add a chip.
    // `toEqual` also holds the chips to their order.
    await openMessages('/messages?tab=team', role);
    const group = await screen.findByRole('group', { name: 'Show' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(tabs);
  });
});
