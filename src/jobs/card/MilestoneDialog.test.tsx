/*
 * Renders the dialog for a car just marked ready and checks two things that depend on the amount
 * due: which buttons are offered and what is said about the bill. Each case overrides a shared set
 * of props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MilestoneDialog, type MilestoneDialogProps } from './MilestoneDialog.tsx';

/**
 * The defaults meet every condition for payment except onPay, which a case must add. The spread
 * comes last so that a case's props win.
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
  it.each([
    ['with somewhere to pay and the right to collect', { onPay: vi.fn() }, true],
    ['without the right to collect', { onPay: vi.fn(), canPay: false }, false],
    ['with nothing paid yet but no payment sheet to open', {}, false],
    ['with the bill paid', { onPay: vi.fn(), due: 0 }, false],
  ])('%s', (_case, props, offersPayment) => {
    showReady(props);
    // The query returns null instead of throwing, so one line covers both outcomes. A due of 50000
    // reads as ₹500.00.
    const pay = screen.queryByRole('button', { name: 'Take payment ₹500.00' });
    expect(Boolean(pay)).toBe(offersPayment);
    // The way back takes the main tone whenever payment is not the next step.
    expect(screen.getByRole('button', { name: 'Back to Today' }).classList.contains('btn-go')).toBe(
      !offersPayment,
    );
    expect(screen.getByRole('link', { name: 'Call Ravi' })).toHaveAttribute('href', 'tel:9825012345');
  });
});

describe('MilestoneDialog’s word on the bill', () => {
  it.each([
    ['money due', 50000, 'All work is checked. Call the customer; ₹500.00 is still to pay.'],
    ['a settled bill', 0, 'All work is checked and the bill is paid. Call the customer to collect the car.'],
    // A member who sees no money has no due: nothing may be said of the bill.
    ['a due not known', null, 'All work is checked. Call the customer to collect the car.'],
    ['more received than the bill', -500, 'All work is checked. Call the customer to collect the car.'],
  ])('after marking ready with %s', (_case, due, text) => {
    // A plain string must match the element's whole text, so an extra word about money would fail
    // the case.
    showReady({ due });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
