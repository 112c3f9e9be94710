import { Field } from '../ui/Field.tsx';
import { typingAidsOff } from './typingAidsOff.ts';

type Props = {
  /** The ids of the new password box and of the box that repeats it. */
  ids: readonly [string, string];
  labels: readonly [string, string];
  password: string;
  again: string;
  onPassword: (text: string) => void;
  onAgain: (text: string) => void;
  /** What a good password holds, under the first box. */
  hint: string;
  isShown: boolean;
  isRequired?: boolean;
};

/** A new password and the same password typed again, for the browser's password keeper as a new one. */
export function NewPasswordFields({
  ids,
  labels,
  password,
  again,
  onPassword,
  onAgain,
  hint,
  isShown,
  isRequired,
}: Props) {
  const type = isShown ? 'text' : 'password';
  return (
    <>
      <Field id={ids[0]} label={labels[0]} hint={hint}>
        {(control) => (
          <input
            {...control}
            type={type}
            autoComplete="new-password"
            {...typingAidsOff}
            required={isRequired}
            value={password}
            onChange={(event) => onPassword(event.target.value)}
          />
        )}
      </Field>
      <Field id={ids[1]} label={labels[1]}>
        {(control) => (
          <input
            {...control}
            type={type}
            autoComplete="new-password"
            {...typingAidsOff}
            required={isRequired}
            value={again}
            onChange={(event) => onAgain(event.target.value)}
          />
        )}
      </Field>
    </>
  );
}
