/*
 * These tests pin down how a button behaves in two situations: when some of its needs are unmet,
 * and while its action is still running. The first group presses the button in a small payment
 * form and reads the result from the marks on the field wrappers, the alert and the focus, on a
 * fake clock because the focus moves late. The second group uses real timers and a promise settled
 * by hand, so that the button can be inspected between the press and the end of its action.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionButton } from './ActionButton.tsx';
import { type MaybeNeed, need } from './needs.ts';
import { ToastProvider } from './ToastProvider.tsx';

/**
 * Each need's second argument is the id of a control below, which is how a mark finds its field.
 * The needs are worked out again on each render, so typing an amount drops that need from the
 * list. `extraNeeds` go in front, so a test can decide which need comes first.
 */
function PaymentForm({ onSave, extraNeeds = [] }: { onSave: () => unknown; extraNeeds?: MaybeNeed[] }) {
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <ToastProvider>
      <div className="field">
        <label htmlFor="amount">Amount</label>
        <input id="amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
      </div>
      <div className="field">
        <label htmlFor="method">Method</label>
        <select id="method" value={method} onChange={(e) => setMethod(e.target.value)}>
          <option value="">Choose…</option>
          <option value="CASH">Cash</option>
        </select>
      </div>
      <label className="check">
        <input id="agree" type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
        Customer agreed
      </label>
      <ActionButton
        needs={[
          ...extraNeeds,
          need(amount === '', 'amount', 'Type an amount in rupees'),
          need(method === '', 'method', 'Choose how they paid'),
          need(!agreed, 'agree', 'Ask the customer first'),
        ]}
        onClick={onSave}
      >
        Save payment
      </ActionButton>
    </ToastProvider>
  );
}

/**
 * The mark sits on the wrapper around a control, not on the control itself, so this climbs from
 * the labelled input to the nearest `.field` or `.check`.
 */
const containerOf = (label: string) => screen.getByLabelText(label).closest('.field, .check');

/**
 * The promise runs its callback synchronously, so both placeholders are already replaced by the
 * real functions when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ActionButton with needs', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that waits on a timer does not hang
    // between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // user-event pauses between its steps with timers; handing it the fake clock lets those pauses
  // pass.
  const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('marks all three unmet fields, focuses only the first, warns with the first message, and does not act', async () => {
    const user = setup();
    const onSave = vi.fn();
    render(<PaymentForm onSave={onSave} />);
    const button = screen.getByRole('button', { name: 'Save payment' });
    expect(button).toHaveClass('is-waiting');
    // A waiting button has to stay enabled, since a disabled one would swallow the press that
    // shows what is missing.
    expect(button).toBeEnabled();

    await user.click(button);

    expect(onSave).not.toHaveBeenCalled();
    expect(containerOf('Amount')).toHaveClass('is-missing');
    expect(containerOf('Amount')).toHaveAttribute('data-missing', 'Type an amount in rupees');
    expect(containerOf('Method')).toHaveAttribute('data-missing', 'Choose how they paid');
    expect(containerOf('Customer agreed')).toHaveAttribute('data-missing', 'Ask the customer first');
    // Three needs are unmet: the first gives the message and the other two make up the count.
    expect(screen.getByRole('alert')).toHaveTextContent('Type an amount in rupees (and 2 more, marked red)');

    // Focus comes only after a delay, so it is checked on both sides of a 350 ms jump.
    expect(screen.getByLabelText('Amount')).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByLabelText('Amount')).toHaveFocus();
  });

  it('clears a field’s mark with the first typing, and a check box’s with the first click', async () => {
    const user = setup();
    render(<PaymentForm onSave={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Save payment' }));

    await user.type(screen.getByLabelText('Amount'), '5');
    expect(containerOf('Amount')).not.toHaveClass('is-missing');
    expect(containerOf('Amount')).not.toHaveAttribute('data-missing');
    expect(containerOf('Method')).toHaveClass('is-missing');

    await user.click(screen.getByLabelText('Customer agreed'));
    expect(containerOf('Customer agreed')).not.toHaveClass('is-missing');
  });

  it('names a need whose field is not on the page when it comes first, and marks the rest', async () => {
    const user = setup();
    // No control has the id `worker`, so this need can be named in the alert but not marked. With
    // the form's own three, four are unmet: one named, "3 more" counted. Focus then goes to
    // Amount, the first field that exists.
    render(<PaymentForm onSave={() => {}} extraNeeds={[need(true, 'worker', 'Pick a worker')]} />);
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Pick a worker (and 3 more, marked red)');
    expect(containerOf('Amount')).toHaveClass('is-missing');
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByLabelText('Amount')).toHaveFocus();
  });

  it('acts at once and says nothing when every entry of the list is empty', async () => {
    const user = setup();
    const onClick = vi.fn();
    // `need(false, …)` counts as empty just like `null` and `undefined`. The toast provider is
    // present so that a wrongly raised warning would have somewhere to appear.
    render(
      <ToastProvider>
        <ActionButton needs={[null, need(false, 'amount', 'Type an amount'), undefined]} onClick={onClick}>
          Save
        </ActionButton>
      </ToastProvider>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).not.toHaveClass('is-waiting');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('ActionButton while its action runs', () => {
  it('runs the action once for a double press and is disabled and busy until it settles', async () => {
    const user = userEvent.setup();
    const run = deferred();
    const onClick = vi.fn(() => run.promise);
    render(<ActionButton onClick={onClick}>Start work</ActionButton>);
    const button = screen.getByRole('button', { name: 'Start work' });

    // Both presses land while the promise is still pending, so the second must be ignored.
    await user.dblClick(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');

    // The async `act` lets the promise's follow-up work and the resulting render finish before the
    // checks.
    await act(async () => run.resolve());
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('aria-busy');
    // A further press raises the count from 1 to 2, which shows that the lock is released and not
    // merely hidden.
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('counts a rejected action as settled too', async () => {
    const user = userEvent.setup();
    const run = deferred();
    render(<ActionButton onClick={() => run.promise}>Deliver</ActionButton>);
    const button = screen.getByRole('button', { name: 'Deliver' });
    await user.click(button);
    expect(button).toBeDisabled();
    await act(async () => run.reject(new Error('Server said no')));
    expect(button).toBeEnabled();
  });

  it('is disabled while the caller says busy, and a plain action leaves it enabled', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { rerender } = render(
      <ActionButton busy onClick={onClick}>
        Save
      </ActionButton>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Rendering again without `busy` updates the same button, so this also covers the change from
    // busy to free. `onClick` returns no promise here, so there is nothing to wait for after the
    // press.
    rerender(<ActionButton onClick={onClick}>Save</ActionButton>);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
