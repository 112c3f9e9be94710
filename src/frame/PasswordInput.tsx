/*
 * Draws a labelled password box whose text the parent owns, while the choice to reveal it stays
 * inside. The toggle swaps only the input's type, so what was typed survives it.
 */
import { useId, useState } from 'react';
import { typingAidsOff } from './typingAidsOff.ts';

export type PasswordInputProps = {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: 'current-password' | 'new-password';
  hint?: string;
  required?: boolean;
};

/** A password field with a "Show" / "Hide" toggle; no capitals, correction or spell check while typing. */
export function PasswordInput({
  id,
  label,
  value,
  onChange,
  autoComplete,
  hint,
  required,
}: PasswordInputProps) {
  // Each mount starts hidden, and two password boxes on one form are revealed separately.
  const [isShown, setShown] = useState(false);
  // Ties the hint to the input for screen readers. The input refers to this id only when there is
  // a hint, as it would otherwise point at nothing.
  const hintId = useId();
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <div className="signin-password">
        <input
          id={id}
          type={isShown ? 'text' : 'password'}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          autoComplete={autoComplete}
          {...typingAidsOff}
          required={required}
          aria-describedby={hint ? hintId : undefined}
        />
        <button
          type="button"
          className="btn btn-ghost signin-show"
          aria-label={isShown ? 'Hide password' : 'Show password'}
          onClick={() => setShown((shown) => !shown)}
        >
          {isShown ? 'Hide' : 'Show'}
        </button>
      </div>
      {hint && (
        <p id={hintId} className="signin-hint">
          {hint}
        </p>
      )}
    </div>
  );
}
