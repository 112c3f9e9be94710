/*
 * Renders EstimateCard at its own route for a chosen role and drives it by button, label and text.
 * Each test relies on the state of the estimate it opens: es-4 is expired, es-5 has no lines, es-6
 * has a part short of stock and es-9 is already converted. A second route catches the move to the
 * job card. Where the screen alone can't prove the result, a test also asks the API or watches the
 * query client.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { EstimateCard } from './EstimateCard.tsx';

/**
 * Puts the id from the address into its text, so a test can tell which job card was opened.
 */
function JobCardStandIn() {
  const { id } = useParams();
  return <p>Job card page {id}</p>;
}

/** The estimate once settled: its details and actions come after the first paint of its lines. */
async function openEstimate(id: string, role: Role = 'EMPLOYEE') {
  // The route pattern matters: EstimateCard reads its id through useParams, so it has to be
  // mounted under a path with :id.
  const rendered = await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/estimates/:id" element={<EstimateCard />} />
        <Route path="/jobs/:id" element={<JobCardStandIn />} />
      </Routes>
    </BrowserRouter>,
    { path: `/estimates/${id}` },
  );
  // This link is drawn for every estimate, but only in the part that follows the first paint.
  // Without the wait, the checks that a control is absent could pass merely because it had not
  // been drawn yet.
  await screen.findByRole('link', { name: 'All estimates' });
  return rendered;
}

