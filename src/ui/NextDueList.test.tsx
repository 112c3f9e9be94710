/*
 * Checks the reminder text on its own through `nextDueText`, then the list that renders one such
 * text per item.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NextService } from '../core/NextService.ts';
import { NextDueList, nextDueText } from './NextDueList.tsx';

describe('NextDueList', () => {
  // The "whichever comes first" ending needs both a date and a distance; a null date counts as
  // absent. With neither, the text stops after the colon and its space.
  it.each<[NextService, string]>([
    [
      { service: 'Oil change', dueAt: '2026-03-05T06:00:00Z', dueKm: 123456 },
      'Next Oil change: by 05 Mar 2026 or at 1,23,456 km, whichever comes first',
    ],
    [{ service: 'Coolant', dueKm: 45000 }, 'Next Coolant: at 45,000 km'],
    [{ service: 'Wheel balancing', dueKm: 900, dueAt: null }, 'Next Wheel balancing: at 900 km'],
    [{ service: 'Wash', dueAt: '2026-12-31' }, 'Next Wash: by 31 Dec 2026'],
    // 20:00 UTC on 4 March is already the 5th in India.
    [{ service: 'AC service', dueAt: '2026-03-04T20:00:00Z' }, 'Next AC service: by 05 Mar 2026'],
    [{ service: 'Polish' }, 'Next Polish: '],
  ])('%j reads %j', (item, text) => {
    expect(nextDueText(item)).toBe(text);
  });

  // Both items name the same service on purpose: repeats must stay separate lines in the given
  // order. An empty list leaves no empty `ul` behind.
  it('shows one line per item, and nothing for a missing or empty list', () => {
    const { container, rerender } = render(
      <NextDueList
        list={[
          { service: 'Oil change', dueKm: 10000 },
          { service: 'Oil change', dueKm: 20000 },
        ]}
      />,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Next Oil change: at 10,000 km',
      'Next Oil change: at 20,000 km',
    ]);
    rerender(<NextDueList list={[]} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<NextDueList list={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
