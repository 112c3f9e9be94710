/*
 * Tests the customer search, the customer's history and the visit list through what a member sees
 * on the screen. The first group runs on fake timers, since the search waits for a debounce; the
 * history group opens whole routes for fixed customers and follows saves and permissions; the last
 * group renders VisitList alone with visits built in place. Most absence checks come after a wait
 * for something that is present, because a page still loading would pass them too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryVisit } from '../../core/records/visit.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { openCustomers as open } from '../../testing/renderCustomers.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { VisitList } from './VisitList.tsx';

describe('finding a customer', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the findBy waits and
  // the answers to requests still get through while a test steps the debounce by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // Real timers come back after each test, as the groups below do not expect a fake clock.
  afterEach(() => vi.useRealTimers());

  // Reads the search texts that were really asked from the query cache; the text is the second
  // part of the query key.
  const asked = (queryClient: Awaited<ReturnType<typeof open>>['queryClient']) =>
    queryClient
      .getQueryCache()
      .findAll({ queryKey: ['customers-search'] })
      // A query held back for a short text is in the cache too, but it never asked.
      .filter((query) => query.state.status !== 'pending' || query.state.fetchStatus !== 'idle')
      .map((query) => query.queryKey[1]);

  it('asks for the trimmed text 300 ms after the last key, and nothing for one letter', async () => {
    const { queryClient } = await open('/customers');
    // user-event pauses between keys on a timer; without advanceTimers that pause would wait on
    // the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const box = screen.getByRole('searchbox', { name: 'Search customers' });
    expect(box).toHaveFocus();
    await user.type(box, ' a ');
    // 400 ms is past the 300 ms debounce, so the empty list below is due to the short text and not
    // to a search still waiting.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(asked(queryClient)).toEqual([]);
    expect(screen.queryByText(/Nobody found/)).toBeNull();

    await user.clear(box);
    await user.type(box, '  as ');
    // 250 ms after the last key is short of 300, so nothing may have been asked; the further 100
    // ms make 350, and the search goes out with the spaces cut off.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(asked(queryClient)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked(queryClient)).toEqual(['as']);
    const row = await screen.findByRole('link', { name: /Asha Desai/ });
    // The call button sits inside the row's link, so it is looked up within that link, and its
    // label carries both name and number.
    expect(within(row).getByRole('button', { name: 'Call Asha Desai on 9825011001' })).toBeInTheDocument();
  });

  it('says nobody was found for the text, and names a customer without a name "Customer"', async () => {
    await open('/customers');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const box = screen.getByRole('searchbox', { name: 'Search customers' });
    await user.type(box, 'zzqq');
    // The clock is stepped by the whole debounce; the findBy after it then waits for the answer
    // itself.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await screen.findByText('Nobody found for “zzqq”.')).toBeInTheDocument();
    await user.clear(box);
    await user.type(box, 'RT0821');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The pattern is anchored at the start, so the link's text must begin with the fallback
    // "Customer" followed by the phone, with no name in between.
    expect(await screen.findByRole('link', { name: /^Customer 9825011003/ })).toBeInTheDocument();
  });
});

describe("the customer's history", () => {
  it('offers no calls and no offers choice for a customer without a phone', async () => {
    await open('/customers/cu-30');
    // Waiting for the heading first makes the two absence checks below mean something: the
    // customer is loaded, and the buttons are still not there.
    expect(await screen.findByRole('heading', { name: 'Gopal "Gopi" Iyer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Offers on WhatsApp' })).toBeNull();
  });

  it('shows a choice never asked as neither, and "No" pressed once it is saved', async () => {
    const user = userEvent.setup();
    await open('/customers/cu-29');
    expect(await screen.findByRole('heading', { name: 'Customer' })).toBeInTheDocument();
    const group = screen.getByRole('group', { name: 'Offers on WhatsApp' });
    // The stored value here is null, which equals neither true nor false, so both buttons are
    // unpressed and the "Not asked yet" line shows.
    expect(within(group).getByRole('button', { name: 'Yes, agreed' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(within(group).getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Not asked yet')).toBeInTheDocument();
    await user.click(within(group).getByRole('button', { name: 'No' }));
    expect(await screen.findByText('No offers — reminders and bills still go')).toBeInTheDocument();
    // The toast follows the save, but the pressed button follows the stored value that the history
    // brings when fetched again, so this needs a wait of its own.
    await waitFor(() =>
      expect(within(group).getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.queryByText('Not asked yet')).toBeNull();
  });

  it('warns with the message of a failed save and keeps the stored choice pressed', async () => {
    const user = userEvent.setup();
    await open('/customers/cu-27');
    const group = await screen.findByRole('group', { name: 'Offers on WhatsApp' });
    // Set after the group is on the screen and for the PUT alone, so the history loads normally
    // and just the save fails.
    await setFaults([
      {
        path: '/engage/customers/cu-27/offers',
        method: 'PUT',
        kind: 'status',
        status: 500,
        message: 'The server had a problem.',
      },
    ]);
    await user.click(within(group).getByRole('button', { name: 'No' }));
    expect(await screen.findByText('The server had a problem.')).toBeInTheDocument();
    // The buttons are drawn from the stored value, not from the tap, so "Yes, agreed" has to stay
    // pressed after the failure.
    expect(within(group).getByRole('button', { name: 'Yes, agreed' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(group).getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('Will get offers')).toBeNull();
  });

  it('shows the sold car faded as not theirs now, and on its history her as an earlier owner', async () => {
    const user = userEvent.setup();
    await open('/customers/cu-27');
    // The end anchor checks that the note stands last in the link's text, after the plate and the
    // car's name.
    const sold = await screen.findByRole('link', { name: /Volkswagen Virtus \(not theirs now\)$/ });
    expect(sold).toHaveClass('car-chip--sold');
    expect(screen.getByText('Customer since')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'At other branches' })).toBeInTheDocument();
    await user.click(sold);
    const owners = await screen.findByRole('list', { name: 'Owners' });
    // The order matters: the present owner is expected first and can be called, the earlier owner
    // second and without a button.
    const [present, earlier] = within(owners).getAllByRole('listitem');
    expect(within(present as HTMLElement).getByRole('button', { name: /^Call Rohan/ })).toBeInTheDocument();
    expect(within(earlier as HTMLElement).getByText('earlier owner')).toBeInTheDocument();
    expect(within(earlier as HTMLElement).queryByRole('button')).toBeNull();
    expect(screen.getByText('First visit')).toBeInTheDocument();
  });

  it('gives no "Open" links to a member who may not see every card', async () => {
    // Without this permission VisitList passes canOpen as false to its rows, which then leave the
    // link out.
    await open('/customers/cu-27', { without: ['workorders.view_all'] });
    await screen.findByRole('heading', { name: 'Visits' });
    // Proves that visits are drawn, so the missing links are not just an empty list.
    expect(await screen.findAllByRole('article')).not.toHaveLength(0);
    expect(screen.queryByRole('link', { name: 'Open' })).toBeNull();
  });
});

describe('a list of visits', () => {
  // Builds a delivered visit without money, distance or delivery time; extra is spread last and so
  // overrides these. The time is chosen near a day's end: 20:00 UTC on 4 March is 01:30 on 5 March
  // in India, which the date case below relies on.
  const visit = (id: string, extra: Partial<HistoryVisit>): HistoryVisit => ({
    id,
    at: '2025-03-04T20:00:00Z',
    status: 'DELIVERED',
    branch: 'Navrangpura',
    plate: 'GJ05AB1234',
    work: [{ description: 'Car wash' }],
    ...extra,
  });

  // Amounts are in paise: a total of 100000 is ₹1,000.00, and with 40000 paid the due is 60000, or
  // ₹600.00. The cancelled case has the same amounts but must show no due.
  it.each<[string, Partial<HistoryVisit>, string | null, string | null]>([
    ['without money', {}, null, null],
    ['paid in part', { total: 100000, paid: 40000 }, '₹1,000.00', 'Due ₹600.00'],
    ['paid in full', { total: 100000, paid: 100000 }, '₹1,000.00', null],
    ['cancelled after part was paid', { status: 'CANCELLED', total: 100000, paid: 40000 }, '₹1,000.00', null],
  ])('%s shows the total %s and the due %s', async (_name, extra, total, due) => {
    await renderSignedIn(
      'EMPLOYEE',
      <MemoryRouter>
        <VisitList visits={[visit('wo-1', extra)]} />
      </MemoryRouter>,
    );
    const row = screen.getByRole('article');
    // A null total means no rupee sign anywhere in the row. Otherwise the first one found is the
    // total, since the row draws it before the due.
    expect(within(row).queryAllByText(/₹/).length === 0).toBe(total === null);
    if (total) expect(within(row).getAllByText(/₹/)[0]).toHaveTextContent(total);
    const dueLine = within(row).queryByText(/^Due/);
    if (due) expect(dueLine).toHaveTextContent(due);
    else expect(dueLine).toBeNull();
  });

  // A distance of 0 is left out of the line, and 123456 is grouped the Indian way as 1,23,456. The
  // delivery day wins over the arrival day; with no delivery the day comes from at, shifted to 5
  // March by Indian time.
  it.each([
    [{ km: 0 }, 'Navrangpura · GJ05AB1234'],
    [{ km: 123456 }, 'Navrangpura · GJ05AB1234 · 1,23,456 km'],
    [{ deliveredAt: '2025-03-10T10:00:00Z' }, '10 Mar 2025'],
    [{}, '5 Mar 2025'],
  ])('%o shows %s', async (extra, text) => {
    await renderSignedIn(
      'EMPLOYEE',
      <MemoryRouter>
        <VisitList visits={[visit('wo-1', extra)]} />
      </MemoryRouter>,
    );
    // getByText compares an element's whole text, so in the first case nothing may follow the
    // plate, not even a separator.
    expect(within(screen.getByRole('article')).getByText(text)).toBeInTheDocument();
  });
});
