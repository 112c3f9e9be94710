/*
 * Drives the assign sheet with taps for a line taken from card wo-1. openAssign signs in first,
 * because the card request that supplies the line needs a member, and returns once a person's
 * button is on screen. One test follows a successful pick through to the card as read again from
 * the API; the other makes the assign request answer with a 400 and checks that the sheet stays
 * open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../core/api.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { setFaults, signInAs } from '../testing/signIn.ts';
import { AssignLineSheet } from './AssignLineSheet.tsx';
import type { WorkOrder } from './types.ts';

const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

async function openAssign() {
  await signInAs('BRANCH_MANAGER');
  const line = (await fetchCard()).lines.find((l) => l.description.startsWith('General service'));
  // Stops with a clear message when the sample card changes, instead of rendering the sheet
  // without a line.
  if (!line) throw new Error('no general service on wo-1');
  const onClose = vi.fn();
  const onDone = vi.fn();
  await renderSignedIn('BRANCH_MANAGER', <AssignLineSheet line={line} onClose={onClose} onDone={onDone} />);
  // The team loads after the first render, so the tests may read the rows at once only because
  // this wait has passed.
  await screen.findByRole('button', { name: /Suresh Yadav/ });
  return { line, onClose, onDone, user: userEvent.setup() };
}

describe('AssignLineSheet', () => {
  it("lists the branch's people in the team's order without drivers, and gives the job to the tapped one", async () => {
    const { line, onClose, onDone, user } = await openAssign();
    expect(screen.getByRole('heading')).toHaveTextContent('Who does “General service · Standard”?');
    // The sheet's own Close button is a button too; without this filter it would appear among the
    // people.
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
    expect(onDone).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // The toast and the callbacks show only what the screen believes, so the card is fetched again
    // to prove the job was stored.
    expect((await fetchCard()).lines.find((l) => l.id === line.id)?.assignedTo).toMatchObject({
      name: 'Suresh Yadav',
    });
  });

  it('keeps a failure in its note and stays open', async () => {
    const { line, onClose, user } = await openAssign();
    // Set after opening, since the path needs the line's id.
    await setFaults([
      {
        path: `/work-orders/lines/${line.id}/assign`,
        kind: 'status',
        status: 400,
        message: 'Pick someone who works at this branch.',
      },
    ]);
    await user.click(screen.getByRole('button', { name: /Kiran Desai/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pick someone who works at this branch.');
    expect(onClose).not.toHaveBeenCalled();
  });
});
