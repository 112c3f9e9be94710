/*
 * Renders the customers screen, opens its past-visit tab and checks what a member sees and what
 * the filters, paging and export do. The tests run on a faked clock that also moves with real
 * time, because the search waits 400 ms after the last filter change. A test that needs a
 * particular answer from GET /visits sets it through faults; the others count on the visits the
 * test data holds, such as 19 for one mobile number. Faults passed to or set before the opening
 * shape the first list, and those set after it touch only later requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKey } from '../../core/permissions.ts';
import type { VisitSearchRow } from '../../core/records/visit.ts';
import { openCustomers as open } from '../../testing/renderCustomers.tsx';
import { setFaults } from '../../testing/signIn.ts';

async function openVisits(options: Parameters<typeof open>[1] = {}) {
  // The user's own pauses between actions run on timers too, so they have to push the faked clock
  // forward or a click could wait on it.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const rendered = await open('/customers', options);
  await user.click(screen.getByRole('tab', { name: 'Search past visits' }));
  return { user, ...rendered };
}

/**
 * Matches either text the count line can show, so a test can wait for the line first and then
 * assert which one it is. The anchors keep out longer texts that merely contain a count.
 */
const countLine = () => screen.findByText(/^\d[\d,]* visits?$|^Searching…$/);
/**
 * 450 ms is just past the 400 ms wait, so the typed filters become the searched ones; `act` lets
 * React apply the resulting updates before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(450));

describe('the past-visit search', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // Each case gives the member, the permissions taken away, the labels that must be there, the
  // labels that must not, and whether the unpaid tick shows. Taking away customers.contact removes
  // both the mobile and the name box.
  it.each<[string, PermissionKey[], string[], string[], boolean]>([
    [
      'the front desk',
      [],
      [
        'Car number',
        'Mobile number',
        'Customer name',
        'Service or part used',
        'Department',
        'Status',
        'Done by',
      ],
      [],
      true,
    ],
    [
      'a member without customers.contact',
      ['customers.contact'],
      ['Car number', 'Service or part used'],
      ['Mobile number', 'Customer name'],
      true,
    ],
    ['a member without amounts.view', ['amounts.view'], ['Mobile number'], [], false],
  ])(
    'shows %s its boxes, and the unpaid tick only with amounts.view',
    async (_who, without, shown, hidden, hasTick) => {
      await openVisits({ without });
      for (const box of shown) expect(screen.getByLabelText(box)).toBeInTheDocument();
      for (const box of hidden) expect(screen.queryByLabelText(box)).toBeNull();
      // Comparing with null gives a boolean, so one assertion covers both the cases with the tick
      // and the one without.
      expect(screen.queryByRole('checkbox', { name: 'Only with money still due' }) !== null).toBe(hasTick);
      // The front desk works at one branch: no branch choice.
      expect(screen.queryByLabelText('Branch')).toBeNull();
    },
  );

  it('offers the branch choice to a member of two branches', async () => {
    await openVisits({ role: 'ADMIN' });
    expect(screen.getByLabelText('Branch')).toBeInTheDocument();
  });

  it('holds back a phone of two digits with its problem and keeps the rows it had', async () => {
    const { user } = await openVisits();
    const line = await screen.findByText(/^\d[\d,]* visits$/);
    // The exact text is kept, since a count that merely looks right could come from a new answer.
    const before = line.textContent;
    await user.type(screen.getByLabelText('Mobile number'), '98');
    await settle();
    expect(screen.getByText('Type at least 3 digits.')).toBeInTheDocument();
    expect(screen.getByText(before ?? '')).toBeInTheDocument();
    // The button follows the query, not the boxes: two digits are left out of the query, so there
    // is nothing to clear yet.
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    // The box still holds "98", so these eight digits complete 9825011004.
    await user.type(screen.getByLabelText('Mobile number'), '25011004');
    await settle();
    expect(await screen.findByText('19 visits')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeInTheDocument();
  });

  it('shows "Searching…" and asks nothing while the "to" day is before the "from" day', async () => {
    const { user } = await openVisits();
    await screen.findByText(/^\d[\d,]* visits$/);
    await user.click(screen.getByRole('button', { name: 'Pick dates' }));
    // A change event sets the whole date in one step, with no half-typed value in between.
    fireEvent.change(screen.getByLabelText('From date'), { target: { value: '2026-12-10' } });
    fireEvent.change(screen.getByLabelText('To date'), { target: { value: '2026-12-01' } });
    await settle();
    expect(screen.getByText("The 'to' date is before the 'from' date.")).toBeInTheDocument();
    // The dates problem drops the held answer, unlike a short phone, so the line falls back to
    // "Searching…" and the export, which needs a total above 0, is disabled.
    expect(await countLine()).toHaveTextContent('Searching…');
    expect(screen.getByRole('button', { name: 'Download for Excel' })).toBeDisabled();
  });

  it('goes back to the first page at once when a filter changes on page 3', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => row(i));
    // Every page gets the same 50 rows and total, so the range shown can only come from the page
    // number: page index 2 reads 2 × 50 + 1 = 101 to 150.
    await setFaults([
      { path: '/visits', method: 'GET', kind: 'status', status: 200, json: { rows, total: 500 } },
    ]);
    const { user } = await openVisits();
    expect(await screen.findByText('1–50 of 500')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '‹ Newer' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Older ›' }));
    await user.click(await screen.findByRole('button', { name: 'Older ›' }));
    expect(await screen.findByText('101–150 of 500')).toBeInTheDocument();
    // No settling here: the page is reset in the same handler as the filter, ahead of the 400 ms
    // wait.
    await user.selectOptions(screen.getByLabelText('Status'), 'Finished');
    expect(await screen.findByText('1–50 of 500')).toBeInTheDocument();
  });

  it('exports with the filters the list shows, not a change typed a moment before', async () => {
    const saved: Blob[] = [];
    const createObjectUrl = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push(blob as Blob);
      return 'blob:visits';
    });
    // The test page must not follow the download link away from the app.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const { user } = await openVisits();
    await user.type(screen.getByLabelText('Mobile number'), '9825011004');
    await settle();
    // The front desk's branch holds 19 of his 21 visits.
    await screen.findByText('19 visits');
    // The second number is typed and the button pressed without settling, so the export still
    // receives the query for 9825011004.
    await user.clear(screen.getByLabelText('Mobile number'));
    await user.type(screen.getByLabelText('Mobile number'), '9825011003');
    await user.click(screen.getByRole('button', { name: 'Download for Excel' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    createObjectUrl.mockRestore();
    click.mockRestore();
    // `ignoreBOM: true` keeps the mark in the decoded text; by default the decoder strips it and
    // the check of the file's start would fail.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await (saved[0] as Blob).arrayBuffer());
    const lines = text.split('\r\n');
    expect(
      text.startsWith(
        '\uFEFF"Date","Job card","Branch","Status","Car number","Car","Customer","Mobile","Work","Total (Rs)","Due (Rs)"',
      ),
    ).toBe(true);
    // One header and 19 visits; a line end goes before each row, so no empty last line is counted.
    expect(lines).toHaveLength(20);
    // The apostrophe before "=" makes a spreadsheet read the name as text instead of a formula.
    expect(lines.slice(1).every((line) => line.includes(`"'=Sunil Rao","9825011004"`))).toBe(true);
  });

  it('shows a failed export under the buttons and leaves the list alone', async () => {
    const { user } = await openVisits();
    await screen.findByText(/^\d[\d,]* visits$/);
    // Set only after the list has loaded, because the export asks the same path as the list.
    await setFaults([
      { path: '/visits', method: 'GET', kind: 'status', status: 400, message: 'Too many at once.' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Download for Excel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many at once.');
    expect(screen.getByText(/^\d[\d,]* visits$/)).toBeInTheDocument();
  });
});

/**
 * A delivered visit with neither amounts nor contact details; tests spread it and add those they
 * need. The index keeps ids distinct.
 */
