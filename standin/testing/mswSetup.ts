import { HttpResponse, http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createStandin } from '../app.ts';
import { dropHeader } from '../faults.ts';
import { readSettings } from '../settings.ts';

// Component tests reach the same stand-in app in-process: every /api request of the page goes to app.fetch.
// They sign in and switch faults through the control calls, so the app is made with them.
const standin = createStandin(readSettings({}), { control: true });

const server = setupServer(
  http.all(/\/api\//, async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return passthrough();
    const answer = await standin.app.fetch(request);
    if (answer.headers.get(dropHeader)) return HttpResponse.error();
    return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standin.reset();
});
afterAll(() => server.close());
