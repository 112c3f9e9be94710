import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { PrintOptions } from '../../core/printLines.ts';

export type PrintControlsProps = {
  back: { to: string; label: string };
  /** The phone app prints by its own share sheet: no print button here. */
  isInApp: boolean;
  /** Some lines can be merged: the first print waits for the choice, so the button says "Print". */
  hasChoice: boolean;
  /** The merge choices, or null where they are not offered (a print station's hidden frame). */
  choice: PrintOptions | null;
  mergeable: { parts: boolean; labour: boolean };
  onChoose: (choice: PrintOptions) => void;
  labels: { parts: string; labour: string };
  /** What stands above the choices, and under them (a failure to keep the choice). */
  legend?: ReactNode;
  below?: ReactNode;
};

/** The bar above a printout: back to its record, print, and whether parts or labour print as one line. */
export function PrintControls({
  back,
  isInApp,
  hasChoice,
  choice,
  mergeable,
  onChoose,
  labels,
  legend,
  below,
}: PrintControlsProps) {
  return (
    <div className="bill-controls">
      <Link to={back.to}>{back.label}</Link>
      {!isInApp && (
        <button type="button" className="btn" onClick={() => window.print()}>
          {hasChoice ? 'Print' : 'Print again'}
        </button>
      )}
      {hasChoice && choice && (
        <fieldset className="bill-choice">
          {legend && <legend>{legend}</legend>}
          {mergeable.parts && (
            <label>
              <input
                type="checkbox"
                checked={choice.mergeParts}
                onChange={(event) => onChoose({ ...choice, mergeParts: event.target.checked })}
              />{' '}
              {labels.parts}
            </label>
          )}
          {mergeable.labour && (
            <label>
              <input
                type="checkbox"
                checked={choice.mergeLabour}
                onChange={(event) => onChoose({ ...choice, mergeLabour: event.target.checked })}
              />{' '}
              {labels.labour}
            </label>
          )}
          {below}
        </fieldset>
      )}
    </div>
  );
}
