/*
 * Shows the UPI-at-delivery rule as two toggle buttons and saves the one tapped. The pressed
 * button is worked out from the fetched rule, not from local state. A tap runs through
 * `useBranchAction`, which saves and then fetches the rule again, so the press moves only when the
 * new value has come back.
 */
import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveUpiRule, useBranchAction } from './branchChanges.ts';
import { upiRuleQuery } from './branchQueries.ts';

const choices = [
  { allow: true, label: 'Car can leave (faster)', done: 'Cars can leave while UPI is checked' },
  { allow: false, label: 'Wait for bank check (stricter)', done: 'Cars wait until UPI is seen in the bank' },
] as const;

/** Whether a car may leave once UPI is taken, before the manager sees the payment in the bank. */
export function UpiAtDeliverySection() {
  const headingId = useId();
  const { can } = useSession();
  const rule = useQuery(upiRuleQuery());
  // Must name the family that `upiRuleQuery` builds its key from; with another one, the old button
  // would stay pressed after a save.
  const action = useBranchAction(['upi-rule']);
  const toast = useToast();
  const canChange = can('settings.manage');

  // A tap sends its value even when it is already pressed: the stored rule is then surely that one.
  async function handleChoice(choice: (typeof choices)[number]) {
    // The `true` marks a finished save, so the toast below is shown for that alone. A failure
    // reaches the user through `action.error`.
    const isDone = await action.run(async () => {
      await saveUpiRule(choice.allow);
      return true;
    });
    if (isDone) toast(choice.done);
  }

  // Draws nothing until a rule has arrived, so neither button is shown as pressed on a guess.
  if (!rule.data) return null;
  return (
    <section className="setup-block" aria-labelledby={headingId}>
      <h2 id={headingId}>UPI payments at delivery</h2>
      <p className="muted">
        For a quick wash the customer shouldn't wait for the manager to check the bank. When this is on, the
        car can leave once UPI is taken; the payment stays on the manager's list, in the collector's name,
        until it is seen in the bank.
      </p>
      <fieldset className="toggle-group" aria-label="UPI at delivery" disabled={!canChange || action.busy}>
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className="toggle"
            aria-pressed={choice.allow === rule.data.allow}
            onClick={() => void handleChoice(choice)}
          >
            {choice.label}
          </button>
        ))}
      </fieldset>
      <ErrorNote error={action.error} />
    </section>
  );
}
