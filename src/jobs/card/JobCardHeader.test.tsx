/*
 * Checks what the job card header shows for different roles, card states and change requests. Each
 * test builds a card from the shared defaults, overrides what matters to it and renders the header
 * signed in as a role through showHeader. Rights are tested through roles, so the expectations
 * also depend on which permissions each role has. The tests of refused requests fix the clock,
 * because the age of the decision decides whether they show.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Person } from '../../core/Person.ts';
import type { Role } from '../../core/permissions.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { JobCardHeader } from './JobCardHeader.tsx';

const asha: Person = { id: 'st-4', name: 'Asha Patel', initials: 'AP', color: 2 };
const vikram: Person = { id: 'st-2', name: 'Vikram Joshi', initials: 'VJ', color: 5 };

/**
 * A plain running card without dealer, requests or extras, so whatever a test finds comes from its
 * own overrides. The spread is shallow: an overridden vehicle or customer replaces the whole
 * default object, not single fields of it. The slashes in the card and vehicle ids are there to
 * show whether links encode them.
 */
function workOrder(overrides: Partial<WorkOrder> = {}): WorkOrder {
  return {
    id: 'wo/1',
    number: 'JC-0042',
    status: 'IN_PROGRESS',
    priority: 'NORMAL',
    promisedAt: null,
    notes: null,
    fromEstimate: false,
    createdAt: '2026-03-04T04:30:00Z',
    createdByPerson: asha,
    deliveredAt: null,
    vehicleId: 'veh/7',
    vehicle: { plate: 'GJ05AB1234', make: 'Maruti', model: 'Swift', sizeClass: 'SMALL' },
    customerId: 'cu-9',
    customer: { id: 'cu-9', name: 'Ravi Kumar', phone: '9825012345' },
    preferences: [],
    dealer: null,
    branch: { id: 'br-1', name: 'Alkapuri', phone: '0265 2345678' },
    lines: [],
    nextService: [],
    requests: [],
    odometerKm: null,
    fuelLevel: null,
    complaints: [],
    attachments: [],
    ...overrides,
  };
}

/**
 * A pending cancellation by Asha unless overridden. Tests with two requests on a card give them
 * different ids.
 */
function request(overrides: Partial<ChangeRequest>): ChangeRequest {
  return {
    id: 'rq-1',
    kind: 'CANCEL_ORDER',
    status: 'PENDING',
    reason: 'Customer went elsewhere',
    requestedBy: asha,
    approver: 'BRANCH_MANAGER',
    ...overrides,
  };
}

/**
 * The router is needed because the header draws links. The render result is passed on so a test
 * can unmount and render again, along with the onPanel spy and a user for clicks.
 */
async function showHeader(role: Role, card: WorkOrder) {
  const onPanel = vi.fn();
  const user = userEvent.setup();
  const result = await renderSignedIn(
    role,
    <MemoryRouter>
      <JobCardHeader card={card} payments={undefined} onPanel={onPanel} />
    </MemoryRouter>,
  );
  return { ...result, onPanel, user };
}

