import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for opening a job card: React and the query cache fetching the same card from the stand-in,
// signed in by the same cookie, and drawing its lines as plain rows. The bench moves to /bare-card/<id> the
// way the app's link does, by a history entry and a popstate; /bare-card/estimate/<id> draws an estimate's.
// /bare-card/totals/<from>/<to> is the Totals screen's yardstick: the same three answers, figures as rows.
type Card = { lines: { id: string; description: string }[] };
type Figures = Record<string, unknown>;

function usePath() {
  const [path, setPath] = useState(window.location.pathname);
  useEffect(() => {
    const handlePopState = () => setPath(window.location.pathname);
    window.addEventListener('popstate', handlePopState);
    return () => window.removeEventListener('popstate', handlePopState);
  }, []);
  return path;
}

const read = <T,>(path: string): Promise<T> =>
  fetch(path, { headers: { 'x-velmora': '1' } }).then((r) => r.json());

/** Every number of an answer as a plain row, its path for a label. */
function FigureRows({ range, name, answer }: { range: string; name: string; answer: unknown }) {
  const rows: [string, number][] = [];
  const walk = (value: unknown, at: string) => {
    if (typeof value === 'number') rows.push([at, value]);
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value as Figures)) walk(inner, `${at}.${key}`);
  };
  walk(answer, name);
  return (
    <ul className="totals-rows" data-range={range}>
      {rows.map(([label, value]) => (
        <li key={label}>
          {label}: {value}
        </li>
      ))}
    </ul>
  );
}

function Totals({ from, to }: { from: string; to: string }) {
  const range = `${from}/${to}`;
  const summary = useQuery({
    queryKey: ['summary', from, to],
    queryFn: () => read(`/api/reports/summary?from=${from}&to=${to}`),
  });
  const daily = useQuery({ queryKey: ['daily'], queryFn: () => read('/api/reports/daily?days=7') });
  const staff = useQuery({
    queryKey: ['staff', from, to],
    queryFn: () => read(`/api/reports/staff?from=${from}&to=${to}`),
  });
  return (
    <>
      <h1>Totals</h1>
      {[
        ['summary', summary.data],
        ['daily', daily.data],
        ['staff', staff.data],
      ].map(([name, answer]) =>
        answer ? (
          <FigureRows key={`${name}${range}`} range={range} name={String(name)} answer={answer} />
        ) : null,
      )}
    </>
  );
}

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

/** /bare-card/?head-office is the head office's yardstick: the same answer, its figures as rows. */
function HeadOfficeFigures() {
  const office = useQuery({ queryKey: ['head-office'], queryFn: () => read('/api/reports/head-office') });
  return (
    <>
      <h1>Head office</h1>
      {office.data ? <FigureRows range="" name="office" answer={office.data} /> : null}
    </>
  );
}

function Page() {
  const card = useCardId();
  const totals = /^\/bare-card\/totals\/([\d-]+)\/([\d-]+)$/.exec(usePath());
  if (window.location.search === '?head-office') {
    return (
      <main>
        <HeadOfficeFigures />
      </main>
    );
  }
  if (totals?.[1] && totals[2]) {
    return (
      <main>
        <Totals from={totals[1]} to={totals[2]} />
      </main>
    );
  }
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
