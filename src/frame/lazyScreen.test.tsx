/*
 * Checks what a screen loaded on demand does when its code arrives, fails once, or fails again.
 * `show` renders it inside a loading fallback and an error boundary, so the outcome can be read
 * from the page. The `vq.reloaded` mark in sessionStorage stands for a reload already tried, and
 * tests set it first to play a second failure.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, ScreenLoading } from './lazyScreen.tsx';

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>Error page: {this.state.error.message}</p> : this.props.children;
  }
}

function Hello() {
  return <p>Hello screen</p>;
}

function show(loader: () => Promise<Record<string, typeof Hello>>) {
  const Screen = lazyScreen(loader, 'Hello');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Stubbed so the test can count reloads; the page stays as it was, which is why the loading mark
  // can still be checked after a failure.
  const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
  render(
    <Boundary>
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    </Boundary>,
  );
  return { reload };
}

const failing = () => Promise.reject(new Error('chunk failed'));

describe('a screen loaded on first use', () => {
  it('clears the reload mark once its code has loaded', async () => {
    sessionStorage.setItem('vq.reloaded', '1');
    show(async () => ({ Hello }));
    expect(await screen.findByText('Hello screen')).toBeInTheDocument();
    expect(sessionStorage.getItem('vq.reloaded')).toBeNull();
  });

  it('reloads the page once when its code fails, and stays loading meanwhile', async () => {
    const { reload } = show(failing);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(sessionStorage.getItem('vq.reloaded')).toBe('1');
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('goes to the error page on a second failure in a row', async () => {
    sessionStorage.setItem('vq.reloaded', '1');
    const { reload } = show(failing);
    expect(await screen.findByText('Error page: chunk failed')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  it('goes to the error page instead of reloading for ever when the tab refuses storage', async () => {
    // Without a stored mark the next page load could not tell that a reload had been tried, so the
    // error has to show at once.
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    const { reload } = show(failing);
    expect(await screen.findByText('Error page: chunk failed')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });
});
