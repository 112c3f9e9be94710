import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { Dealer, DealerAccount, DealerPrice } from '../../core/records/dealer.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { DealerPage, Dealers } from './Dealers.tsx';

// The seed (`standin/customers/dealerSeed.ts`): seven dealers at Navrangpura, de-1 Shree Motors owing money,
// de-2 City Cars owing nothing, de-3 Patel Autos locked, de-4 Old Town Motors removed.

async function open(path: string, role: Role = 'BRANCH_MANAGER', without: string[] = []) {
  // Taking permissions away needs this order: sign in, read the member's real `/auth/me`, then
  // answer that path with a copy lacking the named keys. The fault has to be set before the screen
  // renders, or the session would be read with the full permissions.
  if (without.length > 0) {
    await signInAs(role);
    const me = await apiRequest<SessionUser>('/auth/me');
    const permissions = me.permissions.filter((key) => !without.includes(key));
    await setFaults([
      { path: '/auth/me', method: 'GET', kind: 'status', status: 200, json: { ...me, permissions } },
    ]);
  }
  // The job route is a stub, there so that a bill's link to its job card has somewhere to land.
  const rendered = await renderSignedIn(
    role,
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/dealers" element={<Dealers />} />
        <Route path="/dealers/:id" element={<DealerPage />} />
        <Route path="/jobs/:id" element={<p>Job card</p>} />
      </Routes>
    </MemoryRouter>,
    { path },
  );
  // Passes on what the render returned as well; the passcode test needs its `queryClient`.
  return { ...rendered, user: userEvent.setup() };
}

/**
 * Builds an active dealer who owes nothing. The number is padded to two digits, so `row(7)` gets
 * the mobile 9876500007; numbers below 100 keep it at ten digits.
 */
const row = (n: number, patch: Partial<Dealer> = {}): Dealer => ({
  id: `de-${n}`,
  name: `Dealer ${n}`,
  contactName: null,
  phone: `98765000${String(n).padStart(2, '0')}`,
  pays: 'EACH_CAR',
  active: true,
  due: 0,
  ...patch,
});
/**
 * Replaces the seeded list with these rows. Call it before `open`, because the list is fetched as
 * soon as the screen mounts.
 */
const answerList = (rows: Dealer[]) =>
  setFaults([{ path: '/dealers', method: 'GET', kind: 'status', status: 200, json: rows }]);
/**
 * `queryBy` gives null where `getBy` would throw, so a test can also ask that the box is absent.
 */
const searchBox = () => screen.queryByPlaceholderText('Search dealers: name, person, mobile…');
/**
 * Reads only the bold part of each row, leaving out mobile and due. A removed dealer's name would
 * come with its " (removed)" ending, which sits in the same element.
 */
const shownNames = () =>
  within(screen.getByRole('list', { name: 'Dealers' }))
    .queryAllByRole('link')
    .map((link) => link.querySelector('b')?.textContent);

