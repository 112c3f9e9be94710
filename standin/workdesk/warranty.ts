import { indiaOffsetMs } from '../../src/core/indiaDate.ts';

/** The last India day of a warranty of `months` counted from the delivery day (delivered 5 Mar, 12 months: 4 Mar). */
export function warrantyUntil(deliveredAt: string, months: number): string {
  const day = new Date(Date.parse(deliveredAt) + indiaOffsetMs);
  day.setUTCMonth(day.getUTCMonth() + months);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10);
}
