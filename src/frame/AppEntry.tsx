import { Suspense } from 'react';
import { readPublicDocPath } from '../core/publicToken.ts';
import { loadCustomerPortal } from '../customers';
import { loadPublicDoc } from '../desk';
import { lazyScreen, ScreenLoading } from './lazyScreen.tsx';
import { SessionGate } from './SessionGate.tsx';

const PublicDoc = lazyScreen<{ kind: 'bill' | 'estimate'; token: string }>(loadPublicDoc, 'PublicDoc');
const CustomerPortal = lazyScreen(loadCustomerPortal, 'CustomerPortal');

export type EntryFace =
  { kind: 'doc'; doc: 'bill' | 'estimate'; token: string } | { kind: 'portal' } | { kind: 'staff' };

/** Which face a path opens: a shared bill or estimate, the car owner's portal (exactly /my), or the staff app. */
export function entryFace(path: string): EntryFace {
  const doc = readPublicDocPath(path);
  if (doc) return { kind: 'doc', ...doc };
  if (path === '/my') return { kind: 'portal' };
  return { kind: 'staff' };
}

/** The root screen: the public faces need no staff login and never touch the staff session. */
export function AppEntry() {
  const face = entryFace(window.location.pathname);
  switch (face.kind) {
    case 'doc':
      return (
        <Suspense fallback={<ScreenLoading />}>
          <PublicDoc kind={face.doc} token={face.token} />
        </Suspense>
      );
    case 'portal':
      return (
        <Suspense fallback={<ScreenLoading />}>
          <CustomerPortal />
        </Suspense>
      );
    case 'staff':
      return <SessionGate />;
    default: {
      const never: never = face;
      return never;
    }
  }
}
