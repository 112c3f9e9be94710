/*
 * Opens the sheet on the general service line of wo-1 as a branch manager and taps people in it.
 * Results are checked in two places: on screen, through the toast, the error note and onClose, and
 * on the server, by reading the card again. Faults are set after the sheet has opened, so they
 * touch only the assignment that the tap sends.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults, signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { AssignLineSheet } from './AssignLineSheet.tsx';

/**
 * Asks the server directly and not the query cache, so what it returns is what was really saved.
 */
const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

/**
 * Signs in before reading the card, as the line handed to the sheet comes from that answer.
 */
async function openAssign() {
  await signInAs('BRANCH_MANAGER');
  const card = await fetchCard();
  const line = card.lines.find((l) => l.description.startsWith('General service'));
  // Stops with a clear message if the test data lost this line, and narrows the type for the code
  // below.
  if (!line) throw new Error('no general service on wo-1');
  const onClose = vi.fn();
  const { queryClient } = await renderSignedIn(
    'BRANCH_MANAGER',
    <AssignLineSheet cardId="wo-1" line={line} onClose={onClose} />,
  );
  // The rows come from the team's own request, so the tests may tap only after one of them is on
  // screen.
  await screen.findByRole('button', { name: /Suresh Yadav/ });
  return { line, onClose, isCardRefreshed: watchCard(queryClient, card), user: userEvent.setup() };
}

describe('AssignLineSheet', () => {
  it("lists the branch's people in the team's order without drivers, and gives the job to the tapped one", async () => {
    const { line, onClose, isCardRefreshed, user } = await openAssign();
    expect(screen.getByRole('heading')).toHaveTextContent('Who does “General service · Standard”?');
    // The sheet's Close is a button too, so it is taken out before the rows are compared in order.
    const rows = screen.getAllByRole('button').filter((b) => b.textContent !== 'Close');
    expect(rows.map((b) => b.textContent)).toEqual([
      'Rohan Mehta Admin',
      'Priya Shah Branch manager',
      'Imran Qureshi Sub manager',
      'Neha Patel Front desk',
      'Suresh Yadav Mechanic',
      'Arjun Solanki Denting & painting',
      'Kiran Desai Detailing',
      'Deepak Rathod Mechanic',
    ]);
    await user.click(screen.getByRole('button', { name: /Suresh Yadav/ }));
    expect(await screen.findByRole('status')).toHaveTextContent('Given to Suresh Yadav');
    expect(isCardRefreshed()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    // Reads the card again after the toast, which shows that the assignment reached the server and
    // not just the screen.
    expect((await fetchCard()).lines.find((l) => l.id === line.id)?.assignedTo).toMatchObject({
      name: 'Suresh Yadav',
    });
  });

  it('keeps a failure in its note and stays open', async () => {
    const { line, onClose, user } = await openAssign();
    await setFaults([
      {
        path: `/work-orders/lines/${line.id}/assign`,
        kind: 'status',
        status: 400,
        message: 'Pick someone who works at this branch.',
      },
    ]);
    // The fault answers with status 400, so the sheet has to show the server's own words and leave
    // onClose alone.
    await user.click(screen.getByRole('button', { name: /Kiran Desai/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pick someone who works at this branch.');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends one assignment however fast the rows are tapped, and holds still meanwhile', async () => {
    const { line, onClose, user } = await openAssign();
    const path = `/work-orders/lines/${line.id}/assign`;
    // A second assignment would find the second fault and fail with its message.
    await setFaults([
      { path, times: 1, kind: 'delay', ms: 200 },
      { path, times: 1, kind: 'status', status: 500, message: 'A second assignment went out.' },
    ]);
    // The first assignment is held for 200 ms, so the second tap and the busy checks below happen
    // while it is still under way.
    await user.click(screen.getByRole('button', { name: /Suresh Yadav/ }));
    await user.click(screen.getByRole('button', { name: /Kiran Desai/ }));
    expect(screen.getByRole('button', { name: /Suresh Yadav/ })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(await screen.findByRole('status')).toHaveTextContent('Given to Suresh Yadav');
    expect(onClose).toHaveBeenCalledOnce();
    // times counts down as a fault is used: 0 means the delay was spent on the first tap, and 1
    // that the second fault was never reached, so one request went out.
    expect(await currentFaults()).toEqual([
      expect.objectContaining({ times: 0 }),
      expect.objectContaining({ times: 1 }),
    ]);
    // The first tap wins: the line belongs to Suresh Yadav although Kiran Desai was tapped after
    // him.
    expect((await fetchCard()).lines.find((l) => l.id === line.id)?.assignedTo).toMatchObject({
      name: 'Suresh Yadav',
    });
  });
});
