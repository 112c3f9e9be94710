import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { styledClassNames } from '../testing/styledClasses.ts';

/**
 * Classes that no style sheet names on purpose: each is a hook that code or a test finds the element by,
 * and its look comes from the classes beside it.
 */
const hooksOnly = new Map<string, string>([]);

function filesUnder(folder: string, ending: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

/** The text between an opening brace at `from` and its partner. */
function braced(source: string, from: number): string {
  let depth = 0;
  for (let at = from; at < source.length; at++) {
    if (source[at] === '{') depth++;
    else if (source[at] === '}' && --depth === 0) return source.slice(from + 1, at);
  }
  return '';
}

type Found = { classes: string[]; prefixes: string[] };

const classWord = /^-?[_a-zA-Z][\w-]*$/;

/** The words of a piece of class text; a word glued to an interpolation is only a prefix. */
function wordsOf(text: string, gluedAfter: boolean, found: Found) {
  const words = text.split(/\s+/);
  const last = words.length - 1;
  words.forEach((word, at) => {
    if (!classWord.test(word)) return;
    if (at === last && gluedAfter) found.prefixes.push(word);
    else found.classes.push(word);
  });
}

/** Every class a className expression can give: its string literals and the fixed parts of its templates. */
function classesOfExpression(expression: string, found: Found) {
  // The arguments of a helper call are values the helper turns into classes; the helper is read on its own.
  const bare = expression.replace(/\b[\w.]+\([^()]*\)/g, '');
  const literal = /(===|!==)?\s*(['"])((?:(?!\2)[^\\\n])*)\2(\s*(?:===|!==))?|`([^`]*)`/g;
  for (const [, before, , plain, after, template] of bare.matchAll(literal)) {
    // A string compared with something is a value, not a class.
    if (before || after) continue;
    if (plain !== undefined) wordsOf(plain, false, found);
    if (template !== undefined) classesOfTemplate(template, found);
  }
}

/** A template's fixed words; a word glued to an interpolation takes each literal the interpolation can give. */
function classesOfTemplate(template: string, found: Found) {
  const pieces = template.split(/\$\{[^}]*\}/);
  const inners = [...template.matchAll(/\$\{([^}]*)\}/g)].map(([, inner = '']) => inner);
  pieces.forEach((piece, at) => {
    const inner = inners[at];
    const glued = inner !== undefined && !/(^|\s)$/.test(piece);
    const own: Found = { classes: [], prefixes: [] };
    wordsOf(piece, glued, own);
    found.classes.push(...own.classes);
    if (inner === undefined) return;
    const given: Found = { classes: [], prefixes: [] };
    classesOfExpression(inner, given);
    const [prefix] = own.prefixes;
    // `a${on ? ' a--on' : ''}`: what the interpolation gives starts a word of its own.
    const raw = [...inner.matchAll(/(['"])((?:(?!\1).)*)\1/g)].map(([, , text = '']) => text);
    const apart = raw.length > 0 && raw.every((text) => text === '' || /^\s/.test(text));
    if (prefix !== undefined && apart) found.classes.push(prefix);
    if (prefix === undefined || apart) found.classes.push(...given.classes);
    else if (given.classes.length === 0) found.prefixes.push(prefix);
    else found.classes.push(...given.classes.map((word) => prefix + word));
  });
}

/** The classes the components write in className props and in class-building helpers. */
function classesInComponents(): Map<string, Found> {
  const byFile = new Map<string, Found>();
  const sources = [...filesUnder('src', '.tsx'), 'src/desk/workDesk/workDeskPill.ts'].filter(
    (path) => !/\.test\.tsx?$/.test(path),
  );
  for (const path of sources) {
    const source = readFileSync(path, 'utf8');
    const found: Found = { classes: [], prefixes: [] };
    for (const match of source.matchAll(/className=(["{])/g)) {
      const at = (match.index ?? 0) + match[0].length - 1;
      if (match[1] === '"') wordsOf(source.slice(at + 1, source.indexOf('"', at + 1)), false, found);
      else classesOfExpression(braced(source, at), found);
    }
    // Lists of classes built before they reach className.
    for (const [, list = ''] of source.matchAll(/const classes = \[([^\]]*)\]/g))
      classesOfExpression(list, found);
    for (const [, list = ''] of source.matchAll(/classes\.push\(([^)]*)\)/g))
      classesOfExpression(list, found);
    if (path.endsWith('workDeskPill.ts')) classesOfExpression(source.slice(source.indexOf('=>')), found);
    byFile.set(path, found);
  }
  return byFile;
}

describe('class names', () => {
  const styled = styledClassNames();
  const used = classesInComponents();

  it('finds the classes of plain, conditional and template class texts', () => {
    const found: Found = { classes: [], prefixes: [] };
    classesOfExpression(
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a class expression
      "isOn ? 'a b' : kind === 'wait' ? `c d--${tone}` : `f f--${isOk ? 'ok' : 'bad'}` || `g${isOn ? ' g--on' : ''}` || pill('x')",
      found,
    );
    expect(found).toEqual({
      classes: ['a', 'b', 'c', 'f', 'f--ok', 'f--bad', 'g', 'g--on'],
      prefixes: ['d--'],
    });
  });

  it('gives every class a component writes a rule in some style sheet', () => {
    const unstyled = [...used].flatMap(([path, found]) =>
      found.classes
        .filter((name) => !styled.has(name) && !hooksOnly.has(name))
        .map((name) => `${path}: ${name}`),
    );
    expect([...new Set(unstyled)]).toEqual([]);
  });

  it('styles some class for every class prefix built from a value', () => {
    const bare = [...used].flatMap(([path, found]) =>
      found.prefixes
        .filter((prefix) => ![...styled].some((name) => name.startsWith(prefix)))
        .map((prefix) => `${path}: ${prefix}…`),
    );
    expect(bare).toEqual([]);
  });

  it('keeps the hook-only list to classes that are still written and still unstyled', () => {
    const written = new Set([...used.values()].flatMap((found) => found.classes));
    expect([...hooksOnly.keys()].filter((name) => !written.has(name) || styled.has(name))).toEqual([]);
  });
});
