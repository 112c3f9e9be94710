/*
 * Checks the renewal dates sheet on one seeded car, opened both ways: without stored values, as
 * from the reminders list, and with them, as from the job card. The difference matters on saving,
 * because a box left empty means "not known" in the first case and "remove it" in the second.
 * After a save the card is fetched again to see which papers changed and which were kept.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { PapersSheet } from './PapersSheet.tsx';
import type { CarPapers } from './papersBody.ts';

/**
 * The job card is the way to read the car's stored papers, both to open the sheet with them and to
 * check them after saving.
 */
const fetchCard = () => apiRequest<{ vehicle: CarPapers }>(apiPath('work-orders', 'wo-1'));

/**
 * Opens without stored values unless fromCard is set; then the card is fetched first and its
 * vehicle becomes the sheet's starting point.
 */
async function openPapers({ fromCard = false } = {}) {
  await signInAs('EMPLOYEE');
  const initial = fromCard ? (await fetchCard()).vehicle : undefined;
  const onClose = vi.fn();
  const { queryClient } = await renderSignedIn(
    'EMPLOYEE',
    <PapersSheet vehicleId="ve-1" plate="GJ01AA1037" initial={initial ?? undefined} onClose={onClose} />,
  );
  // Needs the query client of the rendered app, so it comes after the rendering. The function it
  // returns tells later whether the card was refreshed.
  const isCardRefreshed = watchCard(queryClient, await apiRequest(apiPath('work-orders', 'wo-1')));
  return { onClose, isCardRefreshed, user: userEvent.setup() };
}

// ve-1, wo-1's car: insured with New India Assurance till 30 June 2027, PUC till 15 March 2027, RC till 30
// April 2031.
describe('PapersSheet', () => {
  // Empty boxes on opening do not mean the car has no papers: the sheet was simply not given them,
  // so saving must not wipe them.
  it('starts empty from the reminders list and saves only the day typed, keeping the papers nobody saw', async () => {
    const { onClose, isCardRefreshed, user } = await openPapers();
    expect(screen.getByRole('heading', { name: 'GJ01AA1037: renewal dates' })).toBeInTheDocument();
    expect(screen.getByLabelText('Insurance company')).toHaveValue('');
    expect(screen.getByLabelText('PUC valid till')).toHaveValue('');
    // A date input takes its value as year-month-day, the form the API stores too.
    await user.type(screen.getByLabelText('Insurance valid till'), '2027-09-30');
    await user.click(screen.getByRole('button', { name: 'Save dates' }));
    expect(await screen.findByText('Renewal dates saved')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
    // A job card already loaded in the app would otherwise go on showing the old dates.
    expect(isCardRefreshed()).toBe(true);
    // Only the insurance day moves, from 30 June to 30 September 2027; the insurer, PUC and RC
    // were empty in the sheet and stay as stored.
    expect((await fetchCard()).vehicle).toMatchObject({
      insurer: 'New India Assurance',
      insuranceExpiresOn: '2027-09-30',
      pucExpiresOn: '2027-03-15',
      rcExpiresOn: '2031-04-30',
    });
  });

  it('clears from the card the day the member emptied there', async () => {
    const { onClose, user } = await openPapers({ fromCard: true });
    // The sheet was opened with 15 March 2027 in this box, so emptying it is a change the member
    // made on purpose.
    await user.clear(screen.getByLabelText('PUC valid till'));
    await user.click(screen.getByRole('button', { name: 'Save dates' }));
    expect(await screen.findByText('Renewal dates saved')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
    // The emptied day is stored as null, while the three boxes left alone go back with the values
    // they came with.
    expect((await fetchCard()).vehicle).toMatchObject({
      insurer: 'New India Assurance',
      insuranceExpiresOn: '2027-06-30',
      pucExpiresOn: null,
      rcExpiresOn: '2031-04-30',
    });
  });

  it('starts from the card’s stored values, and stays open with them on a refusal', async () => {
    const { onClose, user } = await openPapers({ fromCard: true });
    expect(screen.getByLabelText('Insurance company')).toHaveValue('New India Assurance');
    expect(screen.getByLabelText('PUC valid till')).toHaveValue('2027-03-15');
    // Set after opening, so the refusal meets the saving and not the fetch of the card. The path
    // names the one car whose papers are saved.
    await setFaults([
      {
        path: '/reminders/vehicles/ve-1/papers',
        kind: 'status',
        status: 400,
        message: 'rcExpiresOn: no such day.',
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Save dates' }));
    // The server's own message reaches the member, as the sheet does not check the days itself.
    expect(await screen.findByRole('alert')).toHaveTextContent('rcExpiresOn: no such day.');
    expect(onClose).not.toHaveBeenCalled();
    // A refusal must not reset the boxes, so the member can correct one day and save again.
    expect(screen.getByLabelText('PUC valid till')).toHaveValue('2027-03-15');
  });
});