describe('the dealer list', () => {
  // The seven-dealer case has six active rows and one removed, and still gets the search: the
  // limit counts every row the server sent, not the rows on show.
  it.each([
    [6, false],
    [7, true],
  ])('with %i dealers, one removed, shows a search: %s', async (count, hasSearch) => {
    await answerList(Array.from({ length: count }, (_, i) => row(i + 1, { active: i !== 0 })));
    await open('/dealers');
    // Waiting for the toggle shows that the rows have arrived. Without it, the search box would be
    // missing in both cases merely because the list was still loading.
    await screen.findByRole('button', { name: 'Show removed dealers (1)' });
    expect(searchBox() !== null).toBe(hasSearch);
  });

  it('keeps the dealers whose name, manager or mobile hold every word typed, in any case', async () => {
    // Three named rows and four fillers make seven, the fewest that bring up the search box.
    await answerList([
      row(1, { name: 'Shree Motors', contactName: 'Mahesh Joshi' }),
      row(2, { name: 'Joshi Cars', contactName: 'Anil Shah' }),
      row(3, { name: 'Mahesh Autos', phone: '9000012345' }),
      ...Array.from({ length: 4 }, (_, i) => row(i + 4)),
    ]);
    const { user } = await open('/dealers');
    const box = await screen.findByPlaceholderText('Search dealers: name, person, mobile…');
    // The first row holds one word in its name and the other in its manager's name, so the words
    // may match in different fields. The second row holds only Joshi and the third only Mahesh, so
    // both drop out.
    await user.type(box, 'JOSHI mahesh');
    expect(shownNames()).toEqual(['Shree Motors']);
    await user.clear(box);
    // The box was cleared first because `type` adds to what is there. Here a name and the tail of
    // the mobile 9000012345 have to match together.
    await user.type(box, 'mahesh 12345');
    expect(shownNames()).toEqual(['Mahesh Autos']);
  });

  it('shows only the toggle when every dealer is removed, and the removed rows once asked', async () => {
    // One removed row is not an empty list, so the "No dealers yet" text must give way to the
    // toggle.
    await answerList([row(1, { active: false, name: 'Gone Motors' })]);
    const { user } = await open('/dealers');
    await user.click(await screen.findByRole('button', { name: 'Show removed dealers (1)' }));
    expect(screen.getByRole('link', { name: /Gone Motors \(removed\)/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide removed dealers' })).toBeInTheDocument();
  });

  it("shows each dealer's due, or that nothing is due", async () => {
    await open('/dealers');
    const shree = await screen.findByRole('link', { name: /Shree Motors/ });
    // The due sits in an element of its own, so the text runs on with no certain gap before it;
    // `\s*` accepts either form.
    expect(shree).toHaveTextContent(/Mahesh Joshi · 9876500001 · Pays at end of month\s*Due ₹/);
    expect(screen.getByRole('link', { name: /City Cars/ })).toHaveTextContent('Nothing due');
  });
});

describe('adding a dealer', () => {
  it('belongs to the one branch of its manager, and its passcode is sent on WhatsApp, kept nowhere', async () => {
    const { user, queryClient } = await open('/dealers');
    await user.click(await screen.findByRole('button', { name: 'Add dealer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add a dealer' });
    expect(within(sheet).getByText('This dealer will belong to Navrangpura.')).toBeInTheDocument();
    // A manager with one branch has nothing to choose, so the sheet names the branch in a sentence
    // and leaves the select out.
    expect(within(sheet).queryByLabelText('Dealer of which branch?')).toBeNull();
    await user.type(within(sheet).getByLabelText('Business name'), 'nova cars');
    const mobile = within(sheet).getByLabelText("Manager's mobile");
    // Nine digits, one short, so the press must be answered by the form's own message.
    await user.type(mobile, '98765 1111');
    await user.click(within(sheet).getByRole('button', { name: 'Add dealer and make a passcode' }));
    expect(within(sheet).getByText("Type the manager's 10-digit mobile")).toBeInTheDocument();
    await user.clear(mobile);
    await user.click(mobile);
    // `paste` goes to whichever field has focus, hence the click before it. The country code and
    // spaces must be dropped, leaving the ten digits.
    await user.paste('+91 98765 11111');
    expect(mobile).toHaveValue('9876511111');
    await user.click(within(sheet).getByRole('button', { name: 'Add dealer and make a passcode' }));

    const shown = await screen.findByRole('dialog', { name: 'Passcode' });
    // The name was typed in small letters; the capitals show that it is tidied before it comes
    // back.
    expect(within(shown).getByText("Nova Cars's passcode is")).toBeInTheDocument();
    // The accessible name spells the digits with spaces between them, while the text content holds
    // them unbroken, which is the form the message and the cache check below need.
    const digits = within(shown).getByRole('img', { name: /^Passcode \d \d \d \d$/ });
    const passcode = digits.textContent ?? '';
    const send = within(shown).getByRole('link', { name: 'Send on WhatsApp to 9876511111' });
    expect(send).toHaveAttribute('target', '_blank');
    expect(send.getAttribute('rel')).toContain('noreferrer');
    // Parsing the address lets the number and the decoded message be checked apart. The path is 91
    // followed by the ten-digit mobile.
    const link = new URL(send.getAttribute('href') ?? '');
    expect(link.pathname).toBe('/919876511111');
    expect(link.searchParams.get('text')).toContain(`the passcode for Nova Cars is ${passcode}.`);
    expect(await screen.findByRole('link', { name: /Nova Cars/ })).toBeInTheDocument();

    await user.click(within(shown).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog', { name: 'Passcode' })).toBeNull();
    // Gathers the data of all cached queries as one text, after the sheet is closed, to look for a
    // passcode left behind.
    const cached = JSON.stringify(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    );
    // The quotes matter: they match the passcode as a whole string value, so the same digits
    // inside a mobile number don't fail the test by chance.
    expect(cached).not.toContain(`"${passcode}"`);
    expect(window.location.href).not.toContain(passcode);
  });

  it('offers the branches to an admin of two, preset to the chosen one', async () => {
    const { user } = await open('/dealers', 'ADMIN');
    await user.click(await screen.findByRole('button', { name: 'Add dealer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add a dealer' });
    const select = within(sheet).getByLabelText('Dealer of which branch?');
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Navrangpura', 'Vesu']);
    // The select starts on the session's chosen branch.
    expect(select).toHaveValue('br-1');
  });
});

describe("a dealer's page", () => {
  // The move needs both a second branch to go to and a dealer who is still active; the second and
  // third rows differ only in the dealer.
  it.each([
    ['the branch manager', 'BRANCH_MANAGER', 'de-2', false],
    ['the admin of two branches', 'ADMIN', 'de-2', true],
    ['the admin, for a removed dealer', 'ADMIN', 'de-4', false],
  ] as const)('offers the move to %s: %s', async (_who, role, id, canMove) => {
    await open(`/dealers/${id}`, role);
    // This button is on the page in all three cases, so finding it shows the page has loaded
    // before the move button is looked for.
    await screen.findByRole('button', { name: 'Change details' });
    expect(screen.queryByRole('button', { name: 'Move to another branch' }) !== null).toBe(canMove);
  });

  it('marks a removed dealer and still offers a new passcode', async () => {
    await open('/dealers/de-4');
    expect(await screen.findByText(/Removed: their passcode no longer works/)).toBeInTheDocument();
    expect(screen.getByText(/· switched off$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove dealer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'New passcode' })).toBeInTheDocument();
  });

  it('keeps the confirm open with a warning when a new passcode fails, both buttons off while it is sent', async () => {
    // The part shared by both faults. With `times: 1` each is used up by one request, so the
    // failing answer doesn't hit the second press.
    const fault = { path: '/dealers/de-3/passcode', method: 'POST', times: 1 };
    await setFaults([{ ...fault, kind: 'status', status: 400, message: 'Passcodes are off today.' }]);
    const { user } = await open('/dealers/de-3');
    expect(
      await screen.findByText(/Locked after wrong tries — a new passcode unlocks it\./),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'New passcode' }));
    const confirm = await screen.findByRole('dialog', { name: 'Make a new passcode?' });
    expect(within(confirm).getByText(/Send the new one to Ketan Patel\./)).toBeInTheDocument();
    await user.click(within(confirm).getByRole('button', { name: 'Make new passcode' }));
    // The selector limits the match to the toast, where the server's own message must appear.
    expect(
      await screen.findByText('Passcodes are off today.', { selector: '.toast-text' }),
    ).toBeInTheDocument();
    // `toBe` compares the element itself: the dialog must have stayed open, not closed and been
    // drawn again.
    expect(screen.getByRole('dialog', { name: 'Make a new passcode?' })).toBe(confirm);

    // The 300 ms delay holds the answer back long enough to see both buttons disabled; a quick
    // answer could close the dialog before the checks.
    await setFaults([{ ...fault, kind: 'delay', ms: 300 }]);
    await user.click(within(confirm).getByRole('button', { name: 'Make new passcode' }));
    expect(within(confirm).getByRole('button', { name: 'Go back' })).toBeDisabled();
    expect(within(confirm).getByRole('button', { name: 'Make new passcode' })).toBeDisabled();
    const shown = await screen.findByRole('dialog', { name: 'Passcode' });
    expect(within(shown).getByText("Patel Autos's passcode is")).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Make a new passcode?' })).toBeNull();
    // The hint replaces the locked line seen at the start, so the page has loaded the dealer's
    // state again after the new passcode.
    expect(await screen.findByText(/Change it if it may have leaked/)).toBeInTheDocument();
  });

  it('refuses to remove a dealer who owes money, sending nothing', async () => {
    const { user } = await open('/dealers/de-1');
    await user.click(await screen.findByRole('button', { name: 'Remove dealer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Remove Shree Motors?' });
    expect(
      within(sheet).getByText(/^₹[\d,.]+ is still due from them\. Take the payment first\.$/),
    ).toBeInTheDocument();
    // With a reason typed, the money due is the only thing left to stop the removal.
    await user.type(within(sheet).getByLabelText('Why?'), 'Deal ended');
    await user.click(within(sheet).getByRole('button', { name: 'Remove dealer' }));
    expect(within(sheet).getByText('Take their payment first: money is still due')).toBeInTheDocument();
    // Asks the server itself: the dealer is still active, so the press changed nothing there.
    const list = await apiRequest<Dealer[]>('/dealers');
    expect(list.find((d) => d.id === 'de-1')?.active).toBe(true);
  });

  it('takes a UPI payment of the oldest bill and says one bill was cleared', async () => {
    const { user } = await open('/dealers/de-1');
    const oldest = await screen.findByRole('link', { name: /GJ01DL0001/ });
    // Picks the due out of the link's text as it is shown, sign and commas included, because the
    // button and the toast repeat it in that form.
    const owed = /Due (₹[\d,.]+)/.exec(oldest.textContent ?? '')?.[1] ?? '';
    await user.click(screen.getByRole('button', { name: 'Take payment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment from Shree Motors' });
    await user.click(within(sheet).getByRole('button', { name: 'UPI / bank' }));
    const amount = within(sheet).getByLabelText('Amount (₹)');
    await user.clear(amount);
    // The amount box takes plain digits, so ₹1,200.00 would be typed as 1200.00.
    await user.type(amount, owed.replace(/[₹,]/g, ''));
    // Letters alone don't count as a reference. The next typing adds to them and makes UTR991,
    // which is accepted.
    await user.type(within(sheet).getByLabelText('UPI / bank reference'), 'UTR');
    await user.click(within(sheet).getByRole('button', { name: `Take ${owed}` }));
    expect(within(sheet).getByText('Type the UPI / bank reference')).toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('UPI / bank reference'), '991');
    await user.click(within(sheet).getByRole('button', { name: `Take ${owed}` }));
    expect(
      await screen.findByText(`${owed} taken — 1 bill cleared`, { selector: '.toast-text' }),
    ).toBeInTheDocument();
    // The bill turns to Paid only once the account is loaded again, some time after the toast, so
    // this check is repeated until it holds.
    await waitFor(() => expect(screen.getByRole('link', { name: /GJ01DL0001/ })).toHaveTextContent(/Paid$/));
  });

  it('shows no due, bill, price or payment to a member who may not see money', async () => {
    await open('/dealers/de-1', 'BRANCH_MANAGER', ['amounts.view']);
    const account = await screen.findByRole('region', { name: 'Account' });
    // The car itself stays visible without the permission; only its money goes. Finding it first
    // also means the account has loaded before the absences below are checked.
    const oldest = await within(account).findByRole('link', { name: /GJ01DL0001/ });
    expect(oldest).not.toHaveTextContent(/₹|Due|Paid/);
    expect(within(account).queryByText(/^Due/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take payment' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Agreed prices' })).toBeNull();
  });

  it('books a payment once when its answer was cut off and it is pressed again', async () => {
    // The payment reaches the server but its answer is lost, once, so the sheet can't know whether
    // it was booked.
    await setFaults([{ path: '/dealers/de-1/payments', method: 'POST', kind: 'dropAfter', times: 1 }]);
    const { user } = await open('/dealers/de-1');
    await user.click(await screen.findByRole('button', { name: 'Take payment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment from Shree Motors' });
    const amount = within(sheet).getByLabelText('Amount (₹)');
    await user.clear(amount);
    await user.type(amount, '100');
    await user.click(within(sheet).getByRole('button', { name: 'Take ₹100.00' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // The sheet keeps the amount, so the second press sends the same payment again.
    expect(amount).toHaveValue('100');
    await user.click(within(sheet).getByRole('button', { name: 'Take ₹100.00' }));
    expect(
      await screen.findByText('₹100.00 taken — 0 bills cleared', { selector: '.toast-text' }),
    ).toBeInTheDocument();
    const after = await apiRequest<DealerAccount>('/dealers/de-1/account');
    // The oldest card held ₹200 paid before; ₹100 more, booked once.
    const oldest = after.cars.find((car) => car.workOrderId === 'wo-dl1');
    // Bill less due is what has been paid on the card, in paise: 20000 from before and 10000 now
    // make 30000. A payment booked twice would give 40000.
    expect((oldest?.bill ?? 0) - (oldest?.due ?? 0)).toBe(20000 + 10000);
  });

  it('saves a Medium-only price by size: Medium priced, the other three ended', async () => {
    const { user } = await open('/dealers/de-2');
    await screen.findByText('No deal yet: their cars are charged the regular price until you add one.');
    await user.click(screen.getByRole('button', { name: 'Add or change a price' }));
    const sheet = await screen.findByRole('dialog', { name: 'Agreed price' });
    const service = within(sheet).getByLabelText('Service');
    // The services load after the sheet opens, so the options are awaited before one is picked.
    await waitFor(() => expect(within(service).getAllByRole('option').length).toBeGreaterThan(3));
    expect(within(service).getAllByRole('option')[1]).toHaveTextContent('Car wash – Basic');
    await user.selectOptions(service, 'so-1');
    // Pressing save with no price and no deal on record must be refused in the sheet.
    await user.click(within(sheet).getByRole('button', { name: 'Save agreed price' }));
    expect(within(sheet).getByText('Type the agreed price')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'By size' }));
    await user.type(within(sheet).getByLabelText('Medium (Sedan) (₹)'), '450');
    await user.click(within(sheet).getByRole('button', { name: 'Save agreed price' }));
    expect(await screen.findByText('Prices saved', { selector: '.toast-text' })).toBeInTheDocument();
    const prices = await apiRequest<DealerPrice[]>('/dealers/de-2/prices');
    // ₹450 is stored as 45000 paise. The three sizes left blank were sent as ended, so they leave
    // no rows.
    expect(prices.map(({ sizeClass, price }) => ({ sizeClass, price }))).toEqual([
      { sizeClass: 'MEDIUM', price: 45000 },
    ]);
    expect(await screen.findByText('Medium (Sedan)')).toBeInTheDocument();
  });
});
