// Moves modules with `git mv` and rewrites every relative import that named them, in src, standin, e2e,
// bench, scripts and the root configs.
//   tsx scripts/relinkImports.ts moves.json [--dry] [--relink-only]
// moves.json maps old repository paths to new ones, such as src/jobs/Bill.tsx to src/jobs/bill/Bill.tsx.
// With --relink-only nothing is moved: imports are rewritten as if the files were already where the map
// puts them (for a module merged in from a branch that still names the old paths).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const [movesFile, ...flags] = process.argv.slice(2);
if (!movesFile) throw new Error('usage: tsx scripts/relinkImports.ts moves.json [--dry] [--relink-only]');
const moves = JSON.parse(readFileSync(movesFile, 'utf8')) as Record<string, string>;
const isDry = flags.includes('--dry');
const isRelinkOnly = flags.includes('--relink-only');
const movedTo = new Map(Object.entries(moves));

const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(path);
    return /\.(ts|tsx|mts|mjs|js)$/.test(entry.name) ? [path] : [];
  });
// This script names paths in its own text; it is never rewritten.
const sources = [
  ...['src', 'standin', 'e2e', 'bench', 'scripts']
    .flatMap(walk)
    .filter((file) => !file.endsWith('relinkImports.ts')),
  ...readdirSync('.').filter((file) => file.endsWith('.ts')),
];

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
const newPathOf = (file: string) => movedTo.get(file) ?? file;

/** The file an import named before the moves, with the suffix the specifier left off. */
function resolveOld(target: string): { file: string; leftOff: string } | null {
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = `${target}${suffix}`;
    if (movedTo.has(candidate) || isFile(candidate)) return { file: candidate, leftOff: suffix };
  }
  return null;
}

function relativeSpecifier(fromDir: string, to: string): string {
  const path = relative(fromDir, to).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const importPattern =
  /((?:from|import|export)\s+|import\(\s*|vi\.mock\(\s*|vi\.importActual\(\s*)(['"])(\.\.?\/[^'"]*)\2/g;
const rootPathPattern = /(['"`])(src\/[\w./-]+\.(?:css|tsx?|json))\1/g;

const rewrites = new Map<string, string>();
for (const current of sources) {
  // Before the moves every file stands at its old path; with --relink-only it stays where it is.
  const oldDir = dirname(current);
  const newDir = isRelinkOnly ? oldDir : dirname(newPathOf(current));
  const text = readFileSync(current, 'utf8');
  const next = text
    .replace(importPattern, (whole, lead: string, quote: string, specifier: string) => {
      const found = resolveOld(normalize(join(oldDir, specifier)));
      if (!found) {
        process.stderr.write(`not found: ${specifier} in ${current}\n`);
        return whole;
      }
      const target = newPathOf(found.file);
      if (target === found.file && newDir === oldDir) return whole;
      const path = relativeSpecifier(newDir, target);
      return `${lead}${quote}${found.leftOff ? path.slice(0, -found.leftOff.length) : path}${quote}`;
    })
    .replace(rootPathPattern, (whole, quote: string, path: string) => {
      const target = movedTo.get(path);
      return target ? `${quote}${target}${quote}` : whole;
    });
  if (next !== text) rewrites.set(isRelinkOnly ? current : newPathOf(current), next);
}

if (isDry) {
  for (const file of rewrites.keys()) process.stdout.write(`would rewrite ${file}\n`);
} else {
  if (!isRelinkOnly) {
    for (const [from, to] of movedTo) {
      if (!isFile(from)) continue;
      mkdirSync(dirname(to), { recursive: true });
      execFileSync('git', ['mv', from, to]);
    }
  }
  for (const [file, text] of rewrites) writeFileSync(file, text);
  process.stdout.write(`rewrote ${rewrites.size} files\n`);
}
