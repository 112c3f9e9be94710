/*
 * Runs the claim sheet beside the claims list in one signed-in session, so a save can be watched
 * reaching both. Each test opens the desk, opens the sheet of wo-6 and waits through loadedSheet
 * for the form before touching it. The tests cover the refresh after a save, the single send while
 * busy, and the fields that depend on status and payer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Claim } from '../../core/records/claim.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ClaimSheet } from './ClaimSheet.tsx';
import { WorkDesk } from './WorkDesk.tsx';

const claimPath = '/work/work-orders/wo-6/claim';

/** The claims list with a button that opens the claim sheet of the seeded card without a claim (wo-6). */
function DeskWithSheet() {
  // Closing unmounts the sheet and drops its form state, so a second opening fills the fields from
  // the loaded claim again.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setIsOpen(true)}>
        Claim of wo-6
      </button>
      {isOpen && <ClaimSheet orderId="wo-6" insurer="Kavach Assure" onClose={() => setIsOpen(false)} />}
      <Routes>
        <Route path="/work-desk" element={<WorkDesk />} />
      </Routes>
    </>
  );
}

const openDesk = () =>
  renderSignedIn(
    'BRANCH_MANAGER',
    <BrowserRouter>
      <DeskWithSheet />
    </BrowserRouter>,
    { path: '/work-desk?tab=claims' },
  );

/** The open sheet once its claim has loaded (its form comes with the save button). */
async function loadedSheet(button: string) {
  // The button's name also tells what was loaded: "Open claim" for a card without a claim, "Save
  // claim" once it has one.
  const save = await screen.findByRole('button', { name: button });
  const sheet = save.closest('dialog');
  if (!sheet) throw new Error('no sheet');
  return sheet;
}

const linksToCard = () => document.querySelectorAll('a[href="/jobs/wo-6"]');

describe('the claim sheet', () => {
  it('once a claim is opened, the claims list shows it and the sheet opens it as saved', async () => {
    const user = userEvent.setup();
    await openDesk();
    // Waiting for some claim link first makes the zero below mean that wo-6 is absent, not that
    // the list is still loading.
    await screen.findAllByRole('link', { name: /Claim / });
    expect(linksToCard()).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Claim of wo-6' }));
    const sheet = await loadedSheet('Open claim');
    await user.type(within(sheet).getByLabelText('Claim number'), 'KA-77');
    await user.click(within(sheet).getByRole('button', { name: 'Open claim' }));
    expect(await screen.findByText('Claim opened')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Both reads were fresh a moment ago; only the save's refresh brings the new claim.
    await waitFor(() => expect(linksToCard()).toHaveLength(1));
    expect(linksToCard()[0]).toHaveTextContent('Kavach Assure · Claim KA-77');

    await user.click(screen.getByRole('button', { name: 'Claim of wo-6' }));
    const again = await loadedSheet('Save claim');
    expect(again).toHaveAccessibleName('Insurance claim');
    expect(within(again).getByLabelText('Claim number')).toHaveValue('KA-77');
  });

  it('sends once however often Save is tapped, and cannot be closed while it sends', async () => {
    const user = userEvent.setup();
    await openDesk();
    await user.click(screen.getByRole('button', { name: 'Claim of wo-6' }));
    const sheet = await loadedSheet('Open claim');
    // The first PUT waits 300 ms and goes through; a second one would meet the 500, so "Sent
    // twice." on screen would expose a double send.
    await setFaults([
      { path: claimPath, method: 'PUT', kind: 'delay', ms: 300, times: 1 },
      { path: claimPath, method: 'PUT', kind: 'status', status: 500, message: 'Sent twice.', times: 1 },
    ]);
    const save = within(sheet).getByRole('button', { name: 'Open claim' });
    await user.click(save);
    expect(save).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeDisabled();
    // Escape is another way to close a dialog, so it is tried as well as the disabled Close
    // button.
    await user.keyboard('{Escape}');
    expect(sheet).toBeInTheDocument();
    await user.click(save);
    expect(await screen.findByText('Claim opened')).toBeInTheDocument();
    expect(screen.queryByText('Sent twice.')).not.toBeInTheDocument();
    // Read back from the server. The insurer was never typed in this test, so the name comes from
    // the prop that prefilled the form.
    const { claim } = await apiRequest<{ claim: Claim | null }>(claimPath);
    expect(claim?.insurer).toBe('Kavach Assure');
  });

  it('asks for the paid amount only once settled, and speaks of the credit payment only when cashless', async () => {
    const user = userEvent.setup();
    await openDesk();
    await user.click(screen.getByRole('button', { name: 'Claim of wo-6' }));
    const sheet = await loadedSheet('Open claim');
    // Keeps the labels that are found, so one comparison covers both boxes: [] when hidden, both
    // names when shown.
    const paidBoxes = () =>
      ['Insurer paid (₹) *', 'Bank reference'].filter((label) => within(sheet).queryByLabelText(label));
    const creditNote = () => within(sheet).queryByText(/taken on the bill as a/);

    // A new claim starts cashless and not yet settled, hence the note without the paid boxes.
    expect(paidBoxes()).toEqual([]);
    expect(creditNote()).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Insurer paid' }));
    expect(paidBoxes()).toEqual(['Insurer paid (₹) *', 'Bank reference']);
    // Text is typed before the status changes to show that a filled box is hidden too: the status
    // decides, not the contents.
    await user.type(within(sheet).getByLabelText('Bank reference'), 'UTR-1');
    await user.click(within(sheet).getByRole('button', { name: 'Approved' }));
    expect(paidBoxes()).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'Customer pays, claims later' }));
    expect(creditNote()).not.toBeInTheDocument();
  });
});
