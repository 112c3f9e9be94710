/*
 * Checks the three parts of the GST choice: the preview of what the customer pays, the pair of
 * buttons for how the price is typed, and the rate as a list or as text. The component keeps no
 * state, so a press shows up only in the callbacks, and a different display needs new props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GstChoice } from './GstChoice.tsx';

/**
 * Matches only the start of the line, because the total sits in a nested bold element and is not
 * part of the paragraph's own text. Gives null when there is no preview, so absence can be tested
 * too.
 */
const preview = () => screen.queryByText(/^Customer pays/);

describe('GstChoice', () => {
  // Amounts are in paise. With GST inside, 10000 / 1.18 = 8474.58 rounds to ₹84.75, and the GST is
  // the remaining ₹15.25, so both parts add up to the price. On top, 18% of 3 paise is 0.54, which
  // rounds to 1 and makes a total of 4.
  it.each([
    [11800, true, 18, 'Customer pays ₹118.00 (service money ₹100.00 + GST ₹18.00)'],
    [10000, true, 18, 'Customer pays ₹100.00 (service money ₹84.75 + GST ₹15.25)'],
    [10000, false, 18, 'Customer pays ₹118.00 (service money ₹100.00 + GST ₹18.00)'],
    [3, false, 18, 'Customer pays ₹0.04 (service money ₹0.03 + GST ₹0.01)'],
    [50000, true, 0, 'Customer pays ₹500.00 (service money ₹500.00 + GST ₹0.00)'],
  ])('previews %i paise (inside %s) at %i %%', (amount, inside, rate, text) => {
    render(<GstChoice inside={inside} onInside={() => {}} rate={rate} amount={amount} />);
    expect(preview()).toHaveTextContent(text);
  });

  it.each([0, undefined, null])('shows no preview for an amount of %s', (amount) => {
    render(<GstChoice inside onInside={() => {}} rate={18} amount={amount} />);
    expect(preview()).not.toBeInTheDocument();
  });

  it('shows which way the price is typed and reports a press', async () => {
    const user = userEvent.setup();
    const onInside = vi.fn();
    render(<GstChoice id="svc-gst" inside onInside={onInside} rate={18} />);
    const group = screen.getByRole('group', { name: 'GST' });
    // The id sits on the container around the group, not on the group itself, hence the climb with
    // `closest`.
    expect(group.closest('#svc-gst')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Price includes GST' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'GST added on top' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'GST added on top' }));
    expect(onInside).toHaveBeenCalledWith(false);
    // `inside` is still true here, as the test never passes a new value. Each button reports the
    // choice it stands for, even when it is already pressed, instead of flipping the current one.
    await user.click(screen.getByRole('button', { name: 'Price includes GST' }));
    expect(onInside).toHaveBeenLastCalledWith(true);
  });

  it('offers the rates as a choice with onRate, else shows the rate as text', async () => {
    const user = userEvent.setup();
    const onRate = vi.fn();
    const { rerender } = render(<GstChoice inside onInside={() => {}} rate={18} onRate={onRate} />);
    const choice = screen.getByRole('combobox', { name: 'GST rate' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'GST 0%',
      'GST 5%',
      'GST 12%',
      'GST 18%',
      'GST 28%',
    ]);
    await user.selectOptions(choice, 'GST 28%');
    // The select yields the text "28"; the caller must receive a number.
    expect(onRate).toHaveBeenCalledWith(28);

    rerender(<GstChoice inside onInside={() => {}} rate={12} />);
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(screen.getByText('GST 12%')).toBeInTheDocument();
  });
});
