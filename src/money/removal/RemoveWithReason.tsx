import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { removeRecord } from './removalChanges.ts';

export type RemoveWithReasonProps = {
  title: string;
  /** The record, in bold at the top. */
  what: string;
  /** The remove action's path, built with `apiPath`. */
  path: string;
  /** The families refreshed once the removal went through. */
  invalidate: readonly QueryFamily[];
  onClose: () => void;
};

/** The longest reason the server keeps. */
const reasonMax = 300;

/**
 * Takes an expense, an asset or a supplier's bill off the books with a reason: removed at once for a
 * member who may, else asked of the admin. Nothing is deleted. A failure keeps the sheet and the reason.
 */
export function RemoveWithReason({ title, what, path, invalidate, onClose }: RemoveWithReasonProps) {
  const queryClient = useQueryClient();
  const showToast = useToast();
  const id = useId();
  const [reason, setReason] = useState('');
  const [isTried, setTried] = useState(false);
  const isShort = reason.trim().length < 3;

  async function handleConfirm() {
    setTried(true);
    if (isShort) throw new Error('Write the reason first.');
    const answer = await removeRecord(path, reason);
    await Promise.all(
      invalidate.map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) })),
    );
    showToast(
      answer.status === 'REMOVED' ? 'Removed — kept on record with your reason' : 'Sent to the admin',
    );
    onClose();
  }

  return (
    <ConfirmSheet
      title={title}
      confirmLabel="Yes, go ahead"
      tone="stop"
      onConfirm={handleConfirm}
      onCancel={onClose}
    >
      <p>
        <b>{what}</b>
      </p>
      <Field id={id} label="Reason *" problem={isTried && isShort ? 'Write why.' : null}>
        {(control) => (
          <input
            {...control}
            type="text"
            placeholder="e.g. Entered twice, sold, broken"
            maxLength={reasonMax}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <p className="muted">Nothing is deleted — it stays in the records, marked removed.</p>
    </ConfirmSheet>
  );
}
