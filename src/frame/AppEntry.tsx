import { Suspense } from 'react';
import { loadCustomerPortal } from '../customers';
import { loadPublicDoc } from '../desk';
import { lazyScreen, ScreenLoading } from './lazyScreen.tsx';
import { SessionGate } from './SessionGate.tsx';

const PublicDoc = lazyScreen<{ kind: 'bill' | 'estimate'; token: string }>(loadPublicDoc, 'PublicDoc');
const CustomerPortal = lazyScreen(loadCustomerPortal, 'CustomerPortal');

const publicDocPath = /^\/(b|e)\/((?:[a-z2-9]{6}~)?[A-Za-z0-9_-]{16,64})$/;

export type EntryFace =
  { kind: 'doc'; doc: 'bill' | 'estimate'; token: string } | { kind: 'portal' } | { kind: 'staff' };

/** Which face a path opens: a shared bill or estimate, the car owner's portal (exactly /my), or the staff app. */
export function entryFace(path: string): EntryFace {
  const doc = publicDocPath.exec(path);
  if (doc?.[1] && doc[2]) return { kind: 'doc', doc: doc[1] === 'b' ? 'bill' : 'estimate', token: doc[2] };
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
