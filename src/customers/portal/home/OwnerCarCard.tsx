/*
 * Renders one car's card: its plate and name, what is due next, and a windowed list of its visits.
 * The card keeps no state of its own; a row is open when its key equals the caller's open key, and
 * a tap sends that key back up.
 */
import type { PortalVisit } from '../../../core/records/visit.ts';
import { NextDueList } from '../../../ui/NextDueList.tsx';
import { Notice } from '../../../ui/Notice.tsx';
import { PlateBadge } from '../../../ui/PlateBadge.tsx';
import { WindowedList } from '../../../ui/WindowedList.tsx';
import type { OwnerCar } from '../carOwner.ts';
import { VisitRow } from './VisitRow.tsx';

type Props = {
  car: OwnerCar;
  /** The section's visits of this car, in the server's order. */
  visits: readonly PortalVisit[];
  openBill: string | null;
  /**
   * Serves as the list's item key, the open check and the toggle argument, so it must be unique
   * among the visits and stable between renders.
   */
  billKey: (visit: PortalVisit) => string;
  onToggleBill: (key: string) => void;
};

/** A car with its next service due (from its first visit that names one) and its visits. */
export function OwnerCarCard({ car, visits, openBill, billKey, onToggleBill }: Props) {
  // Visits with an empty list are skipped, and lists of later visits are not merged in. If no
  // visit has one, this is undefined and the notice is left out.
  const next = visits.find((v) => v.nextService.length > 0)?.nextService;
  return (
    <article className="owner-car" aria-label={car.plate}>
      <header className="owner-car__head">
        <PlateBadge plate={car.plate} />
        <span>{[car.make, car.model].filter(Boolean).join(' ')}</span>
      </header>
      {next && (
        <Notice tone="ok" className="owner-car__next">
          <NextDueList list={next} />
        </Notice>
      )}
      {visits.length === 0 ? (
        <p className="owner-car__none">No visits yet.</p>
      ) : (
        <WindowedList
          items={visits}
          itemKey={billKey}
          rowHeight={64}
          className="owner-car__visits"
          renderItem={(visit) => (
            <VisitRow
              visit={visit}
              isOpen={openBill === billKey(visit)}
              onToggle={() => onToggleBill(billKey(visit))}
            />
          )}
        />
      )}
    </article>
  );
}
