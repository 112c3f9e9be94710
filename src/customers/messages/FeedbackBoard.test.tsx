/*
 * Renders the board for a signed-in role over seeded ratings and works it as a member would, by
 * visible text and accessible names. `openBoard` returns once the render is done, not the data, so
 * each test first waits with a `findBy` query for something the loaded summary draws. The link
 * tests then go through the sheet and end at the toast or the changed link line.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { FeedbackBoard } from './FeedbackBoard.tsx';

// The seed rates five handed-over cards of the first branch within 30 days (1 to 5 stars) and one older;
// the first branch has a review link.

async function openBoard(role: Role = 'ADMIN') {
  // The rating rows are router links, which throw when rendered outside a router.
  await renderSignedIn(
    role,
    <MemoryRouter>
      <FeedbackBoard />
    </MemoryRouter>,
  );
  return userEvent.setup();
}

/**
 * The value is the element right after its label. The `dt` selector is needed because "Went to
 * Google" is also a pill on rating rows.
 */
const figure = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling;

describe('FeedbackBoard', () => {
  it('shows the period low ratings first, each with its stars in their tone', async () => {
    await openBoard();
    // Each rating is one link, so five links also show that the older rating stays outside the
    // default 30 days.
    const ratings = await screen.findAllByRole('link');
    expect(ratings).toHaveLength(5);
    expect(ratings.map((r) => within(r).getByText(/^★+$/).className)).toEqual([
      'pill pill--stars-bad',
      'pill pill--stars-bad',
      'pill pill--stars-middling',
      'pill pill--stars-good',
      'pill pill--stars-good',
    ]);
    // Stars 1 to 5 average 15 / 5 = 3, and three of them (1, 2 and 3) count as 3 or less.
    expect(figure('Average')).toHaveTextContent('3 ★');
    expect(figure('3 stars or less')).toHaveTextContent('3');
    expect(figure('Went to Google')).toHaveTextContent('2');
  });

  it('trims a pasted link, refuses one without https and removes the link when emptied', async () => {
    const user = await openBoard();
    expect(await screen.findByText('Google review link is set.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Google review link' });
    const box = within(sheet).getByRole('textbox', { name: 'Review link' });
    await user.clear(box);
    // `paste` goes to whichever element has focus, so the box must hold it first.
    await user.click(box);
    await user.paste('  http://g.page/r/new/review  ');
    expect(box).toHaveValue('http://g.page/r/new/review');
    // The refusal leaves the sheet open with its text, and the steps below go on in the same box.
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText('The link must start with https://.')).toBeInTheDocument();

    await user.clear(box);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Google review link removed')).toBeInTheDocument();
    expect(
      await screen.findByText("No Google review link yet — happy customers can't be sent to Google."),
    ).toBeInTheDocument();
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add it' })).toBeInTheDocument();
  });

  it('saves an https link for the chosen branch', async () => {
    const user = await openBoard();
    // "Change" is offered only while a link is set, so this test needs the seeded link back after
    // the test above removed it.
    await user.click(await screen.findByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Google review link' });
    const box = within(sheet).getByRole('textbox', { name: 'Review link' });
    await user.clear(box);
    await user.type(box, 'https://g.page/r/navrangpura/review');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Google review link saved')).toBeInTheDocument();
  });

  it('offers no change of the link to a member who may not manage branches', async () => {
    await openBoard('BRANCH_MANAGER');
    // Waiting for the link line comes first: while the summary is still loading there is no button
    // for anyone, and the check below would pass without proving a thing.
    expect(await screen.findByText('Google review link is set.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
  });
});
