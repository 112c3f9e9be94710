/** Whole days after which a car still without its real number is late. */
export const noPlateLateDays = 60;

const dayMs = 86_400_000;

/**
 * Whole 24-hour days since the car got its temporary number; 0 when the time is missing or unreadable,
 * so the notice reads "since today" rather than a broken count.
 */
export function noPlateAgeDays(since: string | null | undefined, now = Date.now()): number {
  const at = since ? Date.parse(since) : Number.NaN;
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.floor((now - at) / dayMs));
}
