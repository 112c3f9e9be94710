/*
 * Drives the swap sheet as a signed-in member would, from the list of choices to the done note,
 * the approval note or a refusal. `openSwap` signs in, takes a real line from the card, renders
 * the sheet and waits for the choices, so tests can query them at once. Faults are set after that
 * and before the click, to replace the answer to the swap request. The outcome is then read from
 * the note, from whether the card was refreshed and from whether the sheet asked to close.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults, signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { ServiceSwapSheet } from './ServiceSwapSheet.tsx';

/**
 * Finds the line by its description, so a test names what it swaps instead of an id. The returned
 * `line` carries the id that the fault paths need.
 */
async function openSwap(role: Role, orderId: string, description: string) {
  await signInAs(role);
  const card = await apiRequest<WorkOrder>(apiPath('work-orders', orderId));
  const line = card.lines.find((l) => l.description === description);
  // Stops with the order and description when the card has no such line; past this point `line` is
  // also no longer undefined for the type checker.
  if (!line) throw new Error(`no ${description} on ${orderId}`);
  const onClose = vi.fn();
  const { queryClient } = await renderSignedIn(
    role,
    <ServiceSwapSheet cardId={orderId} line={line} onClose={onClose} />,
  );
  // The choices arrive by a query after the first render. The pattern takes either name because
  // the current type isn't offered: a foam line shows Basic, a basic line shows Foam.
  await screen.findByRole('button', { name: /Car wash · Basic|Car wash · Foam/ });
  return { line, onClose, isCardRefreshed: watchCard(queryClient, card) };
}

/** Makes the next swap of the line answer `json`, as the real server may. */
const answerSwapWith = (lineId: string, json: unknown) =>
  setFaults([
    {
      path: `/work-orders/lines/${lineId}/change-service`,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 200,
      json,
    },
  ]);

/**
 * The note opens only once the swap is answered, hence a `find` query that waits. After it
 * resolves, the checks on refresh and close can run without waiting.
 */
const doneNote = () => screen.findByRole('alertdialog');

