import type { InputHTMLAttributes, ReactNode } from 'react';
import { cleanMoneyInput } from '../core/money.ts';
import { Field } from './Field.tsx';

type Props = {
  id: string;
  label: ReactNode;
  /** The amount as typed, in rupees. */
  value: string;
  /** The typed text kept to digits and at most `places` decimals. */
  onChange: (text: string) => void;
  places?: number;
  hint?: ReactNode;
  problem?: ReactNode;
} & Pick<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'autoFocus' | 'maxLength' | 'disabled'>;

/** A box for an amount in rupees: the decimal keypad, a ₹ in front, and only what can be an amount. */
export function MoneyField({ id, label, value, onChange, places = 2, hint, problem, ...input }: Props) {
  return (
    <Field id={id} label={label} hint={hint} problem={problem}>
      {(control) => (
        <span className="money-box">
          <span className="money-box__sign" aria-hidden="true">
            ₹
          </span>
          <input
            {...control}
            {...input}
            inputMode="decimal"
            autoComplete="off"
            value={value}
            onChange={(event) => onChange(cleanMoneyInput(event.target.value, places))}
          />
        </span>
      )}
    </Field>
  );
}
