import type { Booking } from '../../core/records/booking.ts';
import { ReasonDialog } from '../../ui/ReasonDialog.tsx';

export type CancelBookingSheetProps = {
  booking: Booking;
  onClose: () => void;
  /** Sends the cancellation; a failure stays in the sheet so the desk can try again. */
  onCancel: (reason: string) => Promise<unknown>;
};

export function CancelBookingSheet({ booking, onClose, onCancel }: CancelBookingSheetProps) {
  return (
    <ReasonDialog
      title={`Cancel ${booking.name}'s booking`}
      label="Why"
      placeholder="e.g. Customer called to cancel"
      needText="Write why"
      short
      action="Cancel the booking"
      onClose={onClose}
      onSubmit={onCancel}
    />
  );
}