describe('ServiceSwapSheet', () => {
  // The differences count from the current ₹699: Basic is 499 − 699 = −200 and Premium is 999 −
  // 699 = +300. The minus is the character U+2212, not a hyphen, so the expected text must use it
  // too.
  it('offers the other types with their price and the difference from the current one', async () => {
    // wo-1's first line is a foam wash at ₹699.
    await openSwap('BRANCH_MANAGER', 'wo-1', 'Car wash · Foam');
    expect(screen.getByText(/Services it overlaps change by themselves/)).toBeInTheDocument();
    // The reason field belongs to swaps that need the branch manager, which this line's don't.
    expect(screen.queryByLabelText('Why *')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Car wash · Basic/ })).toHaveTextContent(
      'Car wash · Basic₹499.00 incl. GSTDowngrade \u2212₹200.00',
    );
    expect(screen.getByRole('button', { name: /Car wash · Premium/ })).toHaveTextContent(
      'Car wash · Premium₹999.00 incl. GSTUpgrade +₹300.00',
    );
  });

  // The patterns are anchored at both ends because a plain string would match as a part of the
  // text and let a price slip through between the name and the tag.
  it('shows a member who may not see amounts no price and no difference', async () => {
    await openSwap('MECHANIC', 'wo-1', 'Car wash · Foam');
    expect(screen.getByRole('button', { name: /Car wash · Basic/ })).toHaveTextContent(
      /^Car wash · BasicDowngrade$/,
    );
    expect(screen.getByRole('button', { name: /Car wash · Premium/ })).toHaveTextContent(
      /^Car wash · PremiumUpgrade$/,
    );
    expect(screen.queryAllByText(/₹|GST/)).toEqual([]);
  });

  // No fault is set here, so the lines in the note come from the server's regular answer and not
  // from the sheet's fallback sentence.
  it('swaps at once and lists the changes of the bill that the server names', async () => {
    const user = userEvent.setup();
    const { onClose, isCardRefreshed } = await openSwap('BRANCH_MANAGER', 'wo-1', 'Car wash · Foam');
    await user.click(screen.getByRole('button', { name: /Car wash · Basic/ }));
    const note = await doneNote();
    expect(within(note).getByRole('heading')).toHaveTextContent('Downgraded');
    expect(
      within(note)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Car wash · Foam → Car wash · Basic', 'Bill down by ₹200.00']);
    expect(isCardRefreshed()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The second case has no `result`, so there are no changes to list and the note falls back to
  // one sentence built from the old description and the label of the choice.
  it.each([
    [
      'three changes',
      { done: true, result: { changes: ['Foam wash off', 'Basic wash on', 'Bill down by ₹200.00'] } },
      ['Foam wash off', 'Basic wash on', 'Bill down by ₹200.00'],
    ],
    ['no changes', { done: true }, ['Car wash · Foam changed to Car wash · Basic.']],
  ])('a done answer with %s shows them in the done note', async (_name, answer, lines) => {
    const user = userEvent.setup();
    const { line } = await openSwap('BRANCH_MANAGER', 'wo-1', 'Car wash · Foam');
    // The answer is for this line's path and counts for one request, so it must be in place before
    // the click.
    await answerSwapWith(line.id, answer);
    await user.click(screen.getByRole('button', { name: /Car wash · Basic/ }));
    const note = await doneNote();
    expect(
      within(note)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(lines);
  });

  // Here `done` is false, so the swap has not happened yet: the note says who decides, and the
  // card is refreshed all the same.
  it('names the admin when the answer says the admin decides', async () => {
    const user = userEvent.setup();
    const { line, isCardRefreshed } = await openSwap('BRANCH_MANAGER', 'wo-1', 'Car wash · Foam');
    await answerSwapWith(line.id, { done: false, approver: 'ADMIN' });
    await user.click(screen.getByRole('button', { name: /Car wash · Premium/ }));
    const note = await doneNote();
    expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the admin');
    expect(within(note).getByRole('listitem')).toHaveTextContent(
      'Car wash · Foam → Car wash · Premium once the admin approves.',
    );
    expect(isCardRefreshed()).toBe(true);
  });

  describe('on a car marked Ready', () => {
    // The reason ' ok ' is four characters as typed but two once trimmed, below the minimum of
    // three. Checking the untrimmed length would let it pass.
    it('refuses a two-letter reason in the sheet without sending anything', async () => {
      const user = userEvent.setup();
      // wo-2 is ready; its basic wash may still change with the branch manager's approval.
      const { line, isCardRefreshed } = await openSwap('BRANCH_MANAGER', 'wo-2', 'Car wash · Basic');
      // This fault serves as a tripwire: a request to change the service would use it up, so
      // finding it still there with `times: 1` shows that nothing was sent.
      await setFaults([
        { path: `/work-orders/lines/${line.id}/change-service`, times: 1, kind: 'status', status: 500 },
      ]);
      expect(
        screen.getByText('The car is marked Ready, so the branch manager approves this change.'),
      ).toBeInTheDocument();
      await user.type(screen.getByLabelText('Why *'), ' ok ');
      await user.click(screen.getByRole('button', { name: /Car wash · Foam/ }));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Say why the service changes (the branch manager sees it).',
      );
      expect(await currentFaults()).toEqual([expect.objectContaining({ times: 1 })]);
      expect(isCardRefreshed()).toBe(false);
    });

    // Checks both ends of the request: the note the member reads, and the pending request that the
    // line holds when the card is fetched again.
    it('sends the trimmed reason and waits for the branch manager', async () => {
      const user = userEvent.setup();
      const { line } = await openSwap('BRANCH_MANAGER', 'wo-2', 'Car wash · Basic');
      await user.type(screen.getByLabelText('Why *'), '  Customer wants foam  ');
      await user.click(screen.getByRole('button', { name: /Car wash · Foam/ }));
      const note = await doneNote();
      expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the branch manager');
      expect(within(note).getByRole('listitem')).toHaveTextContent(
        'Car wash · Basic → Car wash · Foam once the branch manager approves.',
      );
      // Reads the card afresh, since `line` was taken before the swap. The stored reason has lost
      // the spaces typed around it.
      const card = await apiRequest<WorkOrder>(apiPath('work-orders', 'wo-2'));
      expect(card.lines.find((l) => l.id === line.id)?.requests).toEqual([
        expect.objectContaining({ kind: 'SWAP_LINE', status: 'PENDING', reason: 'Customer wants foam' }),
      ]);
    });
  });

  // A refusal gives no outcome, so `handlePick` ends before it closes the sheet or opens a note.
  it('keeps a refusal in its error note and stays open', async () => {
    const user = userEvent.setup();
    const { line, onClose, isCardRefreshed } = await openSwap('BRANCH_MANAGER', 'wo-1', 'Car wash · Foam');
    await setFaults([
      {
        path: `/work-orders/lines/${line.id}/change-service`,
        kind: 'status',
        status: 409,
        message: 'This line can no longer be changed.',
      },
    ]);
    await user.click(screen.getByRole('button', { name: /Car wash · Basic/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This line can no longer be changed.');
    // The button must be usable again after the failure, or the member could not try another
    // choice without reopening the sheet.
    expect(screen.getByRole('button', { name: /Car wash · Basic/ })).toBeEnabled();
    expect(isCardRefreshed()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
