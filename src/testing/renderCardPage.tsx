import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { jobCardPath, screenPatterns } from '../core/paths.ts';
import type { Role } from '../core/permissions.ts';
import { JobCardPage } from '../jobs/card/JobCardPage.tsx';
import { orderQuery } from '../jobs/card/orderQueries.ts';
import { renderSignedIn } from './renderApp.tsx';

/** How the last fetch of the card went, as the page's own query sees it (it draws in the same pass). */
function CardFetch({ id }: { id: string }) {
  const { status } = useQuery({ ...orderQuery(id), enabled: false });
  return <output aria-label="Card fetch">{status}</output>;
}

/** The card's page in the browser's own router, opened from the home page (which reads "Left the card"). */
export async function renderCardPage(role: Role, id: string) {
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', jobCardPath(id));
  const rendered = await renderSignedIn(
    role,
    <BrowserRouter>
      <CardFetch id={id} />
      <Routes>
        <Route path={screenPatterns.jobCard} element={<JobCardPage />} />
        <Route path="*" element={<p>Left the card</p>} />
      </Routes>
    </BrowserRouter>,
    { path: jobCardPath(id) },
  );
  const refetchCard = () =>
    act(() => rendered.queryClient.refetchQueries({ queryKey: orderQuery(id).queryKey }));
  return { ...rendered, refetchCard };
}

/** The card's page once the card has loaded and settled: its panels below the lines come after a first paint. */
export async function openCardPage(role: Role, id: string) {
  const rendered = await renderCardPage(role, id);
  await screen.findByRole('heading', { name: 'Work log and notes' });
  return rendered;
}
