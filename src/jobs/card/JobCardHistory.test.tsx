/*
 * Renders the history list by itself and checks what a reader sees of an event: the sentence, the
 * reason, the dot of an event without a person, and an empty list after a failed read. A test
 * either puts events in the query cache under the key the component reads, or seeds nothing so
 * that the component has to fetch. The query client is handed back because the list shows no
 * error, so a failure can be observed only in the query's state.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '../../frame/queryClient.ts';
import { signInAs } from '../../testing/signIn.ts';
import { personPalette } from '../../ui/PersonTag.tsx';
import { JobCardHistory } from './JobCardHistory.tsx';
import { orderHistoryQuery } from './orderQueries.ts';
import type { WorkOrderEvent } from './types.ts';

// The history as the server answered it moments ago, so the list shows without a new request.
function showHistory(id: string, events?: WorkOrderEvent[]) {
  const queryClient = createAppQueryClient();
  // Has to happen before the render, so that the component finds the events on mount. With no
  // events given, the mount starts a request.
  if (events) queryClient.setQueryData(orderHistoryQuery(id).queryKey, events);
  render(
    <QueryClientProvider client={queryClient}>
      <JobCardHistory id={id} />
    </QueryClientProvider>,
  );
  return queryClient;
}

/**
 * Takes the first paragraph of an item, which leaves out the line with the time and the reason.
 * The "queryAll" form gives an empty array where the "getAll" form would throw, and the empty-list
 * test depends on that.
 */
const entries = () =>
  within(screen.getByRole('region', { name: 'Full history' }))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent);

describe('JobCardHistory', () => {
  it('shows each event in the server order, the label in lower case', () => {
    showHistory('wo-1', [
      {
        by: { id: 'st-4', name: 'Asha Patel', initials: 'AP', color: 2 },
        label: 'Added',
        item: 'Foam wash',
        at: '2026-03-04T04:30:00Z',
      },
      {
        by: { id: 'st-2', name: 'Vikram Joshi', initials: 'VJ', color: 5 },
        label: 'Marked',
        to: 'READY',
        at: '2026-03-04T06:00:00Z',
      },
      {
        by: { id: 'st-2', name: 'Vikram Joshi', initials: 'VJ', color: 5 },
        label: 'Moved',
        to: 'PARKED',
        at: '2026-03-04T06:10:00Z',
        reason: 'Bay needed',
      },
    ]);
    // READY has an entry in the status labels and is shown by it; PARKED has none, so the raw word
    // comes through unchanged.
    expect(entries()).toEqual([
      'Asha Patel added Foam wash',
      'Vikram Joshi marked → Ready — take payment',
      'Vikram Joshi moved → PARKED',
    ]);
    expect(screen.getByText('Foam wash').tagName).toBe('B');
    expect(screen.getByText(/— “Bay needed”$/)).toBeInTheDocument();
  });

  it('shows an event without a person as the system, with "?" in a dot of colour 0', () => {
    showHistory('wo-1', [{ by: null, label: 'Closed requests', at: '2026-03-04T06:00:00Z' }]);
    const entry = screen.getByRole('listitem');
    expect(entry.querySelector('.person-dot')).toHaveTextContent('?');
    expect(entry.querySelector('.person-dot')?.getAttribute('style')).toContain(personPalette[0]);
    expect(entries()).toEqual(['System closed requests']);
  });

  it('keeps the list empty when the history cannot be read', async () => {
    await signInAs('EMPLOYEE');
    const queryClient = showHistory('wo-missing');
    // The list is empty while loading too, so without this wait the check below would pass before
    // the read had failed.
    await waitFor(() =>
      expect(queryClient.getQueryState(orderHistoryQuery('wo-missing').queryKey)?.status).toBe('error'),
    );
    expect(entries()).toEqual([]);
  });
});
