import type { CSSProperties } from 'react';
import { formatDateTime } from '../core/formatDateTime.ts';
import type { Person } from '../core/Person.ts';

/** The person colours by index; these are data, applied through the `--person-color` property. */
export const personPalette: readonly string[] = [
  '#0B8278',
  '#1B3F9C',
  '#8A3FFC',
  '#C8372D',
  '#975B00',
  '#2D7A2D',
  '#B0306B',
  '#00758F',
  '#5B5FC7',
  '#7A5C3E',
  '#3C6E71',
  '#9C4A1A',
];

/** The palette colour of an index; anything but a whole number from 0 to 11 counts as 0. */
export function personColor(index: number): string {
  const fallback = personPalette[0] ?? '';
  return Number.isInteger(index) ? (personPalette[index] ?? fallback) : fallback;
}

export type PersonTagProps = {
  p?: Person | null;
  label?: string;
  at?: string | number | null;
};

/**
 * A chip of who did something: the initials on the person's colour, the caller's label, the first word
 * of the name in bold (the full name as tooltip) and, with `at`, the time in India. Nothing without a
 * person.
 */
export function PersonTag({ p, label, at }: PersonTagProps) {
  if (!p) return null;
  const firstName = p.name.trim().split(/\s+/)[0] ?? '';
  const time = at == null || at === '' ? '' : formatDateTime(at);
  const colour = { '--person-color': personColor(p.color) } as CSSProperties;
  return (
    <span className="person-tag" title={p.name} style={colour}>
      <span className="person-dot" aria-hidden="true">
        {p.initials}
      </span>
      {label ? `${label} ` : null}
      <b>{firstName}</b>
      {time && <span className="person-time"> · {time}</span>}
    </span>
  );
}
