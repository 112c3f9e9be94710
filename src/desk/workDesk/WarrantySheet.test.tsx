/*
 * Exercises the warranty sheet on one seeded part line in a signed-in session, with spies as the
 * caller's callbacks. openSheet mounts it with a chosen line, and seededLineReader fetches that
 * line back through its job card so a test can compare what was stored. The cases cover how given
 * months fill the form, the wording of the choices, what cleared boxes save as, and what stays
 * after a refusal.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import type { WarrantyRow } from './WarrantyRow.ts';
import { WarrantySheet } from './WarrantySheet.tsx';

// A part line of a seeded card: serial OF2390017, no warranty months.
const seeded = { id: 'li-81', description: 'Oil filter', serialNo: 'OF2390017' };
const warrantyPath = '/work/lines/li-81/warranty';

/**
 * The line's type is taken from the component's own props, so the two cannot drift apart.
 * `unmount` is handed out for the test that opens a second sheet.
 */
async function openSheet(line: Parameters<typeof WarrantySheet>[0]['line'] = seeded) {
  const onDone = vi.fn();
  const onClose = vi.fn();
  const { unmount } = await renderSignedIn(
    'BRANCH_MANAGER',
    <WarrantySheet line={line} onDone={onDone} onClose={onClose} />,
  );
  // Found by its full title, so every test that opens a sheet also checks that the part's
  // description is in it.
  const sheet = await screen.findByRole('dialog', { name: `Warranty — ${line.description}` });
  return { sheet, onDone, onClose, unmount };
}

/**
 * The texts of the lit buttons in display order; [] means the months match no common choice.
 */
const pressed = (sheet: HTMLElement) =>
  within(within(sheet).getByRole('group', { name: 'Common warranties' }))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);

type CardLines = { lines: { id: string; serialNo?: string | null; warrantyMonths?: number | null }[] };

/** The seeded line as its card holds it; the card is found by the serial it was seeded with. */
async function seededLineReader() {
  // The card's id is looked up once and kept, so the returned reader does not depend on the
  // serial, which the test goes on to change.
  const [row] = await apiRequest<WarrantyRow[]>('/work/warranty?q=OF2390017');
  return async () =>
    (await apiRequest<CardLines>(`/work-orders/${row?.orderId}`)).lines.find((line) => line.id === 'li-81');
}

describe('the warranty sheet', () => {
  // 18 is a valid number of months without a button of its own, so it fills the box and lights
  // nothing. 0 and null both start blank.
  it.each([
    [0, '', []],
    [null, '', []],
    [12, '12', ['1 year']],
    [18, '18', []],
  ])('starts a line of %s months with %j typed, pressing %j', async (months, typed, lit) => {
    const { sheet } = await openSheet({ ...seeded, warrantyMonths: months });
    expect(within(sheet).getByLabelText('Serial number')).toHaveValue('OF2390017');
    expect(within(sheet).getByLabelText('or type months')).toHaveValue(typed);
    expect(pressed(sheet)).toEqual(lit);
  });

  it('offers the common warranties in months below a year and in years above', async () => {
    const { sheet } = await openSheet();
    const group = within(sheet).getByRole('group', { name: 'Common warranties' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['6 months', '1 year', '2 years', '3 years', '4 years', '5 years']);
  });

  it('types the serial in capitals, and saves cleared boxes as nothing noted', async () => {
    const user = userEvent.setup();
    const first = await openSheet();
    const readLine = await seededLineReader();
    const serial = within(first.sheet).getByLabelText('Serial number');
    expect(serial).toHaveFocus();
    await user.clear(serial);
    // Capitals come while typing, but the outer spaces stay in the box; they go only on saving,
    // which is why the stored serial below has none.
    await user.type(serial, '  of2390017b ');
    expect(serial).toHaveValue('  OF2390017B ');
    await user.click(within(first.sheet).getByRole('button', { name: '2 years' }));
    await user.click(within(first.sheet).getByRole('button', { name: 'Save warranty' }));
    expect(await screen.findByText('Warranty saved')).toBeInTheDocument();
    expect(await readLine()).toMatchObject({ serialNo: 'OF2390017B', warrantyMonths: 24 });
    // `onClose` is only a spy, so the first sheet is still mounted after its save, and the next
    // search for the dialog would find two.
    first.unmount();

    // The line is passed as the first save left it, since the sheet starts from its props and does
    // not load the line itself.
    const second = await openSheet({ ...seeded, serialNo: 'OF2390017B', warrantyMonths: 24 });
    await user.clear(within(second.sheet).getByLabelText('Serial number'));
    await user.type(within(second.sheet).getByLabelText('Serial number'), '   ');
    // Pressing the choice that is already lit sets 24 again rather than switching it off, so the
    // box must be cleared to reach null.
    await user.click(within(second.sheet).getByRole('button', { name: '2 years' }));
    await user.clear(within(second.sheet).getByLabelText('or type months'));
    await user.click(within(second.sheet).getByRole('button', { name: 'Save warranty' }));
    // Closing is the last step of a successful save, so the stored line can be read after it.
    await vi.waitFor(() => expect(second.onClose).toHaveBeenCalled());
    expect(await readLine()).toMatchObject({ serialNo: null, warrantyMonths: null });
  });

  it('keeps the sheet and what was typed when the server refuses, and sends once while it waits', async () => {
    const user = userEvent.setup();
    const { sheet, onDone, onClose } = await openSheet();
    // The refusal is good for one request, so the save later in this test is not met by it.
    await setFaults([
      {
        path: warrantyPath,
        kind: 'status',
        status: 422,
        message: 'That serial is on another car.',
        times: 1,
      },
    ]);
    await user.type(within(sheet).getByLabelText('or type months'), '36');
    await user.click(within(sheet).getByRole('button', { name: 'Save warranty' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('That serial is on another car.');
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(within(sheet).getByLabelText('or type months')).toHaveValue('36');
    // 36 was typed, not pressed, yet "3 years" is lit: the buttons follow the number in the box.
    expect(pressed(sheet)).toEqual(['3 years']);

    // The slow first answer leaves time to click again; a second request would get the 500 and
    // show its message.
    await setFaults([
      { path: warrantyPath, kind: 'delay', ms: 300, times: 1 },
      { path: warrantyPath, kind: 'status', status: 500, message: 'Sent twice.', times: 1 },
    ]);
    const save = within(sheet).getByRole('button', { name: 'Save warranty' });
    await user.click(save);
    expect(save).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeDisabled();
    await user.click(save);
    expect(await screen.findByText('Warranty saved')).toBeInTheDocument();
    expect(screen.queryByText('Sent twice.')).not.toBeInTheDocument();
    // Both spies count over the whole test, so the refused save and the second click must have
    // added nothing.
    expect(onDone).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
