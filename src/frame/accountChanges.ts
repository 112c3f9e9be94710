/*
 * The member's own changes (signing in and up, the password, duty), one plain function each, and the
 * runners of the account sheet and the duty bar. Signing in, signing up and a first password end in a
 * session boundary (`refreshSession`), which empties the whole cache: they need no refresh set.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPost } from '../core/api.ts';
import { familyKey } from '../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../ui/useChangeRun.ts';
import type { LoginAnswer } from './sessionStart.ts';

export const sendLogin = (body: object) => apiPost<LoginAnswer>('/auth/login', body);

export const sendSignup = (body: object) => apiPost<LoginAnswer>('/signup', body);

/** `currentPassword`: asked of a signed-in member, not of one setting the first password. */
export const changePassword = (password: string, currentPassword?: string) =>
  apiPost('/auth/password', currentPassword === undefined ? { password } : { password, currentPassword });

export const startDuty = () => apiPost('/attendance/start');

export const endDuty = () => apiPost('/attendance/end');

const nothingToRefresh = async () => {};

/** The account sheet's runner: a password change shows on no screen, so nothing is fetched again. */
export function useAccountAction(): ChangeRun<undefined> {
  return useChangeRun(nothingToRefresh);
}

/** The duty bar's runner: after a start or an end, the member's day and the team's duty. */
export function useDutyAction(dutyKey: readonly unknown[]): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: dutyKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('team') }),
    ]),
  );
}
