/*
 * Renders one job-card row at a time and checks what a signed-in member reads and can press. Lines
 * come from the seeded data through the API as a chosen role would get them, then take local
 * overrides that are never sent back, so a state such as done, struck out or waiting needs no
 * server change. Each case loads a line, renders it with that role and queries the whole screen. A
 * case that renders twice therefore unmounts the first row before the second, or the queries could
 * match both.
 */
import { readFileSync } from 'node:fs';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { JobLineRow, type JobLineRowProps } from './JobLineRow.tsx';

/**
 * A seeded line (by id, or by the start of its description) as the member of `role` receives it, with
 * `change` laid over it.
 */
async function seededLine(role: Role, orderId: string, key: string, change: Partial<WorkOrderLine> = {}) {
  // Signing in has to come before the request, because the card is fetched as whoever is signed in
  // and the fields a member receives can depend on the role.
  await signInAs(role);
  const card = await apiRequest<WorkOrder>(apiPath('work-orders', orderId));
  // The first line that fits wins, so a description prefix has to be distinctive within its order.
  const line = card.lines.find((l) => l.id === key || l.description.startsWith(key));
  if (!line) throw new Error(`no line ${key} on ${orderId}`);
  // The overlay is shallow: passing `requests` replaces the line's whole list instead of adding to
  // it.
  return { ...line, ...change };
}

/**
 * The defaults describe a row on which everything is allowed, so a test names only what it takes
 * away. `props` is spread last and wins over them; a test that passed its own `onPanel` would get
 * back a spy that the row does not use.
 */
async function renderRow(role: Role, line: WorkOrderLine, props: Partial<JobLineRowProps> = {}) {
  const onPanel = vi.fn();
  const view = await renderSignedIn(
    role,
    <JobLineRow line={line} editable canAssign onPanel={onPanel} {...props} />,
  );
  return { ...view, onPanel };
}

/**
 * Uses the `queryAll` form because it gives an empty list when there is no button, where `getAll`
 * would throw. The names come in document order, so comparing arrays also checks the order of the
 * buttons.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);
/**
 * The ids matter as much as the names: the row compares them with the signed-in member's id to
 * tell own work and own checks from other people's.
 */
const neha = { id: 'st-4', name: 'Neha Patel', initials: 'NP', color: 1 };
const priya = { id: 'st-2', name: 'Priya Shah', initials: 'PS', color: 2 };

