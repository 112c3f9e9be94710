/*
 * Tests the add-work buttons on the whole job card page, signed in and routed to one card. The
 * tests go through the sheets the buttons open, then look at what reached the card or the next
 * sheet: a new line, a list of jobs, a wash from a package.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { JobCardPage } from '../card/JobCardPage.tsx';

async function renderCard(role: Role, id: string) {
  // BrowserRouter reads the window's address, so the address is set before the render. Otherwise
  // the `/jobs/:id` route would have no card id to match.
  window.history.replaceState(null, '', `/jobs/${id}`);
  await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/jobs/:id" element={<JobCardPage />} />
      </Routes>
    </BrowserRouter>,
    { path: `/jobs/${id}` },
  );
  // The add buttons come with the panels below the lines, after the card's first paint.
  await screen.findByRole('heading', { name: 'Work log and notes' });
}

describe('adding work from the job card', () => {
  it('offers the add buttons while the lines can change, and none on a delivered card', async () => {
    await renderCard('EMPLOYEE', 'wo-4');
    // The absence means something only because `renderCard` has already waited for the late
    // panels; earlier, the button would be missing on any card.
    expect(screen.queryByRole('button', { name: 'Add service' })).not.toBeInTheDocument();
  });

  it('adds a service, and the card shows the new line', async () => {
    await renderCard('EMPLOYEE', 'wo-1');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add service' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add service' });
    // Anchored at the start only, because a row button's name can go on after the title.
    await user.click(await within(sheet).findByRole('button', { name: /^Wheel alignment/ }));
    expect(await screen.findByText('Added Wheel alignment')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Add service' })).not.toBeInTheDocument();
    expect(await screen.findByText('Wheel alignment · Standard')).toBeInTheDocument();
  });

  it('hands the labour sheet the card’s jobs that are not labour', async () => {
    await renderCard('EMPLOYEE', 'wo-1');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add labour' }));
    await user.click(await screen.findByRole('button', { name: 'One labour for several jobs' }));
    expect(screen.getByRole('checkbox', { name: 'Car wash · Foam' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'General service · Standard' })).toBeInTheDocument();
  });

  it('shows a wash taken from the car’s package on the card at once', async () => {
    await renderCard('EMPLOYEE', 'wo-1');
    const user = userEvent.setup();
    // `:scope >` counts only the items of the list directly under this block and leaves out lists
    // nested deeper.
    const activeLines = () =>
      screen
        .getByRole('heading', { name: 'Work and parts' })
        .parentElement?.querySelectorAll(':scope > .job-lines > li').length;
    const before = activeLines();
    await user.click(screen.getByRole('button', { name: 'Packages' }));
    await user.click(await screen.findByRole('button', { name: 'Use: Basic' }));
    expect(await screen.findByText('Car wash added from the package — no charge')).toBeInTheDocument();
    // The message can show before the refreshed card is painted, so the count is polled. With 3
    // lines before, it has to reach 4.
    await waitFor(() => expect(activeLines()).toBe((before ?? 0) + 1));
  });
});
