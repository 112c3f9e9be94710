import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type HttpBindings, serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createStandin } from './app.ts';
import { startBanner } from './banner.ts';
import { dropHeader } from './faults.ts';
import { securityHeaders } from './headers.ts';
import { readSettings, type StandinSettings } from './settings.ts';

export type ServeOptions = {
  port: number;
  /** The address to listen on; this machine only (127.0.0.1) unless given. */
  host?: string;
  distDir?: string;
  quiet?: boolean;
  /** The password-less control calls, for tests and benchmarks only. */
  control?: boolean;
  /** Settings in place of those of the environment (a benchmark's larger seed). */
  settings?: StandinSettings;
};

/**
 * Serves the built client and the stand-in's /api on one origin. Client paths that are no file get
 * index.html, so a reload of /jobs/12 or /b/<token> lands in the app.
 */
export function startServer(options: ServeOptions) {
  const settings = options.settings ?? readSettings();
  const standin = createStandin(settings, { control: options.control ?? false });
  const distDir = resolve(options.distDir ?? 'dist');
  const root = new Hono<{ Bindings: HttpBindings }>();
  // The pages get the same headers as the calls: the browser tests then run the app under its policy.
  root.use('*', securityHeaders);
  // A fault that asks for a cut connection gets one: the socket closes without an answer.
  root.use('/api/*', async (c, next) => {
    await next();
    if (c.res.headers.get(dropHeader)) c.env.incoming.socket.destroy();
  });
  root.route('/', standin.app);
  if (existsSync(distDir)) {
    root.use(
      '/assets/*',
      async (c, next) => {
        await next();
        c.header('cache-control', 'public, max-age=31536000, immutable');
      },
      serveStatic({ root: distDir }),
    );
    root.use('*', serveStatic({ root: distDir }));
    root.get('*', (c) => {
      if (c.req.path.startsWith('/api/')) return c.notFound();
      c.header('cache-control', 'no-cache');
      return c.html(readFileSync(resolve(distDir, 'index.html'), 'utf8'));
    });
  }
  const host = options.host ?? '127.0.0.1';
  return new Promise<{ port: number; close: () => void }>((done) => {
    const server = serve({ fetch: root.fetch, port: options.port, hostname: host }, (info) => {
      if (!options.quiet) {
        const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
        process.stdout.write(startBanner(standin.state.store, settings, `http://${shown}:${info.port}/`));
      }
      done({ port: info.port, close: () => server.close() });
    });
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  startServer({ port: Number(process.env.PORT ?? '8080'), host: process.env.HOST ?? '127.0.0.1' });
}
