import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mainBudgetBytes, measureBundle, screenBudgetBytes } from '../scripts/bundleSizes.ts';

/** One JSON object a line per figure, so that runs can be compared. */
type Figure = { name: string; value: number; unit: string; budget: number | string | null };

const print = (figure: Figure) => process.stdout.write(`${JSON.stringify(figure)}\n`);

if (!existsSync('dist/.vite/manifest.json') || process.env.BENCH_BUILD !== '0') {
  execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] });
}
const sizes = measureBundle();
print({
  name: 'main program (gzip)',
  value: Math.round(sizes.mainProgram),
  unit: 'bytes',
  budget: mainBudgetBytes,
});
for (const chunk of sizes.lazyChunks) {
  print({
    name: `lazy chunk ${chunk.name} (gzip)`,
    value: chunk.gzipBytes,
    unit: 'bytes',
    budget: chunk.exempt ? 'library, exempt' : screenBudgetBytes,
  });
}
