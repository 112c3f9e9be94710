/*
 * Renders the list for an employee and checks how it splits: expired and approved estimates stay
 * among the waiting, converted ones get a region of their own. The router is needed because the
 * rows and the new-estimate button are links.
 */
import { screen, within } from '@testing-library/react';
import { BrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { EstimateList } from './EstimateList.tsx';

describe('the estimates list', () => {
  it('lists the waiting ones, expired included, and the converted ones apart', async () => {
    await renderSignedIn(
      'EMPLOYEE',
      <BrowserRouter>
        <EstimateList />
      </BrowserRouter>,
      { path: '/estimates' },
    );
    const waiting = await screen.findByRole('region', { name: 'Waiting for the customer' });
    // The count in the heading takes in the expired ones, which are looked up in this same region
    // below.
    expect(within(waiting).getByRole('heading')).toHaveTextContent('Waiting for the customer (9)');
    expect(within(waiting).getByText('Expired · cleared in 2 days')).toBeTruthy();
    expect(within(waiting).getByText('Customer approved')).toBeTruthy();
    expect(within(waiting).getByText(/· 40 items$/)).toBeTruthy();
    const agreed = screen.getByRole('region', { name: 'Customer agreed — job started' });
    // Each row is one link, so counting links counts the converted estimates.
    expect(within(agreed).getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', { name: '+ New estimate' })).toHaveAttribute(
      'href',
      '/gate?for=estimate',
    );
  });
});
