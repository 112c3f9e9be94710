import { ReasonDialog } from '../../ui/ReasonDialog.tsx';

export type RejectSheetProps = {
  onClose: () => void;
  /** Sends the trimmed reason; it rejects on failure, so the sheet keeps the error and the reason. */
  onReject: (reason: string) => Promise<unknown>;
};

/** Rejects a payment or a request; the person who asked sees the reason. */
export function RejectSheet({ onClose, onReject }: RejectSheetProps) {
  return (
    <ReasonDialog
      title="Reject"
      label="Why? The person who asked will see this."
      needText="Write why (at least 3 letters)"
      action="Reject"
      autoFocus
      onClose={onClose}
      onSubmit={onReject}
    />
  );
}