function row(i: number): VisitSearchRow {
  return {
    id: `wo-x${i}`,
    number: `JC-${i}`,
    at: '2026-12-04T06:00:00Z',
    status: 'DELIVERED',
    plate: 'GJ05AB1234',
    vehicleId: 've-1',
    car: 'Hyundai i20',
    customerId: 'cu-1',
    branch: 'Navrangpura',
    work: ['Car wash'],
  };
}

describe('a visit row', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows the due in red unless it is 0, and no "Open" without workorders.view_all', async () => {
    // Amounts are in paise: 40000 reads ₹400.00, while a due of 0 must leave out the line
    // altogether.
    const rows = [
      { ...row(1), total: 100000, due: 40000, customer: 'Asha Desai', phone: '9825011001' },
      { ...row(2), total: 100000, due: 0 },
    ];
    await openVisits({
      without: ['workorders.view_all'],
      faults: [{ path: '/visits', method: 'GET', kind: 'status', status: 200, json: { rows, total: 2 } }],
    });
    const [owing, paid] = await screen.findAllByRole('listitem');
    expect(within(owing as HTMLElement).getByText(/^Due/)).toHaveTextContent('Due ₹400.00');
    expect(within(owing as HTMLElement).getByRole('link', { name: 'Asha Desai' })).toBeInTheDocument();
    expect(
      within(owing as HTMLElement).getByRole('button', { name: /^Call Asha Desai/ }),
    ).toBeInTheDocument();
    expect(within(paid as HTMLElement).queryByText(/^Due/)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Open' })).toBeNull();
  });
});
