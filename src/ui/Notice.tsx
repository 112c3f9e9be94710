import type { ReactNode } from 'react';

/**
 * info: something to know; ok: good news; warn: something to mind; stop: something that blocks;
 * done: a record that is closed for good.
 */
export type NoticeTone = 'info' | 'ok' | 'warn' | 'stop' | 'done';

type Props = {
  tone?: NoticeTone;
  /** "status" for a notice that appears while the desk works and should be read out. */
  role?: 'status' | 'alert';
  className?: string;
  children: ReactNode;
};

/** A tinted box of text beside a form or a record: the app's one look for a notice. */
export function Notice({ tone = 'info', role, className, children }: Props) {
  const classes = ['notice', `notice--${tone}`, className].filter(Boolean).join(' ');
  return (
    <div className={classes} role={role}>
      {children}
    </div>
  );
}
