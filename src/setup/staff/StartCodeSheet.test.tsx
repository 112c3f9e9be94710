/*
 * Follows a start code from the server's answer to the screen. One test renders the sheet with a
 * finished code and reads the code and the wording of its end; the other feeds `startCodeOf` whole
 * and partial answers.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { StartCodeSheet } from './StartCodeSheet.tsx';
import { startCodeOf } from './staffMember.ts';

describe('the start code', () => {
  it('gives its end on India’s clock from a UTC time stamp', () => {
    // 09:37 UTC plus 5 h 30 min is 15:07 in India, hence the 3:07 pm expected below.
    renderWithProviders(
      <StartCodeSheet
        title="Start code for Suresh Yadav"
        name="Suresh Yadav"
        phone="9800000005"
        code={{ startCode: '048213', startCodeExpiresAt: '2027-01-05T09:37:00Z' }}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('status', { name: 'Start code' })).toHaveTextContent('048213');
    expect(
      screen.getByText(
        'Works once, until 5 Jan, 3:07 pm. It is shown only now — write it down or tell them before closing.',
      ),
    ).toBeInTheDocument();
  });

  it.each([
    ['both fields', { startCode: '048213', startCodeExpiresAt: '2027-01-05T09:37:00Z' }, true],
    ['a code without its end', { startCode: '048213' }, false],
    ['an end without a code', { startCodeExpiresAt: '2027-01-05T09:37:00Z' }, false],
    ['nothing', {}, false],
  ])('is shown for an answer with %s: %s', (_what, answer, isShown) => {
    // Half an answer counts as none, so the sheet can rely on having both fields.
    expect(startCodeOf(answer) !== null).toBe(isShown);
  });
});
