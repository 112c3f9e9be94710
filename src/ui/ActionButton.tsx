import { type ButtonHTMLAttributes, type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { type MaybeNeed, unmetNeeds } from './needs.ts';
import { useNeedsCheck } from './useNeedsCheck.ts';

export type ActionButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> & {
  needs?: readonly MaybeNeed[];
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  busy?: boolean;
  className?: string;
  children?: ReactNode;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A button guarded by its needs. While a need is unmet it looks faded but stays pressable, and a press
 * marks the fields and says what is missing instead of acting. When `onClick` returns a promise the
 * button is disabled and shows a spinner until it settles; a press during that is ignored. Failures
 * are the caller's to catch and show.
 */
export function ActionButton({
  needs,
  onClick,
  busy = false,
  className = 'btn',
  children,
  type = 'button',
  disabled,
  ...rest
}: ActionButtonProps) {
  const check = useNeedsCheck();
  const [isRunning, setRunning] = useState(false);
  const running = useRef(false);
  function handleClick(event: MouseEvent<HTMLButtonElement>) {
    if (running.current) return;
    if (!check(needs)) return;
    const result = onClick?.(event);
    if (!isThenable(result)) return;
    running.current = true;
    setRunning(true);
    const settle = () => {
      running.current = false;
      setRunning(false);
    };
    result.then(settle, settle);
  }

  const isSaving = busy || isRunning;
  const isWaiting = unmetNeeds(needs).length > 0;
  const classes = [className, isWaiting && 'is-waiting', isSaving && 'is-saving'].filter(Boolean).join(' ');
  return (
    <button
      {...rest}
      type={type}
      className={classes}
      disabled={disabled || isSaving}
      aria-busy={isSaving || undefined}
      onClick={handleClick}
    >
      <span className="btn-label">{children}</span>
      {isSaving && <span className="btn-spinner" aria-hidden="true" />}
    </button>
  );
}
