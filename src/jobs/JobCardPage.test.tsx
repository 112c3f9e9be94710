/*
 * Checks the delivery rules and the count of unchecked jobs as plain functions, then drives the
 * whole page by taps in a memory router. The page tests lean on sample cards in fixed states, such
 * as wo-6 not yet started and wo-2 ready and paid. Where the screen alone proves too little, a
 * test calls the API itself, to prepare jobs beforehand or to read the history afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiPath, apiPost, apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { setFaults, signInAs } from '../testing/signIn.ts';
import { deliveryNeeds } from './deliveryNeeds.ts';
import { JobCardPage } from './JobCardPage.tsx';
import type { WorkOrder, WorkOrderLine, WorkOrderPayments } from './types.ts';
import { uncheckedJobs } from './workChecks.tsx';

/**
 * Only the due amount matters to the delivery check, so the rest is filled with neutral values.
 * Amounts are in paise: 15000 reads as ₹150.00.
 */
const payments = (due: number): WorkOrderPayments => ({
  confirmed: 0,
  waiting: 0,
  due,
  bill: { base: 0, gst: 0, roundOff: 0, payable: due },
  payments: [],
});
const dealer = (pays: 'EACH_CAR' | 'DAILY' | 'MONTHLY') => ({ id: 'de-1', name: 'Shree Motors', pays });

describe('what stops a delivery', () => {
  // Undefined stands for a bill still loading and null for a member without access; both hold the
  // delivery with the same message. A negative due also holds it, so only exactly zero passes
  // without a dealer. Dealers who pay daily or monthly pass with 15000 due, while one who pays for
  // each car is treated like any customer.
  it.each([
    ['a settled bill', null, payments(0), []],
    ['money due', null, payments(15000), ['Take the payment first: ₹150.00 still to pay']],
    ['more received than the bill', null, payments(-500), ['Take the payment first: -₹5.00 still to pay']],
    ['the bill not loaded yet', null, undefined, ['Loading the bill — try again in a moment']],
    ['no access to the money', null, null, ['Loading the bill — try again in a moment']],
    ['a dealer who pays monthly', dealer('MONTHLY'), payments(15000), []],
    ['a dealer who pays daily', dealer('DAILY'), payments(15000), []],
    [
      'a dealer who pays for each car',
      dealer('EACH_CAR'),
      payments(15000),
      ['Take the payment first: ₹150.00 still to pay'],
    ],
  ] as const)('%s', (_name, cardDealer, state, messages) => {
    // The list of needs can hold empty entries for rules that are met. Filtering them out leaves
    // only what blocks, so an empty result means the car may go.
    const unmet = deliveryNeeds({ dealer: cardDealer } as Pick<WorkOrder, 'dealer'>, state).filter(Boolean);
    expect(unmet.map((n) => n?.say)).toEqual(messages);
  });
});

describe('ready box count', () => {
  // Any text in inspectedAt counts as checked, so 'x' is enough.
  const line = (type: WorkOrderLine['type'], inspectedAt: string | null) =>
    ({ type, inspectedAt }) as WorkOrderLine;
  // Of the four lines, the part and the service already checked drop out, leaving one service and
  // one labour job: 2.
  it('counts the jobs that are not parts and not yet checked', () => {
    expect(
      uncheckedJobs([line('SERVICE', null), line('LABOUR', null), line('PART', null), line('SERVICE', 'x')]),
    ).toBe(2);
  });
});

/**
 * Opens a card as the given role. The catch-all route shows a text of its own, so a test can see
 * that the page navigated away, whatever the target.
 */
async function openCard(role: Role, id: string) {
  const rendered = await renderSignedIn(
    role,
    <MemoryRouter initialEntries={[`/jobs/${id}`]}>
      <Routes>
        <Route path="/jobs/:id" element={<JobCardPage />} />
        <Route path="*" element={<p>Left the card</p>} />
      </Routes>
    </MemoryRouter>,
  );
  // This heading appears once the card has loaded. Payments are a separate request that may still
  // be running, so tests that need the amount wait for it themselves.
  await screen.findByRole('heading', { name: 'Work and parts' });
  return rendered;
}

/**
 * Reads as whichever member is signed in, so it must come after openCard or signInAs.
 */
const history = (id: string) => apiRequest<{ label: string }[]>(`/work-orders/${id}/history`);

