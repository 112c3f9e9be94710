import { hoursText } from './hoursText.ts';
import type { WorkloadRow } from './WorkloadRow.ts';

/** Slower: the finished jobs took more than 1.25 times their usual time; no usual time is never slower. */
export function isSlower(actual: number, usual: number): boolean {
  return usual > 0 && actual > 1.25 * usual;
}

/** "Finished jobs took 2 h 10 min (usual 1 h 40 min). Slower than usual.", or null without timed finished jobs. */
export function finishedText(
  row: Pick<WorkloadRow, 'done' | 'doneMinutesActual' | 'doneMinutesUsual'>,
): string | null {
  if (!(row.done > 0 && row.doneMinutesActual > 0)) return null;
  const usual = row.doneMinutesUsual > 0 ? ` (usual ${hoursText(row.doneMinutesUsual)})` : '';
  const slower = isSlower(row.doneMinutesActual, row.doneMinutesUsual) ? ' Slower than usual.' : '';
  return `Finished jobs took ${hoursText(row.doneMinutesActual)}${usual}.${slower}`;
}
