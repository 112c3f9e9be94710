import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../standin/server.ts';

/** Newest modification time below a path (a file or a folder). */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];
// The stand-in build carries the test double of the phone sign-in service; `npm run build` never does.
const built = existsSync('dist-standin/index.html') ? statSync('dist-standin/index.html').mtimeMs : 0;
if (built === 0 || sources.some((s) => newest(s) > built)) {
  process.stdout.write('Building the client…\n');
  execSync('npx vite build --mode standin --outDir dist-standin', { stdio: 'inherit' });
}
// This machine only, and without the test-only control calls: set HOST to open it to the network.
await startServer({
  port: Number(process.env.PORT ?? '8080'),
  host: process.env.HOST ?? '127.0.0.1',
  distDir: 'dist-standin',
});
