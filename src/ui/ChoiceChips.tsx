import { type ReactNode, useId } from 'react';

export type Chip<T> = { value: T; label: ReactNode; isDisabled?: boolean };

type Props<T> = {
  /** The question the chips answer; it names the group. */
  label: ReactNode;
  chips: readonly Chip<T>[];
  /** The chip shown pressed; none for null. */
  value: T | null;
  onChoose: (value: T) => void;
  /** The group's id, so that a need can point at the whole choice. */
  id?: string;
  /** What is wrong with the choice, in the field's own error box under the chips; none while nothing is. */
  problem?: ReactNode;
};

/**
 * A row of toggle chips, one of them pressed: a choice of a few short answers, big enough for a thumb.
 * A press reports the chip's value; whether pressing the pressed chip clears it is the caller's choice.
 */
export function ChoiceChips<T extends string>({ label, chips, value, onChoose, id, problem }: Props<T>) {
  const labelId = useId();
  const problemId = useId();
  return (
    <div className="field">
      <p className="field-label" id={labelId}>
        {label}
      </p>
      <fieldset
        id={id}
        className="chips"
        aria-labelledby={labelId}
        aria-describedby={problem ? problemId : undefined}
      >
        {chips.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className="chip"
            aria-pressed={chip.value === value}
            disabled={chip.isDisabled}
            onClick={() => onChoose(chip.value)}
          >
            {chip.label}
          </button>
        ))}
      </fieldset>
      {problem && (
        <p id={problemId} className="field-error">
          {problem}
        </p>
      )}
    </div>
  );
}
