import { useState } from 'react';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { need } from '../ui/needs.ts';
import { Sheet } from '../ui/Sheet.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import type { Booking } from './Booking.ts';

const reasonId = 'booking-cancel-why';

export type CancelBookingSheetProps = {
  booking: Booking;
  onClose: () => void;
  /** Sends the cancellation; a failure stays in the sheet so the desk can try again. */
  onCancel: (reason: string) => Promise<unknown>;
};

export function CancelBookingSheet({ booking, onClose, onCancel }: CancelBookingSheetProps) {
  const { busy, run } = useBusyRun();
  const [reason, setReason] = useState('');
  const [error, setError] = useState<unknown>(null);

  async function handleCancel() {
    await run(async () => {
      setError(null);
      try {
        await onCancel(reason.trim());
      } catch (failure) {
        setError(failure ?? new Error());
        return;
      }
      onClose();
    });
  }

  return (
    <Sheet title={`Cancel ${booking.name}'s booking`} onClose={onClose} busy={busy}>
      <div className="field">
        <label htmlFor={reasonId}>Why</label>
        <input
          id={reasonId}
          value={reason}
          placeholder="e.g. Customer called to cancel"
          onChange={(event) => setReason(event.target.value)}
        />
      </div>
      <ErrorNote error={error} />
      <div className="sheet-actions">
        <ActionButton
          className="btn btn-big btn-wide btn-stop"
          busy={busy}
          needs={[need(reason.trim().length < 3, reasonId, 'Write why')]}
          onClick={handleCancel}
        >
          Cancel the booking
        </ActionButton>
      </div>
    </Sheet>
  );
}
