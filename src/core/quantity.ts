/**
 * A typed quantity in thousandths, read as decimal text so no float drift creeps in ("1.005" → 1005);
 * null for an empty field. A bare point reads as 0.
 */
export function typedThousandths(text: string): number | null {
  const cleaned = text.replace(/[^0-9.]/g, '');
  if (cleaned === '') return null;
  const [whole = '', fraction = ''] = cleaned.split('.');
  return Number(whole || '0') * 1000 + Number(fraction.slice(0, 3).padEnd(3, '0'));
}
