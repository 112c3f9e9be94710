import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type ManifestChunk = {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
};

export type ChunkSize = { name: string; file: string; gzipBytes: number; exempt: boolean };
export type BundleSizes = { mainProgram: number; mainFiles: string[]; lazyChunks: ChunkSize[] };

// The main program is lazy enough now that the build holds it to 150 KB; 130 KB is where it should go.
export const mainBudgetBytes = 150 * 1024;
export const mainGoalBytes = 130 * 1024;
export const screenBudgetBytes = 30 * 1024;

// The phone sign-in provider is a library loaded on first use, not a screen; its chunk has no screen budget.
const exemptLibraries = /firebase/i;

function gzipSize(distDir: string, file: string): number {
  return gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
}

/** Gzipped sizes of the main program (the entry plus everything it imports statically) and of each lazy chunk. */
export function measureBundle(distDir = 'dist'): BundleSizes {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  const main = new Set<string>();
  const walk = (key: string) => {
    if (main.has(key)) return;
    main.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  for (const key of entryKeys) walk(key);
  const mainFiles = [...main].map((key) => manifest[key]?.file ?? key);
  const mainProgram = mainFiles.reduce((sum, file) => sum + gzipSize(distDir, file), 0);
  const lazyChunks = Object.entries(manifest)
    .filter(([key, chunk]) => !main.has(key) && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      name: chunk.src ?? chunk.name ?? key,
      file: chunk.file,
      gzipBytes: gzipSize(distDir, chunk.file),
      exempt: exemptLibraries.test(key) || exemptLibraries.test(chunk.file),
    }));
  return { mainProgram, mainFiles, lazyChunks };
}

/** The built file of the module worker whose source is `src`, from the build manifest. */
export function workerFile(src: string, distDir = 'dist'): string {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk & { isWorker?: boolean }
  >;
  const chunk = Object.values(manifest).find((entry) => entry.isWorker && entry.src === src);
  if (!chunk) throw new Error(`the build has no worker from ${src}`);
  return chunk.file;
}
