import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Route, Routes, useNavigate } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenRouter } from './ScreenRouter.tsx';

let navigate: (path: string) => void = () => {};

/** A screen that is still waiting for something: its code, or a read it suspends on. */
function Waiting(): never {
  throw new Promise(() => {});
}

function Home() {
  navigate = useNavigate();
  return <p>Home screen</p>;
}

const isLazyAt = (pathname: string) => pathname.startsWith('/later');

function renderRouter() {
  window.history.replaceState(null, '', '/');
  render(
    <ScreenRouter isLazyAt={isLazyAt}>
      <Suspense fallback={<p>Loading screen</p>}>
        <Routes>
          <Route path="/" element={<Home />} />
          <Route path="/now" element={<Waiting />} />
          <Route path="/later/:id" element={<Waiting />} />
        </Routes>
      </Suspense>
    </ScreenRouter>,
  );
}

describe('ScreenRouter', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  // Both screens below wait, which shows whether the move was made at once (the wait shows) or as a
  // transition (the old screen stays until the new one is ready).
  it.each([
    ['a screen of the main program renders at once', '/now', 'Loading screen'],
    ['a screen whose code is to come keeps the old one on show', '/later/7', 'Home screen'],
  ])('%s', async (_, path, shown) => {
    renderRouter();
    await act(async () => navigate(path));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(window.location.pathname).toBe(path);
  });

  it('follows the browser back to the screen before', async () => {
    renderRouter();
    await act(async () => navigate('/now'));
    await act(async () => window.history.back());
    expect(await screen.findByText('Home screen')).toBeInTheDocument();
  });
});
