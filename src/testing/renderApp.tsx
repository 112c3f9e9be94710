import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { SessionProvider } from '../core/session.tsx';
import { createAppQueryClient } from '../frame/queryClient.ts';
import { DoneNoteProvider } from '../ui/DoneNoteProvider.tsx';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { signInAs } from './signIn.ts';

/** The providers that boot puts around the app, with a fresh query cache. */
export function renderWithProviders(ui: ReactNode) {
  const queryClient = createAppQueryClient();
  const result = render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <DoneNoteProvider>{ui}</DoneNoteProvider>
      </ToastProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

/** Signs in as the seeded member of a role and renders the given screen inside a real session. */
export async function renderSignedIn(role: Role, ui: ReactNode, { path = '/' }: { path?: string } = {}) {
  await signInAs(role);
  const me = await apiRequest<SessionUser>('/auth/me');
  window.history.replaceState(null, '', path);
  return { me, ...renderWithProviders(<SessionProvider me={me}>{ui}</SessionProvider>) };
}
