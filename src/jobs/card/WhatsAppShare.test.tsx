/*
 * Mounts the share buttons for a signed-in branch manager and follows a press through to the chat
 * address or the error shown. Server answers are steered by faults set before rendering, and
 * window.open is replaced by a spy, so the tests read what would have been opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults } from '../../testing/signIn.ts';
import { WhatsAppShare } from './WhatsAppShare.tsx';

/**
 * The const assertion keeps kind as the literal 'order', which the prop's type requires. Status is
 * left out because each test supplies its own.
 */
const props = {
  kind: 'order',
  id: 'wo-17',
  number: 'JC-1017',
  phone: '9825012345',
  plate: 'GJ05AB1234',
} as const;

/**
 * Reads the latest call: the path holds the number and the text parameter comes back decoded. If
 * nothing was opened, the URL constructor throws and the test fails.
 */
function openedText(open: ReturnType<typeof vi.spyOn>) {
  const url = new URL(String(open.mock.calls.at(-1)?.[0]));
  return { to: url.pathname, text: url.searchParams.get('text') ?? '' };
}

describe('WhatsApp share', () => {
  // The labels are compared as a whole list, so their order and any extra button matter too.
  it.each([
    ['READY', ['WhatsApp: car is ready', 'Send bill on WhatsApp']],
    ['DELIVERED', ['WhatsApp: ask for rating', 'Send bill on WhatsApp']],
    ['IN_PROGRESS', ['Send bill on WhatsApp']],
  ] as const)('a %s card offers %j', async (status, labels) => {
    await renderSignedIn('BRANCH_MANAGER', <WhatsAppShare {...props} status={status as WorkOrderStatus} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it("opens a chat with the card's public link and says so", async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Stubbed as well as window.open, so the test page cannot navigate away.
    vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await renderSignedIn('BRANCH_MANAGER', <WhatsAppShare {...props} status="READY" due={0} />);
    await user.click(screen.getByRole('button', { name: 'Send bill on WhatsApp' }));
    expect(await screen.findByText('WhatsApp opened — press send')).toBeTruthy();
    const sent = openedText(open);
    // The ten-digit number gains India's country code: 9825012345 becomes 919825012345.
    expect(sent.to).toBe('/919825012345');
    expect(sent.text).toMatch(
      /^Namaste, here is your .+ bill for car \(GJ05AB1234\): http:\/\/localhost\/b\/velm42~[\w-]{16,64} You can/,
    );
  });

  it('opens no chat for a token that does not match the link pattern', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The answer is a 200, so the request itself succeeds and only the check of the token can stop
    // the chat.
    await setFaults([
      {
        path: '/work-orders/wo-17/share',
        kind: 'status',
        status: 200,
        body: 'json',
        json: { token: 'velm42~short/../x' },
      },
    ]);
    await renderSignedIn('BRANCH_MANAGER', <WhatsAppShare {...props} status="READY" />);
    await user.click(screen.getByRole('button', { name: 'WhatsApp: car is ready' }));
    expect(
      await screen.findByText("The server sent a link that doesn't look right. Try again."),
    ).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The button is enabled again after the refusal, so the member can retry.
    expect(screen.getByRole('button', { name: 'WhatsApp: car is ready' })).toHaveProperty('disabled', false);
  });

  it.each([
    ['8 digits', '98250123'],
    ['11 digits not led by 0', '98250123456'],
  ])('with a mobile of %s asks the server for nothing and says why next to the button', async (_, phone) => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Works as a tripwire: the fault can be used once, and a POST to the share path would use it
    // up.
    await setFaults([
      { path: '/work-orders/wo-17/share', method: 'POST', times: 1, kind: 'status', status: 500 },
    ]);
    await renderSignedIn('BRANCH_MANAGER', <WhatsAppShare {...props} phone={phone} status="READY" />);
    await user.click(screen.getByRole('button', { name: 'Send bill on WhatsApp' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "The customer's mobile number is not 10 digits, so WhatsApp can't open. Correct the number first.",
    );
    expect(open).not.toHaveBeenCalled();
    // A count still at 1 shows that no such request was sent. It is read after the alert has
    // appeared, when the press has been handled.
    expect((await currentFaults()).map((fault) => fault.times)).toEqual([1]);
  });

  it('shows nothing for a customer without a phone', async () => {
    await renderSignedIn('BRANCH_MANAGER', <WhatsAppShare {...props} phone="" status="READY" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
