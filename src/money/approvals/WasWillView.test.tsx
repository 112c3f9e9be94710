/*
 * Renders `WasWillView` with small hand-made requests and checks what a reader or a screen reader
 * gets: plates by their accessible names, line changes by their joined text, and no amount when
 * the total is absent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WasWillView } from './WasWillView.tsx';

describe('WasWillView', () => {
  // The payload has no `to`, so the second plate is the empty badge. It still carries the `plate`
  // class, which is why two are counted.
  it('reads a change of car number as one plate becoming the other, an absent one as an empty badge', () => {
    const { container } = render(
      <WasWillView request={{ kind: 'CHANGE_CAR', line: null, payload: { from: 'MH12AB1234' } }} />,
    );
    expect(screen.getByRole('img', { name: 'Car number MH12AB1234' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'becomes' })).toHaveTextContent('→');
    expect(screen.getByRole('img', { name: 'No car number' })).toBeEmptyDOMElement();
    expect(container.querySelectorAll('.plate')).toHaveLength(2);
  });

  // The expected texts run together, as in "now)Comes", because text content puts no space between
  // neighbouring blocks.
  it.each([
    ['REMOVE_LINE', {}, 'Wheel alignment (₹1,200 now)Comes off the bill (kept, struck out)'],
    [
      'SWAP_LINE',
      { label: 'Premium wash' },
      'Wheel alignment (₹1,200 now)Changes to Premium wash (price from the price list)',
    ],
    ['EDIT_LINE', { qty: 2000 }, 'Wheel alignment (₹1,200 now)Quantity: 1 → 2'],
  ] as const)('shows a line for %s', (kind, payload, text) => {
    // The total is in paise and the quantity in thousandths: 120000 shows as ₹1,200, and 1000 to
    // 2000 as 1 → 2.
    const line = { description: 'Wheel alignment', qty: 1000, total: 120000, unitPrice: 120000 };
    const { container } = render(<WasWillView request={{ kind, line, payload }} />);
    expect(container).toHaveTextContent(text);
  });

  it('shows no amount for a line whose money the answer left out', () => {
    const { container } = render(
      <WasWillView request={{ kind: 'REMOVE_LINE', line: { description: 'Wheel alignment', qty: 1000 } }} />,
    );
    expect(container).not.toHaveTextContent('now');
    expect(container).not.toHaveTextContent('₹');
  });
});
