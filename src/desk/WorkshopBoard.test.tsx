import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { WorkshopBoard } from './WorkshopBoard.tsx';
import type { WorkOrderSummary } from './workOrderSummary.ts';

async function openBoard(role: Role) {
  const view = await renderSignedIn(
    role,
    <BrowserRouter>
      <WorkshopBoard />
    </BrowserRouter>,
    { path: '/workshop' },
  );
  await screen.findAllByRole('link', { name: /Came in/ });
  return view;
}

const lane = (title: string) => screen.getByRole('region', { name: `${title} lane` });
const ticketOf = (plate: string) => {
  const ticket = screen
    .getAllByRole('article')
    .find((a) => a.textContent?.replace(/\s/g, '').includes(plate));
  if (!ticket) throw new Error(`no ticket of ${plate}`);
  return ticket;
};

async function plateOf(id: string) {
  const rows = await apiRequest<WorkOrderSummary[]>(
    '/work-orders?status=OPEN,IN_PROGRESS,READY,DELIVERED,CANCELLED',
  );
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found.plate;
}

describe('WorkshopBoard', () => {
  it('starts an open card from its ticket, telling who is the service person', async () => {
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    const plate = await plateOf('wo-6');
    await user.click(within(ticketOf(plate)).getByRole('button', { name: 'Start job' }));
    expect(await screen.findByText(`Started ${plate} — you are the service person`)).toBeInTheDocument();
    await waitFor(() => expect(within(ticketOf(plate)).queryByText('Waiting to start')).toBeNull());
    expect(within(ticketOf(plate)).queryByRole('button', { name: 'Start job' })).toBeNull();
    expect(window.location.pathname).toBe('/workshop');
  });

  it("shows a refused start's own words and leaves the card waiting to start", async () => {
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    const plate = await plateOf('wo-9');
    const ticket = ticketOf(plate);
    await user.click(within(ticket).getByRole('button', { name: 'Start job' }));
    expect(await screen.findByText('Take the parts advance before work starts.')).toBeInTheDocument();
    expect(within(ticketOf(plate)).getByText('Waiting to start')).toBeInTheDocument();
    expect(within(ticketOf(plate)).getByRole('button', { name: 'Start job' })).toBeEnabled();
  });

  it('puts a cancelled card in Finished with its reason, out of the count of cars in', async () => {
    await openBoard('BRANCH_MANAGER');
    const plate = await plateOf('wo-5');
    expect(
      within(lane('Finished')).getByText('Cancelled: Customer left before work began'),
    ).toBeInTheDocument();
    const running = within(lane('Running')).queryAllByRole('article').length;
    const ready = within(lane('Ready')).queryAllByRole('article').length;
    expect(screen.getByText(`${running + ready} cars in — newest on top.`)).toBeInTheDocument();
    expect(ticketOf(plate)).toHaveClass('ticket--cancelled');
  });

  it('tabs between the lanes, each tab counting its cars', async () => {
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    const readyTab = screen.getByRole('button', { name: /^Ready \(\d+\)$/ });
    expect(screen.getByRole('button', { name: /^Running/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(readyTab);
    expect(readyTab).toHaveAttribute('aria-pressed', 'true');
    expect(lane('Ready')).toHaveClass('lane--chosen');
    expect(lane('Running')).not.toHaveClass('lane--chosen');
  });
});
