/*
 * Drives the Pay & commission tab and its sheets through the screen, as a branch manager would. A
 * shared helper opens the tab and waits for its content; the tests then press, type and check both
 * what is shown and what was sent. Faults set on the test server make a chosen call fail or lose
 * its answer, to show that typed fields are kept and that a repeated request does not add a second
 * record. They are set just before the step they should hit, and cleared where a later try must
 * succeed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPost, apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Pay } from './Pay.tsx';
import type { PaySetup } from './payRecords.ts';

// The spies sit on the global fetch, so one left in place would carry its recorded calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The heading appears only once the set-up has loaded. Waiting for it here lets the tests look up
 * rows and rules straight away, without waiting again.
 */
async function openTab() {
  await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
  const user = userEvent.setup();
  await user.click(screen.getByRole('tab', { name: 'Pay & commission' }));
  await screen.findByRole('heading', { name: 'How each person is paid' });
  return user;
}

/**
 * Searches inside the one list, since a name can stand elsewhere on the tab too, such as in a rule
 * for that person. It looks the row up anew on each call, so a check inside a wait sees the row as
 * it is then.
 */
const personRow = (name: string) =>
  within(screen.getByRole('list', { name: 'How each person is paid' }))
    .getByText(name)
    .closest('li') as HTMLElement;

/** The bodies the page sent to one call. */
const sentTo = (spy: { mock: { calls: Parameters<typeof fetch>[] } }, method: string, path: RegExp) =>
  spy.mock.calls
    .filter(([url, init]) => path.test(String(url)) && init?.method === method)
    .map(([, init]) => JSON.parse(String(init?.body)));

/**
 * Describes a failing call for the given path and method. The message is the text the tests then
 * look for on the screen.
 */
const serverFault = (path: string, method: string) => ({
  path,
  method,
  kind: 'status',
  status: 500,
  message: 'The server had a problem.',
});

describe('the Pay & commission tab', () => {
  it('offers pay buttons only where the member may press them, and the rules that still count', async () => {
    const user = await openTab();
    // The manager is in the list, but without a button to set her own pay.
    expect(within(personRow('Priya Shah')).queryByRole('button')).toBeNull();
    expect(within(personRow('Suresh Yadav')).getByText('₹15,000 per month')).toBeInTheDocument();
    expect(within(personRow('Suresh Yadav')).getByRole('button', { name: 'Change pay' })).toBeInTheDocument();
    expect(within(personRow('Ramesh Parmar')).getByText('Pay not set')).toBeInTheDocument();
    expect(within(personRow('Ramesh Parmar')).getByRole('button', { name: 'Set pay' })).toBeInTheDocument();

    const waxing = screen.getByRole('article', { name: 'Waxing ₹25 per job' });
    expect(within(waxing).getByText(/One service · for Arjun Solanki/)).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: 'Repair team ₹50 per job' })).getByText(
        /group “Repair team”/,
      ),
    );
    // A rule that ended stays out of the list until the tick below asks for it.
    expect(screen.queryByRole('article', { name: 'Old ₹40 per job' })).toBeNull();

    await user.click(screen.getByRole('checkbox', { name: 'Show ended rules' }));
    const ended = screen.getByRole('article', { name: 'Old ₹40 per job' });
    expect(within(ended).getByText('Ended')).toBeInTheDocument();
    expect(within(ended).getByText('Why ended: New rate for the repair team')).toBeInTheDocument();
    // An ended rule keeps its reason on show but cannot be ended a second time.
    expect(within(ended).queryByRole('button', { name: 'End rule' })).toBeNull();
  });

  it('reads "nobody gets commission" when only ended rules are left and the tick is off', async () => {
    // Does not use the helper, because the rules have to end before the tab is opened. The screen
    // starts on Attendance, so the set-up is read for the first time after these calls. Rendering
    // comes first, as it also signs the member in.
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    for (const id of ['pr-1', 'pr-2', 'pr-3', 'pr-4', 'pr-6']) {
      await apiPost(`/pay/rules/${id}/end`, { reason: 'Closing down' });
    }
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Pay & commission' }));
    expect(await screen.findByText('No commission rules — nobody gets commission.')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Show ended rules' }));
    // The line stands for an empty list, so it goes once ended rules fill it, though still nobody
    // gets commission.
    expect(screen.queryByText('No commission rules — nobody gets commission.')).toBeNull();
  });

  it('replaces the whole tab with the error when the set-up fails', async () => {
    await setFaults([serverFault('/pay/setup', 'GET')]);
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Pay & commission' }));
    // Waits up to five seconds, well over the library's default of one, because the error may take
    // longer than that to reach the screen.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(
      'The server had a problem.',
    );
    expect(screen.queryByRole('heading', { name: 'How each person is paid' })).toBeNull();
  });
});

