/**
 * How long ago a time was, in the boards' short form: "59 min", then "1 h 0 m" (hours with the minutes
 * as m), then "1 d 0 h". Minutes are taken to the nearest whole one, halves up; a time in the future
 * reads "0 min", and a time that does not parse gives empty text.
 */
export function elapsedText(time: string | number | Date, now: Date = new Date()): string {
  const from = new Date(time).getTime();
  if (Number.isNaN(from)) return '';
  const minutes = Math.max(0, Math.round((now.getTime() - from) / 60_000));
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ${minutes % 60} m`;
  return `${Math.floor(hours / 24)} d ${hours % 24} h`;
}
