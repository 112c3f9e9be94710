/*
 * Drives the photo button through its hidden file input against the test API, then reads the card
 * back to count what was really stored. Each test starts from the same helper, which registers
 * image sizes, renders the button signed in and starts watching the card. The cases cover the
 * limit per pick, skipped files and a run broken off by a failed upload.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { fakeMedia } from '../../testing/fakeMedia.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { PhotoButton } from './PhotoButton.tsx';

const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-14'));
/**
 * Names run from p0.jpg upwards, so any pick of up to 10 photos uses names whose sizes showButton
 * has registered.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['raw'], `p${i}.jpg`, { type: 'image/jpeg' }));

async function showButton() {
  fakeMedia({ images: Object.fromEntries(photos(10).map((p) => [p.name, { width: 4000, height: 3000 }])) });
  const { queryClient } = await renderSignedIn(
    'EMPLOYEE',
    <PhotoButton workOrderId="wo-14" label="Photos of the car" />,
  );
  const isCardRefreshed = watchCard(queryClient, await fetchCard());
  // With applyAccept on, user-event would itself drop files that don't match the input's accept
  // list, and the PDF would never reach the component's own type check.
  return { isCardRefreshed, user: userEvent.setup({ applyAccept: false }) };
}

const picker = () => screen.getByLabelText('Photos of the car') as HTMLInputElement;

describe('PhotoButton', () => {
  it('sends only the first 8 of 10 photos, shrunk, and empties the picker', async () => {
    const { isCardRefreshed, user } = await showButton();
    expect(screen.getByRole('button', { name: '📷 Photos of the car' })).toBeEnabled();
    expect(picker()).toHaveAttribute('capture', 'environment');
    // Of p0 to p9, the slice to 8 keeps p0 to p7; the last two are never uploaded.
    await user.upload(picker(), photos(10));
    expect(await screen.findByText('8 photos saved')).toBeInTheDocument();
    expect((await fetchCard()).attachments).toHaveLength(8);
    expect(isCardRefreshed()).toBe(true);
    // A browser fires no change event when the same file is picked again, so the input has to be
    // emptied after each run.
    expect(picker().value).toBe('');
  });

  it('says "Photo saved" for one, and skips a file that is no picture', async () => {
    const { user } = await showButton();
    // The PDF comes first, which shows that the loop passes over it and goes on, rather than
    // stopping there.
    await user.upload(picker(), [new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }), ...photos(1)]);
    expect(await screen.findByText('Photo saved')).toBeInTheDocument();
    expect((await fetchCard()).attachments).toHaveLength(1);
  });

  it('stops at a failed upload; the photos sent before it stay', async () => {
    const { user } = await showButton();
    const path = '/work-orders/wo-14/attachments';
    // The two zero-length delays let the first two uploads through and the third meets the 413.
    // Photos four and five are then never tried, which gives the "2 photos saved" below.
    await setFaults([
      { path, times: 2, kind: 'delay', ms: 0 },
      { path, kind: 'status', status: 413, body: 'empty' },
    ]);
    await user.upload(picker(), photos(5));
    expect(await screen.findByRole('alert')).toHaveTextContent('The file is too big to send.');
    expect(await screen.findByText('2 photos saved')).toBeInTheDocument();
    expect((await fetchCard()).attachments).toHaveLength(2);
  });
});
