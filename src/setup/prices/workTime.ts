/** Minutes as the hours box shows them: at most two decimals, no trailing zeros; no time is empty. */
export function hoursText(minutes: number | null | undefined): string {
  if (!minutes) return '';
  return String(Math.round((minutes / 60) * 100) / 100);
}

/** What an hours box keeps of the typed text: digits and the first point, at most 5 characters. */
export function cleanHours(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  const once = point < 0 ? kept : `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`;
  return once.slice(0, 5);
}

/** An hours box as whole minutes, never under one; blank (or a lone point) is no time. */
export function minutesOf(hours: string): number | null {
  const value = Number(hours);
  if (hours.trim() === '' || !Number.isFinite(value) || hours.trim() === '.') return null;
  return Math.max(1, Math.round(value * 60));
}
