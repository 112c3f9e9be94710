/**
 * A work time in whole minutes as hours and minutes, each part only when it is not zero: 45 → "45 min",
 * 60 → "1 h", 135 → "2 h 15 min", 0 → "0 min". A fraction is rounded to whole minutes, and a negative
 * or unreadable time reads "0 min" rather than a negative hour.
 */
export function hoursText(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  const parts = [hours !== 0 && `${hours} h`, rest !== 0 && `${rest} min`].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : '0 min';
}
