import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';

// The yardstick for the home board: React and the query cache drawing one server answer, nothing else. Its
// heading waits for the answer, as the app's greeting waits for the member record.
function Home() {
  const health = useQuery({
    queryKey: ['health'],
    queryFn: () => fetch('/api/health').then((r) => r.json()),
  });
  return (
    <main>
      {health.data ? (
        <>
          <h1>Today</h1>
          <p>The server answered.</p>
        </>
      ) : (
        <p>Waiting for the server…</p>
      )}
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <QueryClientProvider client={new QueryClient()}>
      <Home />
    </QueryClientProvider>,
  );
}