// Takes the spy off invalidateQueries again, so it can't outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('the estimate card', () => {
  it('shows an expired estimate to the front desk with the manager note and no controls', async () => {
    await openEstimate('es-4');
    expect(
      await screen.findByText('Older than 7 days. Ask the branch manager to change or start it.'),
    ).toBeTruthy();
    for (const name of ['Add service', 'Add part', 'Add labour', 'Take off', 'Customer agreed — start job']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The details are still shown to someone who can't change them, but as disabled fields.
    expect(screen.getByLabelText('Kilometres')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('gives the branch manager the controls of an expired estimate and the price check note', async () => {
    await openEstimate('es-4', 'BRANCH_MANAGER');
    expect(
      await screen.findByText('Older than 7 days. Check the prices with the customer before starting.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Customer agreed — start job' })).toBeTruthy();
  });

  it('offers no share or print without lines, and marks the add button instead of starting', async () => {
    const user = userEvent.setup();
    await openEstimate('es-5');
    expect(await screen.findByText('Nothing yet. Add what the customer asked for.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send estimate on WhatsApp' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Print estimate' })).toBeNull();
    expect(screen.queryByRole('button', { name: /shop printer/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Customer agreed — start job' }));
    // The need names the id est-add, which belongs to this button, so the message lands here and
    // not on the start button that was pressed.
    expect(screen.getByRole('button', { name: 'Add service' })).toHaveAttribute(
      'data-missing',
      'Add at least one service or part first',
    );
    // An unmet need returns before the dialog state is set.
    expect(screen.queryByText('Customer agreed — start the job?')).toBeNull();
  });

  it('names the part short of stock, still starts, and refreshes what a new job card changes', async () => {
    const user = userEvent.setup();
    const { queryClient } = await openEstimate('es-6');
    expect(await screen.findByText('Not enough in stock')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send estimate on WhatsApp' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Print estimate' })).toHaveAttribute(
      'href',
      '/estimates/es-6/print',
    );
    await user.click(screen.getByRole('button', { name: 'Customer agreed — start job' }));
    const sheet = await screen.findByRole('dialog', { name: 'Customer agreed — start the job?' });
    expect(within(sheet).getByText(/A job card is made with the same 2 items and prices:/)).toBeTruthy();
    // The shortage is only a warning: the same sheet still makes the job card below.
    expect(within(sheet).getByText('Not enough stock for: Bosch Brake pads. Add stock first.')).toBeTruthy();
    // This choice also changes the confirm button, which reads "Yes, make the job card" here and
    // "Yes, start now" in the next test, where the choice is left alone.
    await user.click(within(sheet).getByRole('radio', { name: 'Car comes later — Arrived' }));
    // Set just before the confirming click, so only refreshes from that point on are counted. The
    // spy still calls the real method.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    await user.click(within(sheet).getByRole('button', { name: 'Yes, make the job card' }));
    expect(await screen.findByText(/^Job card page wo-/)).toBeTruthy();
    expect(screen.getByText('Job card made — the car is in Running')).toBeTruthy();
    // toContain compares by identity, so two equal arrays would not match; as JSON strings they
    // do.
    const keys = invalidate.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
    for (const key of [
      ['estimate', 'es-6'],
      ['estimates'],
      ['orders'],
      ['estimate-for-car'],
      ['open-for-plate'],
    ]) {
      expect(keys).toContain(JSON.stringify(key));
    }
  });

  it('makes one job card when pressed again after the answer was cut off', async () => {
    const user = userEvent.setup();
    await openEstimate('es-6');
    // Takes the plate from the estimate and lists the ids of that car's cards that are still open,
    // in progress or ready.
    const cardsOf = async () => {
      const { vehicle } = await apiRequest<{ vehicle: { plate: string } }>('/estimates/es-6');
      const open = await apiRequest<{ id: string }[]>(
        `/work-orders?status=OPEN,IN_PROGRESS,READY&plate=${vehicle.plate}`,
      );
      return open.map((card) => card.id);
    };
    // Has to be read before the first press, or a card made by that press would already be
    // counted.
    const before = await cardsOf();
    // times: 1 limits the fault to the first press, so the second one gets its answer.
    await setFaults([{ path: '/estimates/es-6/start', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(await screen.findByRole('button', { name: 'Customer agreed — start job' }));
    const sheet = await screen.findByRole('dialog', { name: 'Customer agreed — start the job?' });
    await user.click(within(sheet).getByRole('button', { name: 'Yes, start now' }));
    // The sheet stays open after the failure, so the second press comes from the same dialog.
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Yes, start now' }));
    const opened = await screen.findByText(/^Job card page wo-/);
    expect(screen.getByText('Job card made — the car is in Running')).toBeTruthy();
    const { workOrderId } = await apiRequest<{ workOrderId: string }>('/estimates/es-6');
    // The page opened must be the card recorded on the estimate, not just any new one.
    expect(opened.textContent).toBe(`Job card page ${workOrderId}`);
    // Exactly one id may be added: with n cards before, a second card from the repeated press
    // would give n + 2 and fail. Both sides are sorted because the order of the list is not under
    // test.
    expect((await cardsOf()).sort()).toEqual([...before, workOrderId].sort());
  });

  it('takes a line off with a toast, and saves a complaint added with Enter', async () => {
    const user = userEvent.setup();
    await openEstimate('es-2');
    const lines = await screen.findAllByRole('button', { name: 'Take off' });
    // The second button belongs to the second line, which the toast below expects to be the brake
    // pad fitting.
    await user.click(lines[1] as HTMLElement);
    expect(await screen.findByText('Took off Brake pad fitting')).toBeTruthy();
    expect(screen.queryByText('Brake pad fitting')).toBeNull();

    // Save appears only once something in the details differs, so it must be absent before the
    // complaint is typed.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await user.type(screen.getByPlaceholderText('e.g. Noise from front left wheel'), 'Brakes squeal{Enter}');
    expect(screen.getByRole('button', { name: 'Take off Brakes squeal' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The button may go a moment after the toast, so the check is retried.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
  });

  it("adds a service through the job card's sheet under the estimate's path and shows it", async () => {
    const user = userEvent.setup();
    await openEstimate('es-5');
    await user.click(await screen.findByRole('button', { name: 'Add service' }));
    await user.click(await screen.findByRole('button', { name: /^Car wash — Basic/ }));
    expect(await screen.findByText('Before GST')).toBeTruthy();
    // es-5 starts without lines and sharing needs at least one, so this button proves that the
    // estimate was loaded again after the service was added.
    expect(screen.getByRole('button', { name: 'Send estimate on WhatsApp' })).toBeTruthy();
  });

  it('tells of a customer who approved from the link, with the note', async () => {
    await openEstimate('es-8');
    const notice = await screen.findByText(/approved this estimate/);
    // The sentence may be split over several elements, so the whole paragraph's text is matched,
    // with the time left open.
    expect(notice.closest('p')?.textContent).toMatch(
      /^Anil approved this estimate from the WhatsApp link on .+\. Note: “Please do it on Saturday” You can start the job\.$/,
    );
  });

  it('links a converted estimate to its job card', async () => {
    await openEstimate('es-9', 'BRANCH_MANAGER');
    const link = await screen.findByRole('link', { name: 'JC-1001' });
    expect(link).toHaveAttribute('href', '/jobs/wo-1');
    expect(link.closest('p')?.textContent).toBe('Customer agreed. Job card JC-1001 started by Priya Shah.');
  });
});
