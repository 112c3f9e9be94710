import { spawn } from 'node:child_process';
import { startServer } from '../standin/server.ts';

// The stand-in answers /api on its own port; Vite serves the client with hot reload and proxies /api to it.
const standinPort = Number(process.env.STANDIN_PORT ?? '8787');
await startServer({ port: standinPort, distDir: 'no-dist' });
const vite = spawn('npx', ['vite', '--port', process.env.PORT ?? '5173'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: String(standinPort) },
});
vite.on('exit', (code) => process.exit(code ?? 0));
