import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { personPalette } from './PersonTag.tsx';

/** Text must stand out from what it sits on by at least this ratio (WCAG AA for body text). */
const minimumContrast = 4.5;

const read = (path: string) => readFileSync(path, 'utf8');

/** The custom properties a style sheet declares, by name without the leading dashes. */
function customProperties(css: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of css.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)) {
    if (name && value) found.set(name, value.trim());
  }
  return found;
}

const properties = new Map([
  ...customProperties(read('src/ui/tokens.css')),
  ...customProperties(read('src/frame/frame.css')),
]);

/** A value as a #rrggbb colour, following var() and its fallback; null when it is no plain colour. */
function resolve(value: string, seen = new Set<string>()): string | null {
  const reference = /^var\(--([\w-]+)\s*(?:,\s*(.+))?\)$/.exec(value.trim());
  if (reference) {
    const [, name = '', fallback] = reference;
    const own = properties.get(name);
    if (own !== undefined && !seen.has(name)) return resolve(own, new Set([...seen, name]));
    return fallback ? resolve(fallback, seen) : null;
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim())?.[1];
  if (!hex) return null;
  return `#${hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex}`.toLowerCase();
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

function token(name: string): string {
  const colour = resolve(`var(--${name})`);
  if (!colour) throw new Error(`--${name} is not a colour`);
  return colour;
}

const ratio = (text: string, background: string) =>
  Math.round(contrast(token(text), token(background)) * 100) / 100;

// The brand colours are the business's own, written at run time; they are not ours to hold to a ratio.
const neutralSurfaces = ['color-bg', 'color-surface', 'color-surface-raised', 'color-surface-sunken'];
const textTones = [
  'color-ink',
  'color-ink-muted',
  'color-ink-faint',
  'color-primary',
  'color-primary-strong',
  'color-danger',
  'color-danger-strong',
  'color-warn',
  'color-ok',
];

describe('text tones against what they sit on', () => {
  it.each(textTones.flatMap((text) => neutralSurfaces.map((surface) => [text, surface])))(
    '--%s on --%s',
    (text, surface) => {
      expect(ratio(text, surface)).toBeGreaterThanOrEqual(minimumContrast);
    },
  );

  it.each([
    // Notes, pills and bars: a meaning's text on its own soft ground.
    ['color-primary', 'color-primary-soft'],
    ['color-primary-strong', 'color-primary-soft'],
    ['color-danger', 'color-danger-soft'],
    ['color-danger-strong', 'color-danger-soft'],
    ['color-warn', 'color-warn-soft'],
    ['color-ok', 'color-ok-soft'],
    // Labels on solid fills: buttons, badges, chips, the toast and the dark bars.
    ['color-primary-ink', 'color-primary'],
    ['color-primary-ink', 'color-primary-strong'],
    ['color-danger-ink', 'color-danger'],
    ['color-danger-ink', 'color-danger-strong'],
    ['color-ink-inverse', 'color-ink'],
    ['color-ink-inverse', 'color-ok'],
    ['color-ink-inverse', 'color-waiting'],
    ['color-toast-ink', 'color-toast-bg'],
    ['color-toast-tick', 'color-toast-bg'],
    ['person-ink', 'person-color-default'],
    ['frame-dark-ink', 'frame-dark'],
  ])('--%s on --%s', (text, background) => {
    expect(ratio(text, background)).toBeGreaterThanOrEqual(minimumContrast);
  });
});

/** Every style sheet of the client, with each rule that sets both a text colour and a background. */
function pairedRules(): { where: string; text: string; background: string }[] {
  const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.css'),
  );
  return sheets.flatMap((file) =>
    [...read(join('src', file)).matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap(([, selector = '', body = '']) => {
      const text = /(?:^|[;\s])color\s*:\s*([^;]+);/.exec(body)?.[1];
      const background = /background(?:-color)?\s*:\s*([^;]+);/.exec(body)?.[1];
      const where = `${file} ${selector.replace(/\/\*[\s\S]*?\*\//g, '').trim()}`;
      return text && background ? [{ where, text, background }] : [];
    }),
  );
}

describe('rules that set both the text colour and its background', () => {
  // A value from a record (a person's or a department's colour) or a see-through one cannot be judged here.
  const judged = pairedRules().flatMap(({ where, text, background }) => {
    const [ink, ground] = [resolve(text), resolve(background)];
    return ink && ground ? [[where, ink, ground] as const] : [];
  });

  it('finds the rules to judge', () => {
    expect(judged.length).toBeGreaterThan(20);
  });

  it.each(judged)('%s', (_where, ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(minimumContrast);
  });
});

describe('person colours under their initials', () => {
  it.each(personPalette.map((colour, index) => [index, colour]))('colour %i (%s)', (_index, colour) => {
    const ground = resolve(colour);
    if (!ground) throw new Error(`${colour} is not a colour`);
    expect(contrast(token('person-ink'), ground)).toBeGreaterThanOrEqual(minimumContrast);
  });
});
