/*
 * The Cash screen's changes, one plain function per call. Refreshing what a change touched is the runner's
 * work (`useCashAction`).
 */
import { apiPath, apiPost } from '../../core/api.ts';

/**
 * Hands all the member's cash in hand over to the manager, with the note (null when empty). The key of the
 * press goes with it, so a repeat after a cut-off answer is answered once and books nothing twice.
 */
export async function handOver(note: string, idempotencyKey: string): Promise<void> {
  const typed = note.trim();
  await apiPost(apiPath('cash', 'handovers'), { note: typed === '' ? null : typed }, { idempotencyKey });
}

/** Marks the branch's GST cash of counted hand-overs as sent to head office. */
export async function markGstSent(): Promise<void> {
  await apiPost(apiPath('cash', 'gst-to-head-office'), {});
}
