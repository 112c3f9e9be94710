import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { lazy, type ReactNode, StrictMode, Suspense, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { readStoredConnection, type StoredConnection, setConnection } from '../core/connection.ts';
import { onBackButton, styleSystemBar } from '../core/nativeApp.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import { storageGet } from '../core/storage.ts';
import { withTimeout } from '../core/withTimeout.ts';
import { DoneNoteProvider } from '../ui/DoneNoteProvider.tsx';
import { closeTopSheet } from '../ui/Sheet.tsx';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { AppEntry } from './AppEntry.tsx';

declare global {
  interface Window {
    __vqStarted?: boolean;
    __vqServer?: string;
  }
}

// Only the phone app is offered updates, so a browser never loads the prompt. A prompt whose code fails to
// come offers nothing this time, as a failed check does.
const UpdatePrompt = lazy(() =>
  import('./UpdatePrompt.tsx').then(
    (module) => ({ default: module.UpdatePrompt }),
    () => ({ default: () => null }),
  ),
);

/** How long the phone app waits for its stored connection before it runs on the page's origin. */
export const storedConnectionWaitMs = 8000;

/** The phone's hardware back button: the newest sheet first, then history, else minimise the app. */
export function handleBackButton(): boolean {
  if (closeTopSheet()) return true;
  if (window.location.pathname === '/' || window.history.length <= 1) return false;
  window.history.back();
  return true;
}

/** The phone app's connection: the stored one, or after 8 s the page's origin with the device's token. */
export async function connectNativeApp(): Promise<StoredConnection> {
  const deviceToken = storageGet('vq.token');
  const fallback: StoredConnection = { server: window.location.origin, token: deviceToken };
  const stored = await withTimeout(readStoredConnection(), storedConnectionWaitMs, fallback);
  return { server: stored.server, token: stored.token || deviceToken };
}

/**
 * Sets the started flag once the first render has reached the screen. A first render that throws never
 * commits, so the start-check then finds no flag and shows the recorded error instead of a blank page.
 */
function StartedMark({ onStarted }: { onStarted: () => void }) {
  useEffect(() => {
    window.__vqStarted = true;
    onStarted();
  }, [onStarted]);
  return null;
}

/** Renders the root and resolves when its first render has been committed and the started flag set. */
export function renderRoot(rootElement: HTMLElement, children: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    createRoot(rootElement).render(
      <StrictMode>
        {children}
        <StartedMark onStarted={resolve} />
      </StrictMode>,
    );
  });
}

/** Start-up: connects the phone app, renders the root and sets the flag that the start-check looks for. */
export async function boot(queryClient: QueryClient, rootElement: HTMLElement) {
  if (isNativeApp()) {
    document.documentElement.classList.add('in-app');
    const connection = await connectNativeApp();
    setConnection({ base: connection.server, token: connection.token });
    void styleSystemBar().catch(() => {});
    void onBackButton(handleBackButton).catch(() => {});
  }
  await renderRoot(
    rootElement,
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <DoneNoteProvider>
          <AppEntry />
          {isNativeApp() && (
            <Suspense fallback={null}>
              <UpdatePrompt />
            </Suspense>
          )}
        </DoneNoteProvider>
      </ToastProvider>
    </QueryClientProvider>,
  );
}