describe('JobLineRow', () => {
  it('hides every button while a request of the line waits, even for a manager', async () => {
    // wo-8's car wash has a line change waiting for the branch manager.
    const line = await seededLine('BRANCH_MANAGER', 'wo-8', 'Car wash');
    await renderRow('BRANCH_MANAGER', line);
    expect(buttonNames()).toEqual([]);
    // `textContent` includes the initials drawn by the person tag, which is why the expected
    // sentence starts with “NP” directly before “Neha”.
    expect(screen.getByText(/asked to change this/).textContent).toBe(
      'NPNeha asked to change this: “Wrong type”. Waiting for the manager.',
    );
  });

  it('brings the buttons back once the request is refused, and keeps the refusal on the line', async () => {
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-4');
    await renderRow('BRANCH_MANAGER', line);
    // A refused request does not count as waiting, so the row offers its actions again while the
    // notice below stays.
    expect(buttonNames()).toEqual(['Upgrade / downgrade', 'Change', 'Remove', 'Give to…', 'Mark done…']);
    expect(screen.getByText(/tried to change this/).textContent).toBe(
      'NPNeha tried to change this — rejected by Priya: “Already at the lowest price”',
    );
  });

  it('names a request for the admin as waiting for the admin, and a removal as a removal', async () => {
    // The stored requests are replaced by a single pending one, which differs from the first case
    // in both kind and approver, so both words of the sentence are put to the test.
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-2', {
      requests: [
        {
          id: 'rq-x',
          kind: 'REMOVE_LINE',
          status: 'PENDING',
          reason: 'Not done',
          requestedBy: neha,
          approver: 'ADMIN',
        },
      ],
    });
    await renderRow('BRANCH_MANAGER', line);
    // `toHaveTextContent` with a string accepts a partial match, so the initials in front of the
    // name need not be spelled out here.
    expect(screen.getByText(/asked to remove this/)).toHaveTextContent(
      'Neha asked to remove this: “Not done”. Waiting for the admin.',
    );
  });

  it('offers a part its serial and warranty instead of the job buttons, and opens panels with the line', async () => {
    const user = userEvent.setup();
    const line = await seededLine('EMPLOYEE', 'wo-1', 'li-3');
    const { onPanel } = await renderRow('EMPLOYEE', line, { canAssign: false });
    // This is the exact list for a part when assigning is not allowed: nothing for giving the job
    // away or marking it done appears.
    expect(buttonNames()).toEqual(['Change', 'Serial / warranty', 'Remove']);
    expect(screen.getByText('Part')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Serial / warranty' }));
    // The panel callback gets the action's kind first and then the line, so the page knows which
    // sheet to open and for what.
    expect(onPanel).toHaveBeenCalledWith('warranty', line);
  });

  it('shows no buttons on a card that may not change, nor on a struck-out line', async () => {
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-1');
    const { unmount } = await renderRow('BRANCH_MANAGER', line, { editable: false });
    expect(buttonNames()).toEqual([]);
    unmount();
    // `editable` is back at its default of true here, so the inactive line alone has to be what
    // hides the buttons.
    await renderRow('BRANCH_MANAGER', { ...line, active: false });
    expect(buttonNames()).toEqual([]);
  });

  // The label depends on how the stored reason begins: “Changed:” means another line took this
  // one's place, and other reasons count as a plain removal.
  it.each([
    ['Changed: quantity was wrong', 'Replaced by'],
    ['Customer did not want it', 'Removed by'],
  ])('a line struck out with “%s” shows “%s”', async (removedReason, label) => {
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-1', {
      active: false,
      removedBy: priya,
      removedAt: '2027-01-01T06:00:00.000Z',
      removedReason,
    });
    await renderRow('BRANCH_MANAGER', line);
    // The pattern is anchored at the start and covers initials, label and first name, leaving
    // whatever follows the name free. `getByTitle` also fails if Priya is tagged more than once on
    // the row.
    expect(screen.getByTitle('Priya Shah')).toHaveTextContent(new RegExp(`^PS${label} Priya`));
    expect(screen.getByText(`“${removedReason}”`)).toBeInTheDocument();
    expect(
      screen.queryByText(label === 'Replaced by' ? /Removed by/ : /Replaced by/),
    ).not.toBeInTheDocument();
  });

  // A reason that begins with “No list price” is swapped for a fixed sentence, while other reasons
  // are quoted after “Price changed”.
  it.each([
    ['No list price for this car', 'Price typed (no fixed price)'],
    ['Customer is a regular', 'Price changed — Customer is a regular'],
  ])('a price typed with “%s” reads “%s”', async (priceOverrideReason, text) => {
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-2', { priceOverrideReason });
    await renderRow('BRANCH_MANAGER', line);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the quantity only when it is not 1, and the split of the money', async () => {
    const one = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-2');
    const { container, unmount } = await renderRow('BRANCH_MANAGER', one);
    expect(container.textContent).not.toContain('×');
    // The two amounts belong together: 18% of 1,270.34 is 228.6612, shown as 228.66.
    expect(screen.getByText(/^Base/)).toHaveTextContent('Base ₹1,270.34');
    expect(screen.getByText(/^GST 18%/)).toHaveTextContent('GST 18% ₹228.66');
    unmount();
    // wo-3 holds 3.5 litres of engine oil.
    const oil = await seededLine('BRANCH_MANAGER', 'wo-3', 'li-8');
    await renderRow('BRANCH_MANAGER', oil);
    expect(screen.getByText('× 3.5', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Price had GST inside (MRP)')).toBeInTheDocument();
  });

  it('shows an em dash and no split for a member the server gives no amounts', async () => {
    // Takes the three amounts off the object, as for a member who does not receive them. The
    // missing `base` is what makes the row skip the split.
    const { total: _t, base: _b, gst: _g, ...line } = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-2');
    await renderRow('BRANCH_MANAGER', line);
    // A string query matches an element's full text, so the dash inside a longer sentence would
    // not satisfy it; it has to stand alone in place of the total.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByText(/^Base/)).not.toBeInTheDocument();
  });

  it('shows the pills of price kind, department, state, worker, usual time and warranty', async () => {
    const service = await seededLine('BRANCH_MANAGER', 'wo-8', 'Dent repair', { priceKind: 'LOYALTY' });
    const { container, unmount } = await renderRow('BRANCH_MANAGER', service);
    const pills = [...container.querySelectorAll('.line-pill')].map((p) => p.textContent);
    // The comparison fixes the order of the pills as well as their text. No warranty pill is
    // expected because this line is a job, not a part.
    expect(pills).toEqual(['Loyalty price', 'Paint', 'In progress', 'For Arjun', '~4 h']);
    unmount();
    const part = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-3', {
      serialNo: 'BT-889',
      warrantyUntil: '2028-03-04T20:00:00.000Z',
    });
    await renderRow('BRANCH_MANAGER', part);
    // 20:00 UTC is already the next day in India.
    expect(screen.getByText('Serial BT-889 · till 5 Mar 2028')).toBeInTheDocument();
  });

  describe('the inspection tick of a finished job', () => {
    // Gives the person that the session of `role` belongs to. The ids must agree with the
    // signed-in member's, or the job would not count as their own work and the first case would
    // read differently.
    const me = (role: Role) =>
      role === 'ADMIN' ? { id: 'st-1', name: 'Rohan Mehta', initials: 'RM', color: 0 } : neha;

    // Both members look at a job done in their own name. Only the admin is exempt from having
    // someone else check it, so the same data gives two different texts.
    it.each<[Role, string]>([
      ['EMPLOYEE', 'Waiting to be checked — someone else must check your own work'],
      ['ADMIN', 'Tick when you have checked this job'],
    ])('on a job done in the name of the %s who looks at it reads “%s”', async (role, text) => {
      const line = await seededLine(role, 'wo-1', 'li-1', {
        jobStatus: 'DONE',
        jobDoneBy: me(role),
        jobDoneAt: '2027-01-01T06:00:00.000Z',
      });
      await renderRow(role, line, { onInspect: vi.fn() });
      expect(screen.getByText(text)).toBeInTheDocument();
    });

    it('ticks through the page with the line, and lets only the checker or a manager untick', async () => {
      const user = userEvent.setup();
      const onInspect = vi.fn();
      // Done by Priya and viewed by Neha, so the rule against checking one's own work does not
      // apply and the box can be ticked.
      const done = await seededLine('EMPLOYEE', 'wo-1', 'li-1', {
        jobStatus: 'DONE',
        jobDoneBy: priya,
        jobDoneAt: '2027-01-01T06:00:00.000Z',
      });
      const { unmount } = await renderRow('EMPLOYEE', done, { onInspect });
      await user.click(screen.getByRole('checkbox', { name: /Tick when you have checked/ }));
      // The box itself reports only a boolean; the row puts the line in front of it before calling
      // the page.
      expect(onInspect).toHaveBeenCalledWith(done, true);
      unmount();

      // Checked by Priya, so Neha is neither the checker nor holds the permission that would let
      // her undo it: the box shows as ticked but disabled.
      const checked = { ...done, inspectedBy: priya, inspectedAt: '2027-01-01T06:30:00.000Z' };
      const desk = await renderRow('EMPLOYEE', checked, { onInspect });
      expect(screen.getByRole('checkbox', { name: /Checked/ })).toBeDisabled();
      desk.unmount();
      await renderRow('BRANCH_MANAGER', checked, { onInspect });
      expect(screen.getByRole('checkbox', { name: /Checked/ })).toBeEnabled();
    });

    it('shows no tick under a part, nor for a member who may not inspect', async () => {
      // The part is marked done and the manager may inspect, which leaves its type as the reason
      // for the missing box.
      const part = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-3', { jobStatus: 'DONE' });
      const { unmount } = await renderRow('BRANCH_MANAGER', part, { onInspect: vi.fn() });
      expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
      unmount();
      const job = await seededLine('PAINTER', 'wo-8', 'Dent repair', { jobStatus: 'DONE' });
      // A handler is passed on purpose, so the missing checkbox must come from the member's
      // permissions. The state of the check is still shown as plain text.
      await renderRow('PAINTER', job, { onInspect: vi.fn() });
      expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
      expect(within(document.body).getByText('Waiting to be checked')).toBeInTheDocument();
    });
  });

  it('wraps a long unbroken reason inside the line instead of running off a phone', async () => {
    // The page's own style sheet: the test environment loads no CSS by itself.
    const style = document.head.appendChild(document.createElement('style'));
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    style.textContent = readFileSync('src/jobs/lines/lines.css', 'utf8');
    // Registered as a hook so that the style sheet is removed even when an assertion fails, and
    // later tests do not see it.
    onTestFinished(() => style.remove());
    // The run of 120 letters holds no space or hyphen, so ordinary wrapping finds no place to
    // break it.
    const word = (what: string) => `${what}-${'x'.repeat(120)}`;
    // Puts four long reasons on the row at once: the removal among the people, the price and
    // discount in the money split, and the request in its notice. A struck-out line still shows
    // its requests, so one render covers them all.
    const line = await seededLine('BRANCH_MANAGER', 'wo-1', 'li-2', {
      active: false,
      removedBy: priya,
      removedReason: word('removed'),
      priceOverrideReason: word('price'),
      discount: 5000,
      discountReason: word('discount'),
      requests: [
        {
          id: 'rq-y',
          kind: 'EDIT_LINE',
          status: 'PENDING',
          reason: word('asked'),
          requestedBy: neha,
          approver: 'BRANCH_MANAGER',
        },
      ],
    });
    await renderRow('BRANCH_MANAGER', line);
    // overflow-wrap is inherited: the text wraps when it or a box around it asks for it.
    const wraps = (element: Element | null): boolean =>
      element !== null &&
      (getComputedStyle(element).overflowWrap === 'anywhere' || wraps(element.parentElement));
    for (const what of ['removed', 'price', 'discount', 'asked']) {
      // `getByText` throws unless exactly one element matches, so a reason that was not drawn
      // fails here too. The word holds only letters and a hyphen, so it needs no escaping in the
      // pattern.
      expect(wraps(screen.getByText(new RegExp(word(what))))).toBe(true);
    }
  });
});
