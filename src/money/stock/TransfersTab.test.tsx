/*
 * Drives the stock screen as a signed-in member would, covering both halves of a transfer: sending
 * batches to another branch, then receiving or cancelling on the Other branches tab. The helpers
 * open the screen, open the send sheet and find a transfer's card by its number. Server refusals
 * and lost answers are staged with setFaults before the screen opens. The expected numbers, such
 * as TR-2007 or two black sets, rest on the test data, so a change there must be carried over
 * here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Stock } from '../Stock.tsx';

/**
 * Renders only the /stock route, so a path needs to start there; a query such as ?tab=transfers
 * picks the tab. Gives back the user-event instance the test should use for its clicks and typing.
 */
async function openAt(path: string, role: Role = 'BRANCH_MANAGER') {
  await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/stock" element={<Stock />} />
      </Routes>
    </BrowserRouter>,
    { path },
  );
  return userEvent.setup();
}

/**
 * Goes from the stock list through the part to the sheet. The waits are longer than the library's
 * default of one second, which leaves room for loading the screen and the sheet.
 */
async function openSendSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: /^Autoform Seat cover/ }, { timeout: 4000 }));
  await user.click(screen.getByRole('button', { name: 'Send to another branch…' }));
  return screen.findByRole('dialog', { name: 'Send Seat cover' }, { timeout: 3000 });
}

/**
 * Finds the number as an exact text, so a toast like "TR-2007 sent" does not match, then climbs to
 * the card's root. It depends on the stock-order class: if that is renamed, closest gives null and
 * the cast hides it until a later assertion fails.
 */
const transferCard = async (number: string) =>
  (await screen.findByText(number, {}, { timeout: 4000 })).closest('.stock-order') as HTMLElement;

