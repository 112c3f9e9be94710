/*
 * Exercises the sheet that records who did a job, both on screen against the seeded order wo-8 and
 * as a plain ordering function. The screen tests fetch the dent repair, open the sheet for it, tap
 * a person and then look at the toast, the close callback, the card's refresh and the stored line.
 * Failures and slow replies are injected by path for one request at a time. The last group calls
 * `doneByCandidates` directly with a small made-up team.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import type { TeamMember } from '../../ui/useTeam.ts';
import { doneByCandidates, MarkDoneSheet } from './MarkDoneSheet.tsx';

/**
 * Asks the server anew on each call, so it also serves to read the card back after a change.
 */
const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-8'));

// wo-8's dent repair is given to the painter Arjun and in progress.
async function dentLine(): Promise<WorkOrderLine> {
  // The request below needs a session, so signing in comes first.
  await signInAs('BRANCH_MANAGER');
  const line = (await fetchCard()).lines.find((l) => l.description.startsWith('Dent repair'));
  if (!line) throw new Error('no dent repair on wo-8');
  return line;
}

async function openDone(line: WorkOrderLine) {
  // Fetched before rendering so that `watchCard` has the card as it was before any change made
  // through the sheet.
  const card = await fetchCard();
  const onClose = vi.fn();
  const { queryClient } = await renderSignedIn(
    'BRANCH_MANAGER',
    <MarkDoneSheet cardId="wo-8" line={line} onClose={onClose} />,
  );
  // The team loads after the first paint, when only an assignee could be listed. Waiting for
  // Priya, who comes from the team, keeps the tests from reading a half-filled list.
  await screen.findByRole('button', { name: /Priya Shah/ });
  return { onClose, isCardRefreshed: watchCard(queryClient, card), user: userEvent.setup() };
}

/**
 * Every named button except “Close” is taken to be a person's row, so a new button in the sheet
 * would show up in these lists. The texts join name and note, in the order shown.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button', { name: /\S/ })
    .filter((b) => b.textContent !== 'Close')
    .map((b) => b.textContent);

describe('MarkDoneSheet', () => {
  it('lists painters first for a denting and painting job, then everyone by name, and never drivers', async () => {
    // Taking the assignee away puts Arjun back among the candidates, so his first place here comes
    // from being a painter and not from being given the job.
    const line = { ...(await dentLine()), assignedTo: null };
    await openDone(line);
    // The one painter leads, and the rest run from Deepak to Suresh by name regardless of role.
    // Because the whole list is compared, a driver slipping in would fail the test.
    expect(rowTexts()).toEqual([
      'Arjun Solanki Denting & painting',
      'Deepak Rathod Mechanic',
      'Imran Qureshi Sub manager',
      'Kiran Desai Detailing',
      'Neha Patel Front desk',
      'Priya Shah Branch manager',
      'Rohan Mehta Admin',
      'Suresh Yadav Mechanic',
    ]);
  });

  it('puts the worker given the job at the top, once', async () => {
    await openDone(await dentLine());
    const rows = rowTexts();
    expect(rows[0]).toBe('Arjun Solanki (given this job)');
    // Arjun is both assignee and painter, so he would appear twice if the candidates did not leave
    // out the assignee.
    expect(rows.filter((row) => row?.startsWith('Arjun'))).toHaveLength(1);
  });

  it('marks the job done in the tapped person’s name', async () => {
    const line = await dentLine();
    const { onClose, isCardRefreshed, user } = await openDone(line);
    // Suresh is not the assignee, which shows that the tapped person is stored and not the one the
    // job was given to.
    await user.click(screen.getByRole('button', { name: /Suresh Yadav/ }));
    // The toast comes only after the change has succeeded, so once it is visible the refresh and
    // the close can be checked without more waiting.
    expect(await screen.findByRole('status')).toHaveTextContent('Done by Suresh');
    expect(isCardRefreshed()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    // Read back from the server, so the check covers what was saved and not just what the sheet
    // displayed.
    const card = await apiRequest<WorkOrder>(apiPath('work-orders', 'wo-8'));
    expect(card.lines.find((l) => l.id === line.id)).toMatchObject({
      jobStatus: 'DONE',
      jobDoneBy: expect.objectContaining({ name: 'Suresh Yadav' }),
    });
  });

  it('keeps a failure in its note with the rows enabled, and disables them while it sends', async () => {
    const line = await dentLine();
    const { onClose, isCardRefreshed, user } = await openDone(line);
    const path = `/work-orders/lines/${line.id}/job-status`;
    // `times: 1` uses the fault up on the first tap, so the second tap further down can go
    // through.
    await setFaults([{ path, kind: 'status', status: 409, message: 'This job card is closed.', times: 1 }]);
    await user.click(screen.getByRole('button', { name: /Kiran Desai/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This job card is closed.');
    expect(screen.getByRole('button', { name: /Kiran Desai/ })).toBeEnabled();
    // A failed attempt leaves the cached card alone; only a change that went through refreshes it.
    expect(isCardRefreshed()).toBe(false);

    // Holding the reply for 200 ms keeps the sheet busy long enough to inspect the disabled rows.
    await setFaults([{ path, kind: 'delay', ms: 200, times: 1 }]);
    const row = screen.getByRole('button', { name: /Kiran Desai/ });
    await user.click(row);
    expect(row).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: /Priya Shah/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // The count spans both taps, so exactly one call also proves that the failed attempt did not
    // close the sheet.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(isCardRefreshed()).toBe(true);
  });
});

describe('doneByCandidates', () => {
  const member = (name: string, role: TeamMember['role']): TeamMember => ({
    id: name,
    name,
    role,
    onDuty: true,
  });
  // Deliberately out of name order and including a driver, so both the sorting and the filtering
  // have something to do.
  const team = [
    member('Zoya', 'MECHANIC'),
    member('Amit', 'DETAILER'),
    member('Bala', 'MECHANIC'),
    member('Dev', 'DRIVER'),
  ];
  // The cast is enough because the function reads only the department code and the assignee of a
  // line.
  const names = (departmentCode: WorkOrderLine['departmentCode']) =>
    doneByCandidates(team, { departmentCode, assignedTo: null } as WorkOrderLine).map((m) => m.name);

  // A mechanical line puts Bala and Zoya ahead of Amit, who would be first by name. A car wash has
  // no matching role and an undefined code has no department, so both fall back to names alone.
  it.each<[WorkOrderLine['departmentCode'], string[]]>([
    ['MECHANICAL', ['Bala', 'Zoya', 'Amit']],
    ['DETAILING', ['Amit', 'Bala', 'Zoya']],
    ['CAR_WASH', ['Amit', 'Bala', 'Zoya']],
    [undefined, ['Amit', 'Bala', 'Zoya']],
  ])('for a %s line orders %j', (code, expected) => {
    expect(names(code)).toEqual(expected);
  });
});
