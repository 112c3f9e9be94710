/*
 * Pins the pill's words and colour together. The colour turns between 3 days left (teal) and 2
 * (amber), and 'day' is singular only for 1. The USED row shows that a started job ignores both
 * day counts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateBadge } from './StateBadge.tsx';

describe('StateBadge', () => {
  it.each([
    ['VALID', 3, 9, 'Valid 3 more days', 'teal'],
    ['VALID', 2, 9, 'Valid 2 more days', 'amber'],
    ['VALID', 1, 9, 'Valid 1 more day', 'amber'],
    ['', 0, 3, 'Valid 0 more days', 'amber'],
    ['EXPIRED', 0, 1, 'Expired · cleared in 1 day', 'red'],
    ['EXPIRED', 0, 2, 'Expired · cleared in 2 days', 'red'],
    ['USED', 5, 8, 'Job started', 'teal'],
  ])(
    '%s with %i days left and %i to clearing reads "%s" in %s',
    (state, daysLeft, clearsInDays, text, tone) => {
      // The text must match in full, so the pill itself is found and its colour class checked on
      // the same element.
      render(<StateBadge state={state} daysLeft={daysLeft} clearsInDays={clearsInDays} />);
      expect(screen.getByText(text)).toHaveClass(`est-pill--${tone}`);
    },
  );
});
