/*
 * Runs the workshop board against the test API's seeded cards and checks its lanes, its tickets
 * and the start of a job. Cards are chosen by id, their plates are looked up through the API, and
 * the plate then leads to the ticket on screen. Tests that depend on the layout fix the screen
 * width before the board renders, and the spy is removed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderSignedIn, renderWithProviders } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { unstyledClasses } from '../../testing/styledClasses.ts';
import { WorkshopBoard } from './WorkshopBoard.tsx';

/**
 * Waits for ticket links, whose text holds "Came in", so a test starts with the list already
 * answered. It would fail on a board without cards.
 */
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

/**
 * Gives every media query the same answer. The listener methods do nothing, so the width can't
 * change during a test, and this must be called before the board is rendered.
 */
function screenIsWide(matches: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches, media: query, addEventListener() {}, removeEventListener() {} }) as never,
  );
}

const lane = (title: string) => screen.getByRole('region', { name: `${title} lane` });
/**
 * Finds a ticket by its text with all white space removed, so it doesn't matter how the badge
 * spaces the plate. Tests call it again after a change rather than hold on to an element that a
 * redraw may have replaced.
 */
const ticketOf = (plate: string) => {
  const ticket = screen
    .getAllByRole('article')
    .find((a) => a.textContent?.replace(/\s/g, '').includes(plate));
  // Fails with the plate in the message, which says more than a later error on an undefined
  // element.
  if (!ticket) throw new Error(`no ticket of ${plate}`);
  return ticket;
};

/**
 * Asks for all five statuses, so a card is found whichever lane it stands in.
 */
async function plateOf(id: string) {
  const rows = await apiRequest<WorkOrderSummary[]>(
    '/work-orders?status=OPEN,IN_PROGRESS,READY,DELIVERED,CANCELLED',
  );
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found.plate;
}

describe('WorkshopBoard', () => {
  // Puts the real matchMedia back, so one test's width doesn't reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts an open card from its ticket, telling who is the service person', async () => {
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    const plate = await plateOf('wo-6');
    await user.click(within(ticketOf(plate)).getByRole('button', { name: 'Start job' }));
    expect(await screen.findByText(`Started ${plate} — you are the service person`)).toBeInTheDocument();
    // The toast and the redrawn ticket needn't come at the same moment, so the missing pill is
    // waited for.
    await waitFor(() => expect(within(ticketOf(plate)).queryByText('Waiting to start')).toBeNull());
    expect(within(ticketOf(plate)).queryByRole('button', { name: 'Start job' })).toBeNull();
    // The button stands on a ticket that is otherwise a link; pressing it must not open the job
    // card.
    expect(window.location.pathname).toBe('/workshop');
  });

  it("draws the phone's controls as the app's buttons, not as bare browser ones", async () => {
    screenIsWide(false);
    await openBoard('BRANCH_MANAGER');
    const controls = [
      ...within(screen.getByRole('navigation', { name: 'Lanes' })).getAllByRole('button'),
      ...screen.getAllByRole('button', { name: 'Start job' }),
      screen.getByRole('link', { name: /^Estimates/ }),
    ];
    for (const control of controls) expect(control).toHaveClass('btn');
    expect(unstyledClasses(controls)).toEqual([]);
  });

  it("shows a refused start's own words and leaves the card waiting to start", async () => {
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    // The start of this card is refused over its parts advance, and the refusal's own sentence
    // must reach the toast.
    const plate = await plateOf('wo-9');
    const ticket = ticketOf(plate);
    await user.click(within(ticket).getByRole('button', { name: 'Start job' }));
    expect(await screen.findByText('Take the parts advance before work starts.')).toBeInTheDocument();
    expect(within(ticketOf(plate)).getByText('Waiting to start')).toBeInTheDocument();
    // The button has to come back enabled, so the member can try again once the advance is taken.
    expect(within(ticketOf(plate)).getByRole('button', { name: 'Start job' })).toBeEnabled();
  });

  it('puts a cancelled card in Finished with its reason, out of the count of cars in', async () => {
    screenIsWide(true);
    await openBoard('BRANCH_MANAGER');
    const plate = await plateOf('wo-5');
    expect(
      within(lane('Finished')).getByText('Cancelled: Customer left before work began'),
    ).toBeInTheDocument();
    // The header counts the Running and Ready lanes only, so the cancelled card in Finished must
    // not raise it. queryAllByRole lets an empty lane count as 0 instead of throwing.
    const running = within(lane('Running')).queryAllByRole('article').length;
    const ready = within(lane('Ready')).queryAllByRole('article').length;
    expect(screen.getByText(`${running + ready} cars in — newest on top.`)).toBeInTheDocument();
    expect(ticketOf(plate)).toHaveClass('ticket--cancelled');
  });

  it('offers no Start job to a member who may neither update cards nor work on them', async () => {
    await signInAs('EMPLOYEE');
    const me = await apiRequest<SessionUser>('/auth/me');
    // Either of these permissions is enough to show the button, so both have to go.
    const without = new Set(['workorders.update', 'workorders.view_own_department']);
    renderWithProviders(
      <SessionProvider me={{ ...me, permissions: me.permissions.filter((key) => !without.has(key)) }}>
        <BrowserRouter>
          <WorkshopBoard />
        </BrowserRouter>
      </SessionProvider>,
    );
    // Waiting for tickets first keeps the absence check below from passing on a board that is
    // still loading.
    await screen.findAllByRole('link', { name: /Came in/ });
    // Proves that there are cards which would otherwise carry the button.
    expect(screen.getAllByText('Waiting to start').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Start job' })).toBeNull();
  });

  it('tabs between the lanes on a narrow screen, each tab counting its cars', async () => {
    screenIsWide(false);
    await openBoard('EMPLOYEE');
    const user = userEvent.setup();
    // The tab's name holds its count in brackets. The same element is checked again after the
    // click, since choosing a lane changes the tab's state without replacing it.
    const readyTab = screen.getByRole('button', { name: /^Ready \(\d+\)$/ });
    expect(screen.getByRole('button', { name: /^Running/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(readyTab);
    expect(readyTab).toHaveAttribute('aria-pressed', 'true');
    expect(lane('Ready')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Running lane' })).toBeNull();
  });

  it('stands the three lanes side by side on a wide screen, without tabs', async () => {
    screenIsWide(true);
    await openBoard('EMPLOYEE');
    // Regions come back in document order, so this checks the order of the lanes and also that the
    // page has no other region.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Running lane',
      'Ready lane',
      'Finished lane',
    ]);
    expect(screen.queryByRole('button', { name: /^Running \(/ })).toBeNull();
  });
});
