/*
 * Checks the car number box: its attributes and name, the cleaning and length of typed text, the
 * Enter key and where the caret goes on focus. Tests that type use `Gate`, which keeps the value
 * in state; tests with a fixed value render the input directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlateInput } from './PlateInput.tsx';

/**
 * The input shows the value it is given, so typed characters add up only if a parent stores each
 * one and passes it back.
 */
function Gate({
  onChange = () => {},
  onEnter,
}: {
  onChange?: (value: string) => void;
  onEnter?: () => void;
}) {
  const [value, setValue] = useState('');
  return (
    <PlateInput
      value={value}
      onChange={(next) => {
        // Passes on exactly what the input reported, before storing it, so a spy sees each
        // intermediate value.
        onChange(next);
        setValue(next);
      }}
      onEnter={onEnter}
    />
  );
}

describe('PlateInput', () => {
  it('is a car number field that asks for capitals without spelling help', () => {
    render(<PlateInput value="" onChange={() => {}} id="plate" />);
    const field = screen.getByRole('textbox', { name: 'Car number' });
    expect(field).toHaveAttribute('placeholder', 'GJ 05 AB 1234');
    expect(field).toHaveAttribute('id', 'plate');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(screen.getByText('IND')).toHaveAttribute('aria-hidden', 'true');
  });

  // The fallback name must not override a real label, so both cases are rendered side by side.
  it('is named by a label tied to it, and "Car number" only without one', () => {
    render(
      <>
        <label htmlFor="right">Right number</label>
        <PlateInput id="right" value="" onChange={() => {}} />
        <PlateInput id="alone" value="" onChange={() => {}} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Right number' })).toHaveAttribute('id', 'right');
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveAttribute('id', 'alone');
  });

  it('hands over capitals, digits and spaces only', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Gate onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: 'Car number' });
    // The hyphen, the dot and the underscore are dropped and the letters raised, while the typed
    // space stays.
    await user.type(field, 'gj-05 ab.12_34');
    expect(field).toHaveValue('GJ05 AB1234');
    expect(onChange).toHaveBeenLastCalledWith('GJ05 AB1234');
    // Looks at every call, so an unclean value that was corrected a keystroke later would still
    // fail.
    expect(onChange.mock.calls.every(([value]) => /^[A-Z0-9 ]*$/.test(value))).toBe(true);
  });

  it('holds at most 14 characters', async () => {
    const user = userEvent.setup();
    render(<Gate />);
    const field = screen.getByRole('textbox', { name: 'Car number' });
    expect(field).toHaveAttribute('maxlength', '14');
    await user.type(field, 'GJ 05 AB 1234 5678');
    // "GJ 05 AB 1234" has 13 characters; the space after it is the 14th, and 5678 no longer fits.
    expect(field).toHaveValue('GJ 05 AB 1234 ');
  });

  it('calls onEnter on the Enter key', async () => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    render(<Gate onEnter={onEnter} />);
    await user.type(screen.getByRole('textbox', { name: 'Car number' }), 'GJ05AB1234');
    // Typing a complete number is not enough; only the key itself triggers the call.
    expect(onEnter).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  it('moves the caret to the end of a short number when focused, and again on the next frame', async () => {
    render(<PlateInput value="GJ 05" onChange={() => {}} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Car number' });
    // Starts the caret at the front, so that position 5, the length of "GJ 05", can only come from
    // the focus.
    field.setSelectionRange(0, 0);
    field.focus();
    expect(field.selectionStart).toBe(5);
    expect(field.selectionEnd).toBe(5);
    // A phone keyboard may put the caret back where the finger landed.
    field.setSelectionRange(0, 0);
    // Frame callbacks run in the order they were requested, so one requested during the focus has
    // run before this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(field.selectionStart).toBe(5);
  });

  // Seven characters are past the short form, so someone correcting a letter in the middle keeps
  // their place.
  it('leaves the caret alone in a longer number', () => {
    render(<PlateInput value="GJ 05 A" onChange={() => {}} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Car number' });
    field.setSelectionRange(1, 1);
    field.focus();
    expect(field.selectionStart).toBe(1);
  });
});
