import { useState } from 'react';
import type { PortalVisit } from '../../../core/records/visit.ts';
import { Notice } from '../../../ui/Notice.tsx';
import type { CarOwner } from '../carOwner.ts';
import { OwnRecords } from '../records/OwnRecords.tsx';
import { GarageSection } from './GarageSection.tsx';
import { homeTitle, isEmptyOwner, ownerPlates, showsGarageHeading } from './homeRules.ts';
import { OwnerReminders } from './OwnerReminders.tsx';
import { UsedCars } from './UsedCars.tsx';

type Props = {
  me: CarOwner;
  token: string;
  multi: boolean;
  canBook: boolean;
  onBook: () => void;
  onChanged: () => void;
};

const heldBackText =
  'A garage added your number without the SMS code, so those records are kept back to protect you. At your next visit, give them the code and everything shows here.';
const emptyText =
  'No cars on this mobile yet. When a garage on Wrenloft serves your car with this number, it shows here. You can also add your own records below.';

/** The owner's home: reminders, a section per garage with its bookings and cars, and on the product-wide portal own records. */
export function PortalHome({ me, token, multi, canBook, onBook, onChanged }: Props) {
  // One bill open in the whole home, found by its garage and number.
  const [openBill, setOpenBill] = useState<string | null>(null);
  const reminders = me.reminders ?? [];

  function handleToggleBill(key: string) {
    setOpenBill((open) => (open === key ? null : key));
  }

  return (
    <div className="portal-home">
      <div className="portal-home__head">
        <h1>{homeTitle(me)}</h1>
        {canBook && (
          <button type="button" className="btn btn-go" onClick={onBook}>
            Book a service
          </button>
        )}
      </div>
      <p className="portal-home__phone">+91 {me.phone}</p>
      {me.garages.some((g) => g.unconfirmed) && <Notice tone="warn">{heldBackText}</Notice>}
      {isEmptyOwner(me) && <p className="portal-home__empty">{emptyText}</p>}
      {reminders.length > 0 && <OwnerReminders list={reminders} />}
      {me.garages.map((garage, index) => {
        // Keyed by the garage's code, so a reload that lists the garages in another order moves nothing; a
        // one-business portal's single garage has no code and is keyed by its place in the list.
        const garageKey = garage.garage ?? String(index);
        const billKey = (visit: PortalVisit) => `${garageKey}:${visit.number}`;
        return (
          <GarageSection
            key={garageKey}
            garage={garage}
            hasHeading={showsGarageHeading(me.garages, garage)}
            openBill={openBill}
            billKey={billKey}
            onToggleBill={handleToggleBill}
          />
        );
      })}
      {multi && (
        <>
          <OwnRecords
            token={token}
            records={me.records ?? []}
            plates={ownerPlates(me)}
            onChanged={onChanged}
          />
          <UsedCars />
        </>
      )}
    </div>
  );
}
