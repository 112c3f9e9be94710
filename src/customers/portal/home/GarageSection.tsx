/*
 * Renders one garage's share of the owner's home: notices for its open bookings, then a card for
 * each car. Visits reach a card by an exact match of plate text, so a visit whose plate fits none
 * of the garage's cars is not shown. The open bill is held by the caller and passes through here
 * unchanged.
 */
import { formatPlate } from '../../../core/plates.ts';
import type { PortalVisit } from '../../../core/records/visit.ts';
import { Notice } from '../../../ui/Notice.tsx';
import type { OwnerGarage } from '../carOwner.ts';
import { portalStatusLabel, portalTime } from '../portalLabels.ts';
import { OwnerCarCard } from './OwnerCarCard.tsx';

type Props = {
  garage: OwnerGarage;
  hasHeading: boolean;
  /**
   * The key of the open bill as billKey makes it, or null when none is open.
   */
  openBill: string | null;
  /**
   * Must tell garages apart, since two of them may use the same bill number.
   */
  billKey: (visit: PortalVisit) => string;
  onToggleBill: (key: string) => void;
};

/** One garage's part of the home: its open bookings, then a card per car. */
export function GarageSection({ garage, hasHeading, openBill, billKey, onToggleBill }: Props) {
  // Bookings in any other status are left out, and with none open the cards come first.
  const open = garage.bookings.filter((b) => b.status === 'NEW' || b.status === 'CONFIRMED');
  return (
    <section className="owner-garage" aria-label={garage.garageName}>
      {hasHeading && <h2>{garage.garageName}</h2>}
      {open.map((booking) => (
        <Notice
          key={booking.id}
          tone={booking.status === 'CONFIRMED' ? 'ok' : 'warn'}
          className="owner-booking"
        >
          <p>
            {portalStatusLabel(booking.status)} · {portalTime(booking.wantedAt)} at {booking.branch}
          </p>
          <p>
            {booking.services.join(', ')}
            {booking.plate ? ` · ${formatPlate(booking.plate)}` : ''}
          </p>
        </Notice>
      ))}
      {garage.cars.map((car) => (
        <OwnerCarCard
          key={car.id}
          car={car}
          visits={garage.visits.filter((v) => v.plate === car.plate)}
          openBill={openBill}
          billKey={billKey}
          onToggleBill={onToggleBill}
        />
      ))}
    </section>
  );
}
