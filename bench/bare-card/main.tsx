import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for opening a job card: React and the query cache fetching the same card from the stand-in,
// signed in by the same cookie, and drawing its lines as plain rows. The bench moves to /bare-card/<id> the
// way the app's link does, by a history entry and a popstate; /bare-card/estimate/<id> draws an estimate's.
type Card = { lines: { id: string; description: string }[] };

function useCardId() {
  const [path, setPath] = useState(window.location.pathname);
  useEffect(() => {
    const handlePopState = () => setPath(window.location.pathname);
    window.addEventListener('popstate', handlePopState);
    return () => window.removeEventListener('popstate', handlePopState);
  }, []);
  const found = /^\/bare-card\/(estimate\/)?([^/]+)$/.exec(path);
  return found?.[2] ? { id: found[2], estimate: Boolean(found[1]) } : null;
}

function CardLines({ id, estimate }: { id: string; estimate: boolean }) {
  const card = useQuery({
    queryKey: [estimate ? 'estimate' : 'order', id],
    queryFn: (): Promise<Card> =>
      fetch(`/api/${estimate ? 'estimates' : 'work-orders'}/${encodeURIComponent(id)}`, {
        headers: { 'x-velmora': '1' },
      }).then((r) => r.json()),
  });
  if (!card.data) return <p>Loading job card…</p>;
  return (
    <ul className="job-lines">
      {card.data.lines.map((line) => (
        <li key={line.id}>{line.description}</li>
      ))}
    </ul>
  );
}

function Page() {
  const card = useCardId();
  return <main>{card ? <CardLines id={card.id} estimate={card.estimate} /> : <h1>Today</h1>}</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <QueryClientProvider client={new QueryClient()}>
      <Page />
    </QueryClientProvider>,
  );
}
