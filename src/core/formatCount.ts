import { groupIndian } from './money.ts';

/** A whole number with Indian digit grouping: 123456 → "1,23,456", -1500 → "-1,500". */
export function formatCount(count: number): string {
  const whole = Math.trunc(count);
  const digits = String(Math.abs(whole));
  return `${whole < 0 ? '-' : ''}${groupIndian(digits)}`;
}
