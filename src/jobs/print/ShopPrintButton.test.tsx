/*
 * Clicks the button as a signed-in employee and checks what the user is told. The server's answer
 * depends on whether a station has lately asked for work, so the tests differ in what happens
 * before the click: nothing, a poll, or a fault set on the queue.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ShopPrintButton } from './ShopPrintButton.tsx';

describe('the shop print button', () => {
  it('queues the bill and says that no station is open to print it yet', async () => {
    const user = userEvent.setup();
    await renderSignedIn('EMPLOYEE', <ShopPrintButton kind="BILL" refId="wo-17" />);
    await user.click(screen.getByRole('button', { name: 'Send to shop printer' }));
    expect(
      await screen.findByText(
        "Saved for printing — but the Print station on the shop PC isn't open. Open it there and it will print (within 10 minutes).",
      ),
    ).toBeTruthy();
  });

  it('says it was sent when a station asked for work a moment ago', async () => {
    const user = userEvent.setup();
    await renderSignedIn('EMPLOYEE', <ShopPrintButton kind="BILL" refId="wo-17" />);
    // This is the request a station's poll makes; sending it before the click is enough for the
    // server to count a station as open.
    await apiRequest('/print-jobs/next');
    await user.click(screen.getByRole('button', { name: 'Send to shop printer' }));
    expect(await screen.findByText('Sent to the shop printer')).toBeTruthy();
  });

  it('shows a failed send under the button, and names itself for the phone app', async () => {
    // The bridge has to be in place before rendering, because the button picks its wording while
    // it renders.
    installFakeBridge();
    const user = userEvent.setup();
    await setFaults([
      { path: '/print-jobs', kind: 'status', status: 409, message: 'Printer queue is full.' },
    ]);
    await renderSignedIn('EMPLOYEE', <ShopPrintButton kind="BILL" refId="wo-17" />);
    await user.click(screen.getByRole('button', { name: 'Print at the shop' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Printer queue is full.');
    // The button is usable again after a failure, so the user can retry.
    expect(screen.getByRole('button', { name: 'Print at the shop' })).toHaveProperty('disabled', false);
  });
});
