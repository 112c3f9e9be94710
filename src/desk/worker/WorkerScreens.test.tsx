/*
 * Drives the mechanic's job list and the driver's trip list as signed-in workers. The job cases
 * share one opener that waits for the cards, then click through the page and check the line that
 * changed. The trip case only reads what is drawn for a drop and a pickup.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AttachmentList, NotesPanel, PrefsList } from '../../jobs/index.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { unstyledClasses } from '../../testing/styledClasses.ts';
import { MyJobs, MyTrips } from './WorkerScreens.tsx';

const parts = { PrefsList, NotesPanel, AttachmentList };

/**
 * Waits until the job cards are drawn, so callers can use the immediate `getAll` lookups straight
 * away.
 */
async function openMyJobs() {
  await renderSignedIn(
    'MECHANIC',
    <BrowserRouter>
      <MyJobs parts={parts} />
    </BrowserRouter>,
  );
  await screen.findAllByRole('article');
  return userEvent.setup();
}

/**
 * Finds a line by the work text it starts with. It searches the page anew on each call, so it
 * still works when a change has redrawn the line, and it throws if the line is gone.
 */
const lineOf = (work: string) => {
  const row = screen.getAllByRole('listitem').find((li) => li.textContent?.startsWith(work));
  if (!row) throw new Error(`no line ${work}`);
  return row;
};

describe('MyJobs', () => {
  it('takes a done job back with the done pill, and says it started', async () => {
    const user = await openMyJobs();
    const [first] = screen.getAllByRole('article');
    const pill = within(first as HTMLElement).getAllByRole('button', { name: 'Done' })[0] as HTMLElement;
    const line = pill.closest('li') as HTMLElement;
    // Written out, not in a tooltip: a phone shows no tooltips.
    expect(within(line).getByText("Tap if it isn't finished after all")).toBeVisible();
    expect(pill).toHaveAccessibleDescription("Tap if it isn't finished after all");
    // Read before the click, because the message and the later lookups need the work's name once
    // the line has changed.
    const work = line.querySelector('.worker-line__work')?.textContent ?? '';
    await user.click(pill);
    expect(await screen.findByText(`Started ${work}`)).toBeInTheDocument();
    // A started job also offers a "Done" button, so the button alone does not tell the two states
    // apart. The vanished hint does.
    await within(lineOf(work)).findByRole('button', { name: 'Done' });
    expect(within(lineOf(work)).queryByText("Tap if it isn't finished after all")).toBeNull();
  });

  it('starts the ready-by line with the time for a worker who gets no job card link', async () => {
    await openMyJobs();
    const readyBy = screen.getAllByText(/ready by/i);
    expect(readyBy.length).toBeGreaterThan(0);
    // The search above ignores case, but this pattern does not: the note must begin with a capital
    // "Ready by" followed directly by the time.
    for (const note of readyBy) expect(note.textContent).toMatch(/^Ready by \S/);
  });

  it("draws the line's buttons as the app's buttons", async () => {
    await openMyJobs();
    const buttons = within(screen.getAllByRole('article')[0] as HTMLElement).getAllByRole('button');
    expect(unstyledClasses(buttons)).toEqual([]);
  });

  it('shows a failed change under its own line only', async () => {
    const user = await openMyJobs();
    // Set after the list has loaded and limited to POST, so only the change fails. The `*` covers
    // whichever line is clicked.
    await setFaults([
      {
        path: '/work-orders/lines/*',
        method: 'POST',
        kind: 'status',
        status: 409,
        message: 'This job card is closed.',
      },
    ]);
    const pills = screen.getAllByRole('button', { name: 'Done' });
    await user.click(pills[0] as HTMLElement);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This job card is closed.');
    // The message must sit in the clicked line's own list item, and the count below rules out a
    // second copy elsewhere.
    expect(pills[0]?.closest('li')).toContainElement(alert);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('shows no job card link to a worker who may not see every card', async () => {
    await openMyJobs();
    expect(screen.queryByRole('link', { name: 'Open job card' })).toBeNull();
  });
});

describe('MyTrips', () => {
  it("tells the driver a drop's car is not ready and offers no map without an address", async () => {
    await renderSignedIn('DRIVER', <MyTrips />);
    const drop = await screen.findByRole('article', { name: /^DROP/ });
    expect(within(drop).getByText('Car is not ready yet. Wait for the desk.')).toBeInTheDocument();
    expect(within(drop).getByText('Address not written — call the customer')).toBeInTheDocument();
    expect(within(drop).queryByRole('link', { name: 'Open map' })).toBeNull();
    const pickup = screen.getByRole('article', { name: /^PICKUP/ });
    // The pickup is the counterpart: no waiting notice, and a map link because it has an address.
    expect(within(pickup).queryByText('Car is not ready yet. Wait for the desk.')).toBeNull();
    const map = within(pickup).getByRole('link', { name: 'Open map' });
    // The address is percent-encoded into the query: a space becomes %20 and a comma %2C.
    expect(map).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/search?query=14%20Satellite%20Road%2C%20Ahmedabad',
    );
    expect(map).toHaveAttribute('target', '_blank');
    // The map opens in a new tab, and `noreferrer` keeps the app's own address from being passed
    // to it.
    expect(map.getAttribute('rel')).toContain('noreferrer');
  });
});