describe('the pay sheet', () => {
  it('sets a first pay of commission only: no amount asked, rate 0 and no reason sent', async () => {
    const user = await openTab();
    // Placed after the tab has opened, so loading it is not recorded. The spy still passes each
    // call on to the fetch that was there before.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(within(personRow('Ramesh Parmar')).getByRole('button', { name: 'Set pay' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pay for Ramesh Parmar' });
    expect(within(sheet).getByRole('button', { name: 'Monthly salary' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(sheet).queryByLabelText('Why change it? *')).toBeNull();
    // An amount is typed first on purpose. Choosing commission only takes the box away, and the
    // 9000 left behind must not be sent.
    await user.type(within(sheet).getByLabelText('Amount (₹) per month *'), '9000');
    await user.click(within(sheet).getByRole('button', { name: 'Commission only' }));
    expect(within(sheet).queryByLabelText(/^Amount/)).toBeNull();
    expect(within(sheet).getByText('Only commission rules pay this person.')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Save pay' }));
    expect(await screen.findByText('Pay saved for Ramesh')).toBeInTheDocument();
    // Comparing the whole list also proves that one request went out, not just that a right one
    // was among them. A first pay sends null as its reason.
    expect(sentTo(sent, 'PUT', /\/pay\/staff\//)).toEqual([
      { payType: 'COMMISSION_ONLY', rate: 0, reason: null },
    ]);
    await waitFor(() =>
      expect(within(personRow('Ramesh Parmar')).getByText('Commission only')).toBeInTheDocument(),
    );
  });

  it('changes a pay only with an amount and a reason of three letters, keeping them on a failed save', async () => {
    const user = await openTab();
    await user.click(within(personRow('Suresh Yadav')).getByRole('button', { name: 'Change pay' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pay for Suresh Yadav' });
    const amount = within(sheet).getByLabelText('Amount (₹) per month *');
    // The box starts with the present pay in rupees, as plain digits without the sign or the comma
    // that the row shows.
    expect(amount).toHaveValue('15000');
    await user.clear(amount);
    // With the amount cleared and only two letters of reason, both problems must show after a
    // single press.
    await user.type(within(sheet).getByLabelText('Why change it? *'), 'ab');
    await user.click(within(sheet).getByRole('button', { name: 'Save pay' }));
    expect(await within(sheet).findByText('Write the amount.')).toBeInTheDocument();
    expect(within(sheet).getByText('Write why the pay changes.')).toBeInTheDocument();

    // The third decimal is dropped while typing, not rounded: 16000.505 stays at 16000.50.
    await user.type(amount, '16000.505');
    expect(amount).toHaveValue('16000.50');
    // Typed after the "ab" already there, which makes "abc raise" and passes the three-letter
    // rule.
    await user.type(within(sheet).getByLabelText('Why change it? *'), 'c raise');
    await setFaults([serverFault('/pay/staff/st-5', 'PUT')]);
    await user.click(within(sheet).getByRole('button', { name: 'Save pay' }));
    expect(await within(sheet).findByText('The server had a problem.')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('Why change it? *')).toHaveValue('abc raise');

    // Clears the fault, so the same sheet with the same fields can now be saved.
    await setFaults([]);
    await user.click(within(sheet).getByRole('button', { name: 'Save pay' }));
    expect(await screen.findByText('Pay saved for Suresh')).toBeInTheDocument();
    // The row writes ₹16,000.5, without the last zero that was typed in the box.
    await waitFor(() =>
      expect(within(personRow('Suresh Yadav')).getByText('₹16,000.5 per month')).toBeInTheDocument(),
    );
  });
});

describe('the group sheet', () => {
  it('never offers a branch manager, refuses a group of one, and sends the members as ticked', async () => {
    const user = await openTab();
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(screen.getByRole('button', { name: '+ New group' }));
    const sheet = await screen.findByRole('dialog', { name: 'New commission group' });
    // Branch managers cannot be group members, so she is not even offered.
    expect(within(sheet).queryByRole('checkbox', { name: /Priya Shah/ })).toBeNull();
    await user.type(within(sheet).getByLabelText('Name *'), 'wash team');
    // The capitals are put in while typing, so the box already shows the name that will be sent.
    expect(within(sheet).getByLabelText('Name *')).toHaveValue('Wash Team');
    await user.click(within(sheet).getByRole('checkbox', { name: /Kiran Desai/ }));
    await user.click(within(sheet).getByRole('button', { name: 'Make group' }));
    expect(await within(sheet).findByText('Write a name and tick at least two people.')).toBeInTheDocument();
    // The refusal happens in the form; not one request may have left.
    expect(sentTo(sent, 'POST', /\/pay\/groups/)).toEqual([]);

    // Only the second person is ticked now, as the first tick and the name must have outlived the
    // refused press.
    await user.click(within(sheet).getByRole('checkbox', { name: /Arjun Solanki/ }));
    await user.click(within(sheet).getByRole('button', { name: 'Make group' }));
    expect(await screen.findByText('Group made')).toBeInTheDocument();
    // Kiran was ticked first, so st-7 comes before st-6. Sorting by id or by place in the list
    // could give another order.
    expect(sentTo(sent, 'POST', /\/pay\/groups/)).toEqual([
      { name: 'Wash Team', memberIds: ['st-7', 'st-6'] },
    ]);
    const groups = screen.getByRole('list', { name: 'Commission groups' });
    await waitFor(() => expect(within(groups).getByText('Wash Team')).toBeInTheDocument());
  });
});

describe('the rule sheet', () => {
  it('never offers the member, keeps to "All work" without the outline, and keeps its fields on a failed save', async () => {
    // Set before the tab opens, so that the outline fails from the start. The sheet must still
    // work, with only the choice that needs no catalogue.
    await setFaults([serverFault('/catalog/outline', 'GET')]);
    const user = await openTab();
    await user.click(screen.getByRole('button', { name: '+ New rule' }));
    const sheet = await screen.findByRole('dialog', { name: 'New commission rule' });
    const who = within(sheet).getByLabelText('Who gets it *');
    expect(within(who).queryByRole('option', { name: /Priya Shah/ })).toBeNull();
    expect(within(who).getByRole('option', { name: 'Repair team' })).toBeInTheDocument();
    const work = within(sheet).getByLabelText('On which work');
    expect(
      within(work)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All work']);

    // The confirmation opens even for an empty form. The check runs on its yes, after which it
    // closes and the problems show in the sheet beneath.
    await user.click(within(sheet).getByRole('button', { name: 'Add rule' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, add' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Add this commission rule?' })).toBeNull(),
    );
    expect(within(sheet).getByText('Choose who gets it.')).toBeInTheDocument();
    // The form starts on a percent kind, so an empty amount is answered with the percent range.
    expect(within(sheet).getByText('Between 0 and 100 %.')).toBeInTheDocument();

    await user.selectOptions(who, 'Kiran Desai (Detailing)');
    const amount = within(sheet).getByPlaceholderText('e.g. 50 (%)');
    await user.type(amount, '12.5');
    // The name is left blank, and its placeholder already shows the summary made from the amount
    // and the work.
    expect(within(sheet).getByLabelText('Name')).toHaveAttribute('placeholder', '12.5% of work — all work');
    await setFaults([serverFault('/pay/rules', 'POST')]);
    await user.click(within(sheet).getByRole('button', { name: 'Add rule' }));
    const confirm = await screen.findByRole('dialog', { name: 'Add this commission rule?' });
    expect(within(confirm).getByText('12.5% of work — all work')).toBeInTheDocument();
    await user.click(within(confirm).getByRole('button', { name: 'Yes, add' }));
    expect(await within(sheet).findByText('The server had a problem.')).toBeInTheDocument();
    // The confirmation closes on a failed save too, which leaves the error in the sheet next to
    // the fields.
    expect(screen.queryByRole('dialog', { name: 'Add this commission rule?' })).toBeNull();
    expect(amount).toHaveValue('12.5');
    // The value is the kind and the id together; the visible text was only used to choose the
    // option.
    expect(who).toHaveValue('user:st-7');

    await setFaults([]);
    await user.click(within(sheet).getByRole('button', { name: 'Add rule' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, add' }));
    expect(await screen.findByText('Commission rule added')).toBeInTheDocument();
    // No name was typed, so the new rule is listed under the summary.
    expect(await screen.findByRole('article', { name: '12.5% of work — all work' })).toHaveTextContent(
      '12.5% of the work · All work · for Kiran Desai',
    );
  });
});

describe('a make or an add cut off on its way back', () => {
  it('sent again, makes the group once', async () => {
    const user = await openTab();
    await user.click(screen.getByRole('button', { name: '+ New group' }));
    const sheet = await screen.findByRole('dialog', { name: 'New commission group' });
    await user.type(within(sheet).getByLabelText('Name *'), 'Finish Team');
    await user.click(within(sheet).getByRole('checkbox', { name: /Kiran Desai/ }));
    await user.click(within(sheet).getByRole('checkbox', { name: /Arjun Solanki/ }));
    // The fault is set for one request: the server makes the group, but its answer does not
    // arrive. The sheet cannot tell this from a request that never got there, so it asks the
    // member to check.
    await setFaults([{ path: '/pay/groups', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(within(sheet).getByRole('button', { name: 'Make group' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // Nothing was changed since the first press, so the same details go out under the same key and
    // the server can recognise them.
    await user.click(within(sheet).getByRole('button', { name: 'Make group' }));
    expect(await screen.findByText('Group made')).toBeInTheDocument();
    // Reads the set-up from the server itself, so a second group would be counted even if the
    // screen did not show it.
    const { groups } = await apiRequest<PaySetup>('/pay/setup');
    expect(groups.filter((g) => g.name === 'Finish Team')).toHaveLength(1);
  });

  it('sent again, adds the rule once', async () => {
    const user = await openTab();
    await user.click(screen.getByRole('button', { name: '+ New rule' }));
    const sheet = await screen.findByRole('dialog', { name: 'New commission rule' });
    await user.selectOptions(within(sheet).getByLabelText('Who gets it *'), 'Kiran Desai (Detailing)');
    await user.type(within(sheet).getByPlaceholderText('e.g. 50 (%)'), '7');
    // The same lost answer for a rule: it is stored, yet the sheet sees a failure.
    await setFaults([{ path: '/pay/rules', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(within(sheet).getByRole('button', { name: 'Add rule' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, add' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // The confirmation closed after the failure, so sending again goes through both buttons once
    // more, still under the first key.
    await user.click(within(sheet).getByRole('button', { name: 'Add rule' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, add' }));
    expect(await screen.findByText('Commission rule added')).toBeInTheDocument();
    const { rules } = await apiRequest<PaySetup>('/pay/setup');
    // The name was left blank, so the rule is found by the summary for 7 percent on all work. Two
    // entries would mean the repeat was taken for a new rule.
    expect(rules.filter((r) => r.name === '7% of work — all work')).toHaveLength(1);
  });
});

describe('ending a rule', () => {
  it('asks why in three letters, then ends it and lists it with the ended ones', async () => {
    const user = await openTab();
    const rule = screen.getByRole('article', { name: 'Pick-up ₹30 per car' });
    await user.click(within(rule).getByRole('button', { name: 'End rule' }));
    const sheet = await screen.findByRole('dialog', { name: 'End “Pick-up ₹30 per car”?' });
    // Four characters, but two once the outer spaces are cut, so the reason is still too short.
    await user.type(within(sheet).getByLabelText('Why *'), ' ab ');
    await user.click(within(sheet).getByRole('button', { name: 'End rule' }));
    expect(await within(sheet).findByText('Write why the rule ends.')).toBeInTheDocument();
    // Goes after the text already there and makes " ab c", which is four characters when trimmed
    // and long enough.
    await user.type(within(sheet).getByLabelText('Why *'), 'c');
    await user.click(within(sheet).getByRole('button', { name: 'End rule' }));
    expect(await screen.findByText('Rule ended')).toBeInTheDocument();
    // The tick for ended rules is off, so the rule must leave the list. Ticking it next brings the
    // rule back together with its reason.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Pick-up ₹30 per car' })).toBeNull());
    await user.click(screen.getByRole('checkbox', { name: 'Show ended rules' }));
    expect(
      within(screen.getByRole('article', { name: 'Pick-up ₹30 per car' })).getByText('Why ended: ab c'),
    ).toBeInTheDocument();
  });
});
