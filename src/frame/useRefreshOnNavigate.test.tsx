import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { createAppQueryClient } from './queryClient.ts';
import { useRefreshOnNavigate } from './useRefreshOnNavigate.ts';

let navigate: (path: string) => void = () => {};

function Frame() {
  useRefreshOnNavigate();
  navigate = useNavigate();
  return (
    <div role="tablist">
      {/* a screen's own tabs */}
      <button type="button">Paid</button>
    </div>
  );
}

describe('useRefreshOnNavigate', () => {
  it('leaves the first showing alone, even when its effect runs twice, and refreshes on each new path', async () => {
    const queryClient = createAppQueryClient();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // Strict mode at the root, as boot renders the app.
    render(
      <StrictMode>
        <QueryClientProvider client={queryClient}>
          <MemoryRouter initialEntries={['/']}>
            <Frame />
          </MemoryRouter>
        </QueryClientProvider>
      </StrictMode>,
    );
    expect(invalidate).not.toHaveBeenCalled();
    await act(async () => navigate('/workshop'));
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it('refreshes right after a press on a tab of a screen', async () => {
    vi.useFakeTimers();
    const result = renderWithProviders(
      <MemoryRouter>
        <Frame />
      </MemoryRouter>,
    );
    const invalidate = vi.spyOn(result.queryClient, 'invalidateQueries');
    result.getByRole('button', { name: 'Paid' }).click();
    expect(invalidate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(invalidate).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
