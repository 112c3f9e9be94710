/*
 * Renders the attachment list for a signed-in mechanic and checks what he finds there: the order
 * of cards and tiles, the waiting state of a photo, and the way into and out of the full-screen
 * view. The records are built by hand with `item`, but their ids match seeded files, so a photo
 * tile has a picture to load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Attachment } from '../../core/records/workOrder.ts';
import { everythingOnScreen } from '../../testing/fakeScreen.ts';
import { giveFirstJob } from '../../testing/giveJob.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { AttachmentList } from './AttachmentList.tsx';

const desk = { id: 'st-4', name: 'Neha Patel', initials: 'NP', color: 1 };
const item = (id: string, kind: string, caption: string | null = null): Attachment => ({
  id,
  kind,
  caption,
  by: desk,
  createdAt: '2027-01-01T04:00:00.000Z',
});

// wo-16's files: at-1 and at-2 are photos, at-3 a voice note. The mechanic opens them through a job of
// his on the card, as a worker who sees only his department's work would.
describe('AttachmentList', () => {
  beforeEach(() => giveFirstJob('wo-16', 'MECHANIC'));

  it('shows the voice notes first, then the photos, and leaves out other kinds', async () => {
    everythingOnScreen();
    const { container } = await renderSignedIn(
      'MECHANIC',
      <AttachmentList
        items={[
          item('at-1', 'PHOTO'),
          item('at-9', 'VIDEO'),
          item('at-3', 'AUDIO', null),
          item('at-2', 'PHOTO'),
        ]}
      />,
    );
    // `querySelectorAll` answers in page order, so the class names prove the sorting: the voice
    // note stands third in `items` yet comes out first, and the video leaves no element at all.
    const shown = [...container.querySelectorAll('.voice-card, .photo-tile')].map((e) => e.className);
    expect(shown).toEqual(['voice-card', 'photo-tile', 'photo-tile']);
    expect(screen.getByText('🎙 Voice note')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelectorAll('.photo-tile img')).toHaveLength(2));
    expect(container.querySelector('audio')).toHaveAttribute('preload', 'metadata');
  });

  it('keeps the spinner and "Loading…" until a tile is on screen', async () => {
    // `everythingOnScreen` is not called here, so the tile stays in its waiting state and the
    // spinner can be checked without a race.
    await renderSignedIn(
      'MECHANIC',
      <AttachmentList items={[item('at-1', 'PHOTO'), item('at-3', 'AUDIO')]} />,
    );
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Photo by Neha Patel at / })).toContainElement(
      screen.getByRole('status'),
    );
  });

  it('opens a loaded photo full screen and closes it with a tap', async () => {
    everythingOnScreen();
    const user = userEvent.setup();
    await renderSignedIn('MECHANIC', <AttachmentList items={[item('at-1', 'PHOTO')]} />);
    const tile = screen.getByRole('button', { name: /^Photo by Neha Patel at / });
    // The picture loads after the first render; tapping before the spinner is gone would test a
    // tile that is still waiting.
    await waitFor(() => expect(within(tile).queryByRole('status')).not.toBeInTheDocument());
    await user.click(tile);
    const line = screen.getByText(/ — tap to close$/);
    expect(line).toHaveTextContent(/^Neha Patel · .+ — tap to close$/);
    await user.click(line);
    expect(screen.queryByText(/tap to close/)).not.toBeInTheDocument();
  });
});
