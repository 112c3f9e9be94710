import type { ReactNode } from 'react';

/** What the control of a field carries: its id, and the hint and problem lines that describe it. */
export type FieldControl = { id: string; 'aria-describedby'?: string; 'aria-invalid'?: true };

type Props = {
  id: string;
  label: ReactNode;
  /** A muted line under the control. */
  hint?: ReactNode;
  /** What is wrong with the value, in red under the control; none while nothing is. */
  problem?: ReactNode;
  className?: string;
  children: (control: FieldControl) => ReactNode;
};

/**
 * A labelled form control in the container the form checks look for: a need pointing at the control's id
 * marks this field, and the problem line is the field's own error box.
 */
export function Field({ id, label, hint, problem, className, children }: Props) {
  const hintId = hint ? `${id}-hint` : undefined;
  const problemId = problem ? `${id}-problem` : undefined;
  const describedBy = [hintId, problemId].filter(Boolean).join(' ') || undefined;
  return (
    <div className={className ? `field ${className}` : 'field'}>
      <label htmlFor={id}>{label}</label>
      {children({ id, 'aria-describedby': describedBy, 'aria-invalid': problem ? true : undefined })}
      {hint && (
        <p id={hintId} className="field-hint">
          {hint}
        </p>
      )}
      {problem && (
        <p id={problemId} className="field-error">
          {problem}
        </p>
      )}
    </div>
  );
}
