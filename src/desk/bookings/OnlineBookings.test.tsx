/*
 * Checks the bookings section through what the desk sees and presses: the buttons a row offers,
 * what confirming, closing and cancelling show, and what a refusal leaves behind. openBookings
 * signs a role in and waits for the section; rowOf then finds a customer's row, so that each press
 * lands in the right one. The refusal tests put a fault on one booking's PATCH after the list has
 * loaded, so only the change fails, not the reading.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderSignedIn, renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { OnlineBookings } from './OnlineBookings.tsx';

/**
 * Waits for the section, which is not rendered until there are bookings, so a test can look up
 * rows straight away.
 */
async function openBookings(role: Role = 'EMPLOYEE') {
  await renderSignedIn(role, <OnlineBookings />);
  await screen.findByRole('region', { name: 'Online bookings' });
  return userEvent.setup();
}

/**
 * Matches on the row's whole text, so part of it is enough and the first match wins. The error
 * names the customer, where a bare undefined would only fail later and less clearly.
 */
const rowOf = (name: string) => {
  const row = screen.getAllByRole('listitem').find((li) => li.textContent?.includes(name));
  if (!row) throw new Error(`no booking of ${name}`);
  return row;
};

describe('OnlineBookings', () => {
  it('offers Confirm and Cancel on a new booking, Came and Cancel on a confirmed one', async () => {
    await openBookings();
    // Leaves out the call button and any button without text, so the lists below compare just the
    // actions that depend on the booking's status.
    const buttons = (name: string) =>
      within(rowOf(name))
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t && !t.startsWith('Call'));
    expect(buttons('Kavya Iyer')).toEqual(['Confirm', 'Cancel']);
    expect(within(rowOf('Kavya Iyer')).getByText('Call to confirm')).toBeInTheDocument();
    expect(buttons('Rohan Mehta')).toEqual(['Came', 'Cancel']);
    expect(within(rowOf('Rohan Mehta')).getByText('Confirmed')).toBeInTheDocument();
    // Services and note share one paragraph, so they are matched as one text: services joined by
    // commas, then the note after a dash.
    expect(
      within(rowOf('Kavya Iyer')).getByText('Car wash · Foam, Interior cleaning — Please call before noon'),
    ).toBeInTheDocument();
  });

  // Takes the signed-in employee's own session and drops the one permission, so a difference in
  // the row can come only from `workorders.create`.
  it('shows a member who may not take cars in only the call button', async () => {
    await signInAs('EMPLOYEE');
    const me = await apiRequest<SessionUser>('/auth/me');
    renderWithProviders(
      <SessionProvider
        me={{ ...me, permissions: me.permissions.filter((key) => key !== 'workorders.create') }}
      >
        <OnlineBookings />
      </SessionProvider>,
    );
    await screen.findByRole('region', { name: 'Online bookings' });
    // A button may carry its name in aria-label instead of its text, so the label is read first
    // and the text is the fallback.
    const labels = within(rowOf('Kavya Iyer'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(labels).toHaveLength(1);
    expect(labels[0]).toMatch(/^Call/);
  });

  it('confirms a new booking, then closes it when the car came', async () => {
    const user = await openBookings();
    await user.click(within(rowOf('Kavya Iyer')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("Kavya Iyer's booking confirmed")).toBeInTheDocument();
    // The row is looked up once and the wait goes on inside that element. This works because rows
    // are keyed by booking id, so the refetched booking keeps its list item while Confirm gives
    // way to Came.
    await user.click(await within(rowOf('Kavya Iyer')).findByRole('button', { name: 'Came' }));
    expect(await screen.findByText('Kavya Iyer came — booking closed')).toBeInTheDocument();
    // The anchors matter: the toast also begins with the name, and a looser pattern would go on
    // matching it.
    await waitFor(() => expect(screen.queryByText(/^Kavya Iyer$/)).toBeNull());
    // Rohan Mehta's and the two that fill tomorrow's 10:00 stay.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('asks why before cancelling, and sends the reason trimmed', async () => {
    const user = await openBookings();
    await user.click(within(rowOf('Rohan Mehta')).getByRole('button', { name: 'Cancel' }));
    const sheet = await screen.findByRole('dialog', { name: "Cancel Rohan Mehta's booking" });
    const why = within(sheet).getByLabelText('Why');
    // Four characters typed, but only two without the outer spaces: too short, so the sheet asks
    // for the reason and no cancellation is told.
    await user.type(why, ' ab ');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel the booking' }));
    expect(await screen.findAllByText('Write why')).not.toHaveLength(0);
    expect(screen.queryByText("Rohan Mehta's booking cancelled")).toBeNull();
    // Typing goes on after what is already there: ' ab ' becomes ' ab c  ', which is 'ab c' once
    // trimmed and long enough to send.
    await user.type(why, 'c  ');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel the booking' }));
    expect(await screen.findByText("Rohan Mehta's booking cancelled")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("keeps the sheet open with the server's words when a cancellation is refused", async () => {
    const user = await openBookings();
    // Set once the list is on screen, and only for PATCH, so reading the bookings still works
    // while the change is answered with 409.
    await setFaults([
      {
        path: '/bookings/bk-1',
        method: 'PATCH',
        kind: 'status',
        status: 409,
        message: 'Booking already closed.',
      },
    ]);
    await user.click(within(rowOf('Kavya Iyer')).getByRole('button', { name: 'Cancel' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Why'), 'Customer called');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel the booking' }));
    // Searched inside the sheet, not on the whole screen: the refusal has to stand beside the
    // typed reason, and a toast elsewhere would not pass.
    expect(await within(sheet).findByText('Booking already closed.')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it("tells a refused confirmation with the server's words and leaves the row as it was", async () => {
    const user = await openBookings();
    await setFaults([
      {
        path: '/bookings/bk-1',
        method: 'PATCH',
        kind: 'status',
        status: 409,
        message: 'Booking already closed.',
      },
    ]);
    await user.click(within(rowOf('Kavya Iyer')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Booking already closed.')).toBeInTheDocument();
    // The pill still reads as for a NEW booking, so the row follows the server's list and was not
    // moved ahead of the answer.
    expect(within(rowOf('Kavya Iyer')).getByText('Call to confirm')).toBeInTheDocument();
  });
});
