import type { QueryClient } from '@tanstack/react-query';
import { isNativeApp } from '../core/nativeBridge.ts';
import { meQuery } from '../core/useMe.ts';
import { sharedDocQuery } from '../desk/index.ts';
import { entryFace } from './AppEntry.tsx';

/**
 * Sends the first read a path's screen waits for before React has rendered anything: the member record for
 * the staff app, the shared document for a link. On a slow phone the first render takes as long as a round
 * trip, and a shared document's page has its code to load first. The phone app learns its server and token
 * only at start-up, so its member record waits for that.
 */
export function startEarlyReads(queryClient: QueryClient, path: string) {
  const face = entryFace(path);
  if (face.kind === 'doc') void queryClient.prefetchQuery(sharedDocQuery(face.doc, face.token));
  if (face.kind === 'staff' && !isNativeApp()) void queryClient.prefetchQuery(meQuery());
}
