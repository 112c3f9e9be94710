import { startServer } from '../standin/server.ts';

/**
 * Starts the built client and the stand-in on a free port and hands the address to the tests; the tests
 * reset it, sign in and switch faults through its control calls.
 */
export default async function globalSetup() {
  const server = await startServer({ port: 0, quiet: true, distDir: 'dist-standin', control: true });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.port}`;
  return () => server.close();
}
