/*
 * Checks the dialog shown once a car is marked ready: whether it offers payment, which button
 * leads, and the call link.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MilestoneDialog, type MilestoneDialogProps } from './MilestoneDialog.tsx';

/**
 * The given props are spread last, so each case overrides only what it is about.
 */
function showReady(props: Partial<MilestoneDialogProps>) {
  render(
    <MilestoneDialog
      kind="ready"
      plate="GJ05AB1234"
      car="Maruti Swift"
      customer="Ravi Kumar"
      phone="9825012345"
      due={50000}
      canPay
      onStay={vi.fn()}
      onLeave={vi.fn()}
      {...props}
    />,
  );
}

describe('MilestoneDialog after marking ready', () => {
  // Payment is offered only when `onPay` is given, `canPay` holds and something is due; each later
  // case takes one of these away.
  it.each([
    ['with somewhere to pay and the right to collect', { onPay: vi.fn() }, true],
    ['without the right to collect', { onPay: vi.fn(), canPay: false }, false],
    ['with nothing paid yet but no payment sheet to open', {}, false],
    ['with the bill paid', { onPay: vi.fn(), due: 0 }, false],
  ])('%s', (_case, props, offersPayment) => {
    showReady(props);
    // The default due of 50000 paise shows as ₹500.00.
    const pay = screen.queryByRole('button', { name: 'Take payment ₹500.00' });
    expect(Boolean(pay)).toBe(offersPayment);
    // The way back takes the main tone whenever payment is not the next step.
    expect(screen.getByRole('button', { name: 'Back to Today' }).classList.contains('btn-go')).toBe(
      !offersPayment,
    );
    expect(screen.getByRole('link', { name: 'Call Ravi' })).toHaveAttribute('href', 'tel:9825012345');
  });
});
