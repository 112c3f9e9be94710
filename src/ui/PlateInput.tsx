import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './plate.css';

const maxPlateLength = 14;

type PlateInputProps = {
  value: string;
  onChange: (value: string) => void;
  onEnter?: () => void;
  autoFocus?: boolean;
  id?: string;
};

/** What the field keeps of a typed car number: capitals, digits and spaces, at most 14 characters. */
function cleanPlateInput(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, '')
    .slice(0, maxPlateLength);
}

/** Puts the caret at the end, now and on the next frame (some keyboards move it after focusing). */
function caretToEnd(field: HTMLInputElement) {
  const place = () => {
    const end = field.value.length;
    field.setSelectionRange(end, end);
  };
  place();
  requestAnimationFrame(() => {
    if (field.isConnected) place();
  });
}

/**
 * A plate-shaped text field for a car number. Hands the caller the cleaned text on every keystroke;
 * focusing or tapping a short number (at most 4 characters) continues typing at its end. It is named by
 * the caller's label tied to its `id`, else "Car number".
 */
export function PlateInput({ value, onChange, onEnter, autoFocus, id }: PlateInputProps) {
  const field = useRef<HTMLInputElement>(null);
  const [hasLabel, setHasLabel] = useState(false);
  // A label elsewhere on the page can only be seen once the field is in it; an aria-label would hide it.
  useLayoutEffect(() => {
    setHasLabel((field.current?.labels?.length ?? 0) > 0);
  });

  function handleCaret(event: FocusEvent<HTMLInputElement> | MouseEvent<HTMLInputElement>) {
    const field = event.currentTarget;
    if (field.value.replace(/ /g, '').length <= 4) caretToEnd(field);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter' || !onEnter) return;
    // The caller acts on Enter; a surrounding form must not submit as well.
    event.preventDefault();
    onEnter();
  }

  return (
    <span className="plate plate--input">
      <span className="plate__band" aria-hidden="true">
        IND
      </span>
      <input
        ref={field}
        id={id}
        className="plate__field"
        type="text"
        aria-label={hasLabel ? undefined : 'Car number'}
        placeholder="GJ 05 AB 1234"
        value={value}
        maxLength={maxPlateLength}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        // biome-ignore lint/a11y/noAutofocus: the gate opens straight into typing a car number
        autoFocus={autoFocus}
        onChange={(event) => onChange(cleanPlateInput(event.target.value))}
        onKeyDown={handleKeyDown}
        onFocus={handleCaret}
        onClick={handleCaret}
      />
    </span>
  );
}
