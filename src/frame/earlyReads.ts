import type { QueryClient } from '@tanstack/react-query';
import { businessQuery } from '../core/business.ts';
import { currentBranchId } from '../core/connection.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import { sendReadsNow } from '../core/sendReadsNow.ts';
import { storageGet } from '../core/storage.ts';
import { homeStartKey, meQuery } from '../core/useMe.ts';
import { loadCustomerPortal } from '../customers/index.ts';
import { loadPublicDoc, readTodayStart, sharedDocQuery, todayReadList, todayReads } from '../desk/index.ts';
import { entryFace } from './AppEntry.tsx';
import { dutyQuery } from './DutyBar.tsx';

/**
 * The Today board's reads, its branch's brand and the member's day, when this device's last start showed the board for the
 * branch it starts in now: they leave beside the member record instead of after its answer. The server answers them for whoever is signed
 * in, as it would the board's own; a member who may no longer make one is refused, and the board never
 * asks for it.
 */
function startHomeReads(queryClient: QueryClient) {
  const start = readTodayStart(storageGet(homeStartKey));
  if (!start || start.branchId !== currentBranchId() || storageGet('vq.view') === 'head') return;
  sendReadsNow(queryClient, [
    ...todayReadList(todayReads(start.branchId, start.may), start.may),
    // The brand of the branch the session starts in, which the session gate reads once the record is in,
    // and the member's day for the frame's duty bar.
    businessQuery(start.branchId),
    start.may.duty && dutyQuery(start.branchId),
  ]);
}

/**
 * Sends the first read a path's screen waits for before React has rendered anything: the member record for
 * the staff app (with the home board's reads on "/"), the shared document (and its page's code) for a link. On a slow phone the
 * first render takes as long as a round trip, and a shared document's page has its code to load first. The
 * phone app learns its server and token only at start-up, so its reads wait for that.
 */
export function startEarlyReads(queryClient: QueryClient, path: string) {
  const face = entryFace(path);
  // A public face's code is asked for beside its read, not once React has rendered the entry; a load that
  // fails here is tried again, and handled, by the entry itself.
  if (face.kind === 'doc') {
    void queryClient.prefetchQuery(sharedDocQuery(face.doc, face.token));
    void loadPublicDoc().catch(() => {});
  }
  if (face.kind === 'portal') void loadCustomerPortal().catch(() => {});
  if (face.kind !== 'staff' || isNativeApp()) return;
  void queryClient.prefetchQuery(meQuery());
  if (path === '/') startHomeReads(queryClient);
}
