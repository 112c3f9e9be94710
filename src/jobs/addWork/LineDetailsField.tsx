import { useState } from 'react';
import { Field } from '../../ui/Field.tsx';

type LineDetailsFieldProps = { value: string; onChange: (value: string) => void; id?: string };

/** A line's optional details, printed on the bill: folded until asked for, and open while it holds text. */
export function LineDetailsField({ value, onChange, id = 'line-note' }: LineDetailsFieldProps) {
  const [isOpen, setOpen] = useState(value !== '');
  if (!isOpen) {
    return (
      <button type="button" className="btn btn-ghost" onClick={() => setOpen(true)}>
        + Add details (optional)
      </button>
    );
  }
  return (
    <Field id={id} label="Details (printed on the bill)">
      {(control) => (
        <textarea
          {...control}
          rows={2}
          maxLength={500}
          placeholder="e.g. Both front doors, dent near the handle"
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </Field>
  );
}
