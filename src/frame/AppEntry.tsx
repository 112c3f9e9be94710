import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { readPublicDocPath } from '../core/publicToken.ts';
import { loadCustomerPortal } from '../customers/index.ts';
import { loadPublicDoc } from '../desk/index.ts';
import { lazyScreen, ScreenLoading } from './lazyScreen.tsx';
import { SessionGate } from './SessionGate.tsx';

type PublicDocProps = { kind: 'bill' | 'estimate'; token: string };
const PublicDoc = lazyScreen<PublicDocProps>(loadPublicDoc, 'PublicDoc');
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

/**
 * The shared document, its code awaited outside Suspense: React holds back content that follows a shown
 * fallback by 300 ms, which on a customer's first visit is most of the wait. A failed load goes on to the
 * lazy screen, which reloads once.
 */
function PublicDocEntry(props: PublicDocProps) {
  const [loaded, setLoaded] = useState<{ Doc: ComponentType<PublicDocProps> } | 'failed' | null>(null);
  useEffect(() => {
    loadPublicDoc().then(
      (module) => setLoaded({ Doc: module.PublicDoc }),
      () => setLoaded('failed'),
    );
  }, []);
  if (loaded === null) return <ScreenLoading />;
  if (loaded === 'failed') {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <PublicDoc {...props} />
      </Suspense>
    );
  }
  return <loaded.Doc {...props} />;
}

/** The root screen: the public faces need no staff login and never touch the staff session. */
export function AppEntry() {
  const face = entryFace(window.location.pathname);
  switch (face.kind) {
    case 'doc':
      return <PublicDocEntry kind={face.doc} token={face.token} />;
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
