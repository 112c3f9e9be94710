/*
 * Checks that the badge's spoken name keeps the plate as given while the visible text is spaced,
 * and that the size picks the class.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlateBadge } from './PlateBadge.tsx';

describe('PlateBadge', () => {
  it('is named after the plate as passed in and shows the spaced form', () => {
    render(<PlateBadge plate="gj05ab1234" />);
    const badge = screen.getByRole('img', { name: 'Car number gj05ab1234' });
    expect(badge).toHaveTextContent('GJ 05 AB 1234');
    // No size was passed, so this is the default.
    expect(badge).toHaveClass('plate--m');
  });

  it('hides the IND band from screen readers', () => {
    render(<PlateBadge plate="NEW123456" size="l" />);
    const badge = screen.getByRole('img', { name: 'Car number NEW123456' });
    // Found by text, because role queries skip hidden elements.
    expect(screen.getByText('IND')).toHaveAttribute('aria-hidden', 'true');
    expect(badge).toHaveTextContent('NEW 123456');
    expect(badge).toHaveClass('plate--l');
  });
});
