/*
 * Renders the line straight from hand-made stats and checks its wording: no visits, a single
 * visit, no stats at all, and a loyal customer. The subject in the empty wording follows `who`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VisitLine } from './VisitLine.tsx';

describe('VisitLine', () => {
  it.each([
    ['car', 'This car has no visits on record yet'],
    ['customer', 'This customer has no visits on record yet'],
  ])('says a %s with no visits has none yet', (who, text) => {
    const { container } = render(<VisitLine stats={{ visits: 0 }} who={who} />);
    expect(container).toHaveTextContent(text);
  });

  it('reads one visit in the singular, with the first visit and none of the last', () => {
    // 20:00 UTC on 28 February is already 1 March in zones four or more hours ahead, such as 01:30
    // in India, so expecting "Mar 2025" rules out a month read in UTC.
    const { container } = render(
      <VisitLine stats={{ visits: 1, firstAt: '2025-02-28T20:00:00.000Z', lastAt: null }} who="car" />,
    );
    expect(container).toHaveTextContent('Has come before 1 visit · with us since Mar 2025');
    expect(container).not.toHaveTextContent('last visit');
  });

  it('shows nothing without stats, and a teal pill for a loyal customer', () => {
    const { container } = render(<VisitLine stats={null} who="car" />);
    expect(container).toBeEmptyDOMElement();
    render(<VisitLine stats={{ visits: 12, lastAt: new Date().toISOString() }} who="customer" />);
    expect(screen.getByText('Loyal customer')).toHaveClass('line-pill--teal');
    expect(screen.getByText(/last visit today/)).toBeInTheDocument();
  });
});
