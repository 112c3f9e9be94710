/*
 * Asks for a reason and then ends one commission rule. A reason that is too short is stopped here,
 * and a failed call is kept by the runner; both appear in the sheet's single error slot.
 */
import { useState } from 'react';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { endRule } from './payChanges.ts';
import type { PayRule } from './payRecords.ts';
import { usePayAction } from './usePayAction.ts';

type Props = { rule: PayRule; onClose: () => void };

/**
 * An Error object, so it can share the `error` prop with the runner's failures.
 */
const shortReason = new Error('Write why the rule ends.');

/** Ends a commission rule for good, with a reason; what it already earned stays. */
export function EndRuleSheet({ rule, onClose }: Props) {
  const toast = useToast();
  const action = usePayAction('pay');
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<Error | null>(null);

  async function handleEnd() {
    // Counted without outer spaces: " ok " has 2 letters and is refused, though the reason is sent
    // as typed.
    if (reason.trim().length < 3) {
      setProblem(shortReason);
      return;
    }
    // Must be cleared before the call, because `problem` is shown ahead of action.error and would
    // hide a failure from it.
    setProblem(null);
    // Mapped to true so that success is recognised whatever endRule resolves with; a falsy result
    // leaves the sheet open with the reason intact.
    const ended = await action.run(() => endRule(rule.id, reason).then(() => true));
    if (!ended) return;
    toast('Rule ended');
    onClose();
  }

  return (
    <ConfirmSheet
      title={`End “${rule.name}”?`}
      tone="stop"
      confirmLabel="End rule"
      busy={action.busy}
      error={problem ?? action.error}
      onConfirm={handleEnd}
      onCancel={onClose}
    >
      <Field id="end-rule-reason" label="Why *">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            maxLength={300}
            placeholder="e.g. New rate from next month"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
          />
        )}
      </Field>
      <p className="muted">
        Commission already earned stays. Cars finished from now on don't count for this rule.
      </p>
    </ConfirmSheet>
  );
}
