import { useRef } from 'react';
import { newIdempotencyKey } from '../core/idempotency.ts';

export type ActionKey = {
  /** The key of the action under way: made on first use and kept, so a repeat of the action sends it again. */
  current: () => string;
  /** Ends the action (it was done): the next press is a new action with a new key. */
  renew: () => void;
};

/**
 * The idempotency key of one user action on a sheet or a button. A money-creating call sends it, and a
 * repeat after "Check whether the change went through" (or the browser's own resend) reuses it, so the
 * server records the action once. Call `renew` only after the server said the action was done.
 */
export function useActionKey(): ActionKey {
  const key = useRef<string | null>(null);
  const handles = useRef<ActionKey | null>(null);
  if (!handles.current) {
    handles.current = {
      current: () => {
        key.current ??= newIdempotencyKey();
        return key.current;
      },
      renew: () => {
        key.current = null;
      },
    };
  }
  return handles.current;
}