describe('job card page', () => {
  it('asks a member who inspects to tick that all work is checked, counting the jobs', async () => {
    const user = userEvent.setup();
    // The tick passes jobs that others finished: the desk marks wo-1's three jobs done by the detailer.
    await signInAs('EMPLOYEE');
    for (const lineId of ['li-1', 'li-2', 'li-4']) {
      await apiPost(apiPath('work-orders', 'lines', lineId, 'job-status'), {
        jobStatus: 'DONE',
        doneBy: 'st-7',
      });
    }
    await openCard('EMPLOYEE', 'wo-1');
    // Only the line actions whose sheets the card has are offered.
    expect(screen.getAllByRole('button', { name: 'Change' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Serial / warranty' })).toBeNull();
    // The three jobs were just marked done, yet they still count here: finished and checked are
    // separate facts.
    const tick = screen.getByRole('checkbox', {
      name: /I checked all the work on this car \(3 jobs not ticked yet\)/,
    });
    // The first tap comes before the tick on purpose. The button must answer with what is missing,
    // and only the second tap, after ticking, reaches the milestone.
    await user.click(screen.getByRole('button', { name: 'Finished and checked — ready' }));
    expect(await screen.findByText('Tick "I checked all the work" first')).toBeInTheDocument();
    await user.click(tick);
    await user.click(screen.getByRole('button', { name: 'Finished and checked — ready' }));
    expect(await screen.findByRole('heading', { name: 'Car is ready' })).toBeInTheDocument();
  });

  it('starts a job once however fast Start is tapped, then shows the milestone', async () => {
    const user = userEvent.setup();
    await openCard('EMPLOYEE', 'wo-6');
    // Holding the start request for 200 ms makes the second click of the double click land while
    // the first is still under way.
    await setFaults([{ path: '/work-orders/wo-6/start', kind: 'delay', ms: 200 }]);
    const start = screen.getByRole('button', { name: 'Start job' });
    await user.dblClick(start);
    expect(await screen.findByRole('heading', { name: 'Job started' })).toBeInTheDocument();
    // A second request, had one gone, would be refused by now and show in the error note.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The history proves that the job started exactly once, and the absent alert that no second
    // request was refused.
    expect((await history('wo-6')).filter((e) => e.label === 'Started')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to the workshop' }));
    expect(await screen.findByText('Left the card')).toBeInTheDocument();
  });

  it('refuses to deliver while money is due, naming the amount', async () => {
    const user = userEvent.setup();
    await openCard('BRANCH_MANAGER', 'wo-3');
    // The amount is read from the pay bar instead of being written here, so the test follows the
    // sample card and also proves that both places show the same figure.
    const due = await screen.findByText(/^₹/, { selector: '.pay-bar strong' });
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    expect(
      await screen.findByText(`Take the payment first: ${due.textContent} still to pay`),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Hand over the car?' })).toBeNull();
  });

  it('puts a dealer’s due on account and warns of a change still waiting', async () => {
    const user = userEvent.setup();
    await openCard('BRANCH_MANAGER', 'wo-7');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deliver car' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    // The sheet opens although money is due, because this dealer settles at the end of the month.
    const sheet = await screen.findByRole('dialog', { name: 'Hand over the car?' });
    expect(
      within(sheet).getByText(/goes on Shree Motors's account \(pays at end of month\)\./),
    ).toBeInTheDocument();
    expect(
      within(sheet).getByText(/A change to this bill is still waiting for approval\./),
    ).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Yes, car delivered' }));
    expect(await screen.findByRole('heading', { name: 'Car delivered' })).toBeInTheDocument();
  });

  it('delivers a paid card without the waiting warning', async () => {
    const user = userEvent.setup();
    await openCard('EMPLOYEE', 'wo-2');
    await waitFor(() => expect(screen.queryByText('Loading job card…')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    const sheet = await screen.findByRole('dialog', { name: 'Hand over the car?' });
    // Counterpart of the test above: the warning must depend on a waiting change and not show on
    // every delivery.
    expect(within(sheet).queryByText(/still waiting for approval/)).toBeNull();
  });

  it('shows a member without amounts no totals and no bill, and refuses their delivery', async () => {
    const user = userEvent.setup();
    await openCard('DETAILER', 'wo-2');
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Print bill' })).toBeNull();
    // Payments are not requested for a member without amounts.view, so their data stays undefined
    // and the delivery check keeps giving its loading message.
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    expect(await screen.findByText('Loading the bill — try again in a moment')).toBeInTheDocument();
  });

  it('offers Reopen on a ready card only to a member who approves edits', async () => {
    const user = userEvent.setup();
    const first = await openCard('EMPLOYEE', 'wo-2');
    expect(screen.queryByRole('button', { name: 'Reopen' })).toBeNull();
    // A ready card is closed to edits for this role, so the line actions disappear together with
    // Reopen.
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    // Without this, two pages would be on screen and the queries by role could match buttons of
    // both.
    first.unmount();
    await openCard('BRANCH_MANAGER', 'wo-2');
    await user.click(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText('Back to working')).toBeInTheDocument();
    // The toast only says that the request succeeded; the pill shows that the card on the page has
    // its new status.
    expect(await screen.findByText('Running', { selector: '.job-pill' })).toBeInTheDocument();
  });
});
