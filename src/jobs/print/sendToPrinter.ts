import { apiPost } from '../../core/api.ts';
import type { PrintJobKind } from './printJobs.ts';

/** Queues a printout for the branch's print station and says whether a station is there to print it. */
export async function sendToPrinter(kind: PrintJobKind, refId: string): Promise<string> {
  const { stationOnline } = await apiPost<{ stationOnline: boolean }>('/print-jobs', { kind, refId });
  return stationOnline
    ? 'Sent to the shop printer'
    : "Saved for printing — but the Print station on the shop PC isn't open. Open it there and it will print (within 10 minutes).";
}
