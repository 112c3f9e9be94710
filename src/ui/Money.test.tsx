/*
 * Checks that a missing amount and an amount of zero stay distinct, and how the classes combine in
 * each case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Money } from './Money.tsx';

describe('Money', () => {
  it.each([undefined, null, Number.NaN])('shows an em dash with only the given class for %s', (paise) => {
    render(<Money paise={paise} className="total" />);
    const shown = screen.getByText('—');
    expect(shown).toHaveClass('total');
    expect(shown).not.toHaveClass('num');
  });

  it('shows zero as an amount, not as missing', () => {
    render(<Money paise={0} />);
    // Compares the whole attribute, so a missing `className` must leave no trace beside `num`.
    expect(screen.getByText('₹0.00')).toHaveAttribute('class', 'num');
  });

  it('shows the amount in tabular figures alongside the given class', () => {
    // 12345678 paise are 123456.78 rupees, grouped the Indian way.
    render(<Money paise={12345678} className="total" />);
    const shown = screen.getByText('₹1,23,456.78');
    expect(shown).toHaveClass('num', 'total');
  });
});
