/*
 * Renders both spinners together; a string name must match in full, so "Loading" finds only the
 * unlabelled one and not "Loading photos".
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Spinner } from './Spinner.tsx';

describe('Spinner', () => {
  it('names the spinner as a status', () => {
    render(
      <>
        <Spinner />
        <Spinner label="Loading photos" />
      </>,
    );
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading photos' })).toBeInTheDocument();
  });
});