describe('sending stock to another branch', () => {
  // Three batches are on hand: Black 2, Beige 1 and one without a colour. Sending one Black and
  // the uncoloured one should leave Black 1 and Beige 1.
  it('sends only the batches given a quantity, and the stock leaves this branch', async () => {
    const user = await openAt('/stock');
    const sheet = await openSendSheet(user);
    expect(within(sheet).getByText('Black — 2 sets here')).toBeInTheDocument();
    expect(within(sheet).getByText('No colour — 1 set here')).toBeInTheDocument();
    const send = within(sheet).getByRole('button', { name: 'Send' });
    await user.type(within(sheet).getByRole('textbox', { name: 'How many of Black' }), '1');
    // Digits and points only: the letter never reaches the box.
    await user.type(within(sheet).getByRole('textbox', { name: 'How many of Seat cover' }), '1x');
    expect(within(sheet).getByRole('textbox', { name: 'How many of Seat cover' })).toHaveValue('1');
    // Both quantities are filled in by now, so the branch not yet chosen is what keeps Send off.
    expect(send).toBeDisabled();
    const vesu = await within(sheet).findByRole('button', { name: 'Vesu' });
    // Navrangpura is the sending branch itself and must not be offered as a target.
    expect(within(sheet).queryByRole('button', { name: 'Navrangpura' })).toBeNull();
    await user.click(vesu);
    expect(vesu).toHaveAttribute('aria-pressed', 'true');
    await user.click(send);
    expect(await screen.findByText('TR-2007 sent')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Black · 1 set')).toBeInTheDocument();
    expect(screen.getByText('Beige · 1 set')).toBeInTheDocument();
    // 1 − 1 leaves nothing, so the emptied batch drops out of the list instead of showing zero.
    // Beige was given no quantity and stays whole.
    expect(screen.queryByText(/^No colour ·/)).toBeNull();

    await user.click(screen.getByRole('button', { name: /^Other branches/ }));
    const card = await transferCard('TR-2007');
    expect(card).toHaveTextContent('To Vesu');
    // Two rows and no third for Beige: a batch left blank is not sent. The row without a variant
    // also shows no dash.
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Seat cover — Black × 1 set', 'Seat cover × 1 set']);
  });

  // The faked answer holds only the member's own branch, which the sheet filters out, so the group
  // is drawn but has no buttons.
  it('offers no branch when the business has only this one, and cannot send', async () => {
    await setFaults([
      {
        path: '/stock/transfer-branches',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: [{ id: 'br-1', name: 'Navrangpura' }],
      },
    ]);
    const user = await openAt('/stock');
    const sheet = await openSendSheet(user);
    // A valid quantity is typed so that the missing branch is the one thing left to keep Send
    // disabled.
    await user.type(within(sheet).getByRole('textbox', { name: 'How many of Black' }), '1');
    const group = await within(sheet).findByRole('group', { name: 'To branch' });
    expect(within(group).queryAllByRole('button')).toEqual([]);
    expect(within(sheet).getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  // The sheet lets 3 be typed against a batch of 1 and leaves the refusal to the server, whose
  // message must appear inside the sheet.
  it('keeps what was typed and shows why when the server refuses more than the batch holds', async () => {
    const user = await openAt('/stock');
    const sheet = await openSendSheet(user);
    await user.click(await within(sheet).findByRole('button', { name: 'Vesu' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'How many of Beige' }), '3');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await within(sheet).findByText('Only 1 set of Seat cover (Beige) here.')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'How many of Beige' })).toHaveValue('3');
    // Send has to come back on after the refusal, or the member could not correct the number and
    // try again.
    expect(within(sheet).getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});

describe('a transfer whose answer was cut off', () => {
  it('moves the stock once when Send is pressed again', async () => {
    // Cuts off only the first POST; the second press gets its answer as usual.
    await setFaults([{ path: '/stock/transfers', method: 'POST', kind: 'dropAfter', times: 1 }]);
    const user = await openAt('/stock');
    const sheet = await openSendSheet(user);
    await user.click(await within(sheet).findByRole('button', { name: 'Vesu' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'How many of Black' }), '1');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    // The number is the one a single send gets in the first test, so the repeat made no second
    // transfer. The stock agrees: 2 − 1 leaves 1 Black set, where moving it twice would leave
    // none.
    expect(await screen.findByText('TR-2007 sent')).toBeInTheDocument();
    expect(await screen.findByText('Black · 1 set')).toBeInTheDocument();
  });
});

describe('the Other branches tab', () => {
  // Opened as ADMIN, who may cancel, so a button missing from a card comes from the transfer's own
  // state and not from a lacking permission.
  it('shows each side of a transfer with its trail, and actions only while on the way', async () => {
    await openAt('/stock?tab=transfers', 'ADMIN');
    const incoming = await transferCard('TR-2002');
    expect(incoming).toHaveTextContent('On the way');
    expect(incoming).toHaveTextContent('From Vesu');
    expect(within(incoming).getByRole('button', { name: 'Received' })).toBeInTheDocument();
    const outgoing = await transferCard('TR-2001');
    expect(outgoing).toHaveTextContent('To Vesu');
    expect(outgoing).toHaveTextContent('Note: Manoj brings it on the bike');
    // The sending side cannot take in its own transfer; it can only cancel it.
    expect(within(outgoing).queryByRole('button', { name: 'Received' })).toBeNull();
    expect(within(outgoing).getByRole('button', { name: 'It never came — cancel…' })).toBeInTheDocument();
    const cancelled = await transferCard('TR-2006');
    expect(cancelled).toHaveTextContent('Cancelled by');
    expect(cancelled).toHaveTextContent('“Sent by mistake”');
    expect(within(cancelled).queryByRole('button')).toBeNull();
  });

  // The fault answers once with 409, so the same button fails on the first press and succeeds on
  // the second.
  it('gives the button back and says why when taking a transfer in fails', async () => {
    await setFaults([
      {
        path: '/stock/transfers/tr-2/receive',
        method: 'POST',
        kind: 'status',
        status: 409,
        code: 'NOT_ON_THE_WAY',
        message: 'TR-2002 is no longer on the way.',
        times: 1,
      },
    ]);
    const user = await openAt('/stock?tab=transfers');
    const card = await transferCard('TR-2002');
    await user.click(within(card).getByRole('button', { name: 'Received' }));
    expect(await screen.findByText('TR-2002 is no longer on the way.')).toBeInTheDocument();
    // Waits because the toast can show before the card's busy mark is gone.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Received' })).toBeEnabled());
    expect(card).toHaveTextContent('On the way');
    await user.click(within(card).getByRole('button', { name: 'Received' }));
    expect(await screen.findByText('TR-2002 received — now in stock here')).toBeInTheDocument();
    // Once received, the transfer has left ON_THE_WAY and its action row goes. The card element
    // found earlier can still be queried because the list keys its rows by transfer id.
    await waitFor(() => expect(within(card).queryByRole('button')).toBeNull());
    expect(card).toHaveTextContent('Received by');
  });

  // TR-2002 came from Vesu, so cancelling it here must return the stock there and not to this
  // branch.
  it('asks for a reason before a cancel, then puts the stock back with the sender', async () => {
    const user = await openAt('/stock?tab=transfers', 'ADMIN');
    const card = await transferCard('TR-2002');
    await user.click(within(card).getByRole('button', { name: 'It never came — cancel…' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel TR-2002?' });
    expect(within(sheet).getByText('The stock goes back to Vesu.')).toBeInTheDocument();
    const reason = within(sheet).getByRole('textbox', { name: 'Reason *' });
    expect(reason).toHaveFocus();
    // Blanks do not count: " ab " is two letters once trimmed and is refused. Typing "c" after it
    // makes " ab c", which passes and is shown trimmed as "ab c".
    await user.type(reason, ' ab ');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel transfer' }));
    expect(await within(sheet).findByText('Write the reason first.')).toBeInTheDocument();
    await user.type(reason, 'c');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel transfer' }));
    expect(await screen.findByText("Back in Vesu's stock")).toBeInTheDocument();
    await waitFor(() => expect(card).toHaveTextContent('Cancelled'));
    expect(card).toHaveTextContent('“ab c”');
  });
});
