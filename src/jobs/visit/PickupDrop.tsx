/*
 * Shows the card's pick-up and drop plan as two trips, or a short hint when there is none, and
 * opens the sheet that edits it. The plan is read from the order prop and never copied, so a saved
 * change appears when the parent passes the new order. The only state is whether the sheet is
 * open.
 */
import { lazy, Suspense, useState } from 'react';
import { formatDateTime } from '../../core/formatDateTime.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';

/**
 * Maps the named export to the default one that React.lazy requires; the sheet's code is loaded
 * the first time it is opened.
 */
const PickupDropSheet = lazy(() =>
  import('./PickupDropSheet.tsx').then((m) => ({ default: m.PickupDropSheet })),
);

function Trip({
  title,
  address,
  at,
  driver,
}: {
  title: string;
  /**
   * A trip without an address still shows, with a dash, since both trips are drawn as soon as
   * either has one.
   */
  address?: string | null;
  at?: string | null;
  driver?: WorkOrder['pickupByPerson'];
}) {
  return (
    <div className="trip">
      <h3>{title}</h3>
      <p>{address || '—'}</p>
      {at && <p>{formatDateTime(at)}</p>}
      <PersonTag p={driver} label="Driver" />
    </div>
  );
}

/** "Pick-up and drop": where and when the car is collected and returned, and by which driver. */
export function PickupDrop({ order, editable }: { order: WorkOrder; editable: boolean }) {
  const [isOpen, setOpen] = useState(false);
  // Either address is enough: with only a drop address the button says "Change" and the pick-up
  // trip shows its dash.
  const hasPlan = Boolean(order.pickupAddress || order.dropAddress);
  // A reader who can't edit gets no section for an empty plan; an editor still needs it for the "+
  // Add" button.
  if (!hasPlan && !editable) return null;
  return (
    <section className="pickup-drop" aria-labelledby="pickup-title">
      <div className="section-head">
        <h2 id="pickup-title">Pick-up and drop</h2>
        {editable && (
          <button type="button" className="btn" onClick={() => setOpen(true)}>
            {hasPlan ? 'Change' : '+ Add'}
          </button>
        )}
      </div>
      {hasPlan ? (
        <div className="trips">
          <Trip
            title="Pick up from"
            address={order.pickupAddress}
            at={order.pickupAt}
            driver={order.pickupByPerson}
          />
          <Trip title="Drop to" address={order.dropAddress} at={order.dropAt} driver={order.dropByPerson} />
        </div>
      ) : (
        <p className="muted">Customer brought the car. Add pick-up or drop if we collect or return it.</p>
      )}
      <Suspense fallback={null}>
        {isOpen && <PickupDropSheet order={order} onClose={() => setOpen(false)} />}
      </Suspense>
    </section>
  );
}
