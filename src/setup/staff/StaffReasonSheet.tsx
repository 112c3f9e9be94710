import { ReasonDialog } from '../../ui/ReasonDialog.tsx';

export type StaffReasonSheetProps = {
  title: string;
  onClose: () => void;
  /** Gets the trimmed reason; a failure stays in the sheet. */
  onSubmit: (reason: string) => Promise<unknown>;
};

/** The reason for switching a login off or on, or for freeing or limiting where a person works. */
export function StaffReasonSheet({ title, onClose, onSubmit }: StaffReasonSheetProps) {
  return (
    <ReasonDialog title={title} action="Save" tone="go" autoFocus onClose={onClose} onSubmit={onSubmit} />
  );
}
