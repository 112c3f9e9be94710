/*
 * Prints the gzipped size of the main program and of each lazy chunk, then ends with exit code 1
 * when a limit is exceeded. Passing the goal alone fails nothing.
 */
import { mainBudgetBytes, mainGoalBytes, measureBundle, screenBudgetBytes } from './bundleSizes.ts';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sizes = measureBundle();
const problems: string[] = [];
const lines = [
  `main program: ${kb(sizes.mainProgram)} gzipped (goal ${kb(mainGoalBytes)}, limit ${kb(mainBudgetBytes)})`,
];
if (sizes.mainProgram > mainBudgetBytes) problems.push(`the main program is ${kb(sizes.mainProgram)}`);
for (const chunk of sizes.lazyChunks) {
  lines.push(`  lazy ${chunk.name}: ${kb(chunk.gzipBytes)}${chunk.exempt ? ' (library, exempt)' : ''}`);
  if (!chunk.exempt && chunk.gzipBytes > screenBudgetBytes)
    problems.push(`${chunk.name} is ${kb(chunk.gzipBytes)}`);
}
// The sizes go out before the verdict, so a failing run lists them too.
process.stdout.write(`${lines.join('\n')}\n`);
if (problems.length > 0) {
  process.stderr.write(`Over the size budget: ${problems.join('; ')}\n`);
  process.exit(1);
}