describe('JobCardHeader: car and customer', () => {
  it('links car, customer and papers for a member who sees customers, with encoded ids', async () => {
    const { onPanel, user } = await showHeader('EMPLOYEE', workOrder());
    // The id veh/7 must arrive as veh%2F7; a bare slash would split it into two path segments.
    expect(screen.getByRole('link', { name: 'Car history' })).toHaveAttribute('href', '/cars/veh%2F7');
    expect(screen.getByRole('link', { name: 'Ravi Kumar' })).toHaveAttribute('href', '/customers/cu-9');
    expect(screen.getByText('Maruti Swift')).toBeInTheDocument();
    expect(screen.getByText('Small (Hatchback)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call Ravi Kumar on 9825012345' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'WhatsApp Ravi Kumar' })).toBeInTheDocument();
    // With neither expiry date on the default vehicle, the papers button carries its invitation
    // text instead of dates.
    await user.click(screen.getByRole('button', { name: 'Add insurance / PUC / RC dates' }));
    expect(onPanel).toHaveBeenCalledWith('papers');
  });

  it.each([
    [{ pucExpiresOn: '2026-06-05' }, 'PUC till 5 Jun 26'],
    [{ insuranceExpiresOn: '2026-11-30' }, 'Insurance till 30 Nov 26'],
    [
      { insuranceExpiresOn: '2026-11-30', pucExpiresOn: '2026-06-05' },
      'Insurance till 30 Nov 26 · PUC till 5 Jun 26',
    ],
  ])('the papers button with %j reads %s', async (dates, text) => {
    // This vehicle has a plate and the dates of the row only, so the button must cope with one
    // date missing and join two with a dot, insurance first.
    await showHeader('EMPLOYEE', workOrder({ vehicle: { plate: 'GJ05AB1234', ...dates } }));
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  it('shows a member without customers.view no links and no papers button', async () => {
    // The driver sees and calls customers without seeing the customer records.
    await showHeader('DRIVER', workOrder());
    expect(screen.queryByRole('link', { name: 'Car history' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Ravi Kumar' })).not.toBeInTheDocument();
    // Name and phone are still readable as plain text; just the links are gone.
    expect(screen.getByText(/Ravi Kumar · 9825012345/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /insurance/i })).not.toBeInTheDocument();
    // The plate badge stays too, now standing outside a link.
    expect(screen.getByRole('img', { name: 'Car number GJ05AB1234' })).toBeInTheDocument();
  });

  it('gives a member without customers.contact no call or WhatsApp button', async () => {
    // The default customer has a phone number, so the missing buttons come from the role and not
    // from missing data.
    await showHeader('MECHANIC', workOrder());
    expect(screen.queryByRole('button', { name: /^Call/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /WhatsApp/ })).not.toBeInTheDocument();
  });

  it("does not link the customer on a dealer's card, and links the dealer only for dealers.manage", async () => {
    // Declared apart from the card, pays would widen to string; the const assertion keeps it the
    // literal that the dealer type accepts.
    const dealer = { id: 'dl-3', name: 'Shree Autos', pays: 'MONTHLY' as const };
    const first = await showHeader('EMPLOYEE', workOrder({ dealer }));
    expect(screen.queryByRole('link', { name: 'Ravi Kumar' })).not.toBeInTheDocument();
    expect(screen.getByText('Dealer: Shree Autos · Pays at end of month')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Shree Autos' })).not.toBeInTheDocument();
    // Without this the first header would stay in the document, and the queries below would search
    // both.
    first.unmount();

    await showHeader('BRANCH_MANAGER', workOrder({ dealer }));
    expect(screen.getByRole('link', { name: 'Shree Autos' })).toHaveAttribute('href', '/dealers/dl-3');
    // The customer stays unlinked for this role as well, since a dealer on the card rules the link
    // out whatever the member may see.
    expect(screen.queryByRole('link', { name: 'Ravi Kumar' })).not.toBeInTheDocument();
  });

  it('leaves out what the card lacks', async () => {
    // Both are null at once, while the employee role would otherwise see the plate, the call
    // button and the papers button.
    const { container } = await showHeader('EMPLOYEE', workOrder({ vehicle: null, customer: null }));
    expect(screen.queryByRole('img', { name: /Car number/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Call/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /PUC/ })).not.toBeInTheDocument();
    expect(container).not.toHaveTextContent('Dealer:');
  });

  it('gives a size class it has no words for no pill', async () => {
    // XXL is not a size the type allows, hence the cast through unknown; it stands for a value
    // that arrives at run time without a label.
    const vehicle = { plate: 'GJ05AB1234', make: 'Maruti', model: 'Swift', sizeClass: 'XXL' };
    const { container } = await showHeader(
      'EMPLOYEE',
      workOrder({ vehicle: vehicle as unknown as WorkOrder['vehicle'] }),
    );
    expect(screen.getByText('Maruti Swift')).toBeInTheDocument();
    // The status pill uses the same job-pill class, so the search is narrowed to the line with the
    // car's name.
    expect(container.querySelector('.job-head__car .job-pill')).toBeNull();
  });
});

describe('JobCardHeader: status and people', () => {
  it('shows status, priority, work time, people and the claim button', async () => {
    const { onPanel, user } = await showHeader(
      'EMPLOYEE',
      workOrder({
        priority: 'URGENT',
        estMinutesTotal: 135,
        startedByPerson: vikram,
        startedAt: '2026-03-04T05:00:00Z',
        fromEstimate: true,
      }),
    );
    // The selector keeps the match to the pill, so the same word elsewhere in the header cannot
    // make the query ambiguous.
    expect(screen.getByText('Running', { selector: '.job-pill' })).toBeInTheDocument();
    expect(screen.getByText('Urgent')).toBeInTheDocument();
    expect(screen.getByText('Work time about 2 h 15 min')).toHaveAttribute(
      'title',
      'Usual time for all the jobs on this card. Not printed on the bill.',
    );
    // The tag shows the first name only, and the title holds the full name by which it is found
    // here.
    expect(screen.getByTitle('Asha Patel')).toHaveTextContent('Opened by Asha');
    expect(screen.getByTitle('Vikram Joshi')).toHaveTextContent('Started by Vikram');
    expect(screen.getByText('From an estimate')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Progress' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Insurance claim' }));
    expect(onPanel).toHaveBeenCalledWith('claim');
  });

  it('a CANCELLED card shows no claim button, the red reason and no steps', async () => {
    // The role is the one that gets the claim button in the test above, so its absence here is due
    // to the status.
    await showHeader('EMPLOYEE', workOrder({ status: 'CANCELLED', cancelReason: 'Opened twice by mistake' }));
    expect(screen.queryByRole('button', { name: 'Insurance claim' })).not.toBeInTheDocument();
    expect(screen.getByText('Cancelled: Opened twice by mistake')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Progress' })).not.toBeInTheDocument();
  });

  it('offers the next-service sticker on a READY card in the browser only', async () => {
    // The sticker needs both a finished status and at least one next service, so the card sets the
    // two together.
    const ready = workOrder({ status: 'READY', nextService: [{ service: 'Oil change', dueKm: 15000 }] });
    const first = await showHeader('EMPLOYEE', ready);
    expect(screen.getByRole('button', { name: 'Print next-service sticker' })).toBeInTheDocument();
    first.unmount();

    // From here the header takes itself to be in the native app. Card and role are unchanged,
    // which leaves the bridge as the only difference between the two renders.
    installFakeBridge();
    await showHeader('EMPLOYEE', ready);
    expect(screen.queryByRole('button', { name: 'Print next-service sticker' })).not.toBeInTheDocument();
  });

  it('offers no sticker while the car is in work', async () => {
    // The next service is present, so only the default IN_PROGRESS status can be what hides the
    // button.
    await showHeader('EMPLOYEE', workOrder({ nextService: [{ service: 'Oil change', dueKm: 15000 }] }));
    expect(screen.queryByRole('button', { name: 'Print next-service sticker' })).not.toBeInTheDocument();
  });
});

describe('JobCardHeader: notices', () => {
  // Some tests here replace Date; restoring it after each one, even a failed one, keeps the fixed
  // clock out of the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The end anchors carry the test: the first pattern fails if anything follows "can be changed.",
  // the second if the sentence about hidden amounts is not last.
  it.each([
    [false, /^Finished .+\. Nothing on this job card can be changed\.$/],
    [true, /can be changed\. Amounts and names are shown to the branch manager only\.$/],
  ])('a DELIVERED card with detailsHidden %s ends its notice accordingly', async (detailsHidden, text) => {
    await showHeader(
      'EMPLOYEE',
      workOrder({ status: 'DELIVERED', deliveredAt: '2026-03-04T10:00:00Z', detailsHidden }),
    );
    // Found by the sentence both rows share, then held against the row's own pattern.
    expect(screen.getByText(/Nothing on this job card can be changed/)).toHaveTextContent(text);
  });

  it('warns of each missing part as a status', async () => {
    await showHeader(
      'EMPLOYEE',
      workOrder({
        notes: 'Keep the old filter',
        missingParts: [{ service: 'Oil change', part: 'Engine oil' }],
      }),
    );
    expect(screen.getByText('Keep the old filter')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      "Oil change needs Engine oil. Add what was used (Add part) — the car can't be marked ready without it.",
    );
  });

  // The const assertion keeps the approvers as literals, which the request type asks for, instead
  // of plain strings.
  it.each([
    ['ADMIN', 'Waiting for the admin.'],
    ['BRANCH_MANAGER', 'Waiting for the branch manager.'],
  ] as const)('a pending cancellation decided by %s says %s', async (approver, ending) => {
    await showHeader('EMPLOYEE', workOrder({ requests: [request({ approver })] }));
    // The leading AP is Asha's initials from her tag, which run straight into her name when the
    // text content is read.
    expect(screen.getByText(/asked to cancel this job card/)).toHaveTextContent(
      `APAsha asked to cancel this job card: “Customer went elsewhere”. ${ending}`,
    );
  });

  it('tells a pending car number change with both numbers, and nothing for a start without advance', async () => {
    await showHeader(
      'EMPLOYEE',
      workOrder({
        requests: [
          request({
            id: 'rq-1',
            kind: 'CHANGE_CAR',
            reason: 'Typed wrong',
            payload: { from: 'GJ05AB1234', to: 'GJ06CD5678' },
          }),
          request({ id: 'rq-2', kind: 'START_WITHOUT_ADVANCE', reason: 'Regular customer' }),
        ],
      }),
    );
    // Two requests wait on this card, and only the car change may produce a notice.
    const notice = screen.getByText(/asked to change the car number/);
    expect(notice).toHaveTextContent(
      'APAsha asked to change the car number GJ 05 AB 1234 → GJ 06 CD 5678: “Typed wrong”. Waiting for the branch manager.',
    );
    // The plates are typed without spaces in the payload and must come out grouped, together in
    // one bold element.
    expect(within(notice).getByText('GJ 05 AB 1234 → GJ 06 CD 5678').tagName).toBe('B');
    expect(screen.queryByText(/Regular customer/)).not.toBeInTheDocument();
  });

  // The two ages lie one hour either side of 72 hours, so the rows pin down how long a refusal
  // stays visible.
  it.each([
    [71, true],
    [73, false],
  ])('a car number change refused %i hours ago is shown: %s', async (hours, isShown) => {
    const now = new Date('2026-03-04T12:00:00Z');
    // Only Date is faked. Real timers keep running, so the asynchronous render and its waits can
    // still finish.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // From noon on 4 March, 71 hours back is 13:00 on 1 March and 73 hours back is 11:00 that day.
    const decidedAt = new Date(now.getTime() - hours * 3_600_000).toISOString();
    await showHeader(
      'EMPLOYEE',
      workOrder({
        requests: [
          request({
            kind: 'CHANGE_CAR',
            status: 'REJECTED',
            decidedAt,
            decidedBy: vikram,
            decisionNote: 'The old number is right',
          }),
        ],
      }),
    );
    // A query that may return null, because one of the rows expects no notice.
    const notice = screen.queryByText(/was not approved/);
    if (isShown) {
      expect(notice).toHaveTextContent(
        'Car number change was not approved by Vikram Joshi: “The old number is right”',
      );
    } else {
      expect(notice).not.toBeInTheDocument();
    }
  });

  it('words a refused cancellation without a known decider, and ignores refused requests of other kinds', async () => {
    // One hour after both decisions, so age cannot be the reason a notice is missing.
    vi.useFakeTimers({ now: new Date('2026-03-04T12:00:00Z'), toFake: ['Date'] });
    await showHeader(
      'EMPLOYEE',
      workOrder({
        requests: [
          request({
            id: 'rq-1',
            status: 'REJECTED',
            decidedAt: '2026-03-04T11:00:00Z',
            decisionNote: 'Work is done',
          }),
          request({
            id: 'rq-2',
            kind: 'START_WITHOUT_ADVANCE',
            status: 'REJECTED',
            decidedAt: '2026-03-04T11:00:00Z',
          }),
        ],
      }),
    );
    // Comparing the whole list proves two things: the refused start without advance adds no
    // notice, and without a decidedBy the sentence leaves out "by" and a name.
    expect(screen.getAllByText(/was not approved/).map((notice) => notice.textContent)).toEqual([
      'Cancelling was not approved: “Work is done”',
    ]);
  });
});
