/*
 * Shows how long a car has gone without its plate and opens the sheet that takes the real one. The
 * age in days sets tone, role and wording together, and a finished sheet passes the new plate up
 * through onPlate.
 */
import { lazy, Suspense, useState } from 'react';
import { Notice } from '../../ui/Notice.tsx';
import { noPlateAgeDays, noPlateLateDays } from './noPlateAge.ts';
import type { LookupVehicle } from './PlateLookup.ts';

/**
 * React's lazy needs a default export, so the named one is wrapped; the sheet loads at its first
 * opening.
 */
const RealPlateSheet = lazy(() =>
  import('./RealPlateSheet.tsx').then((m) => ({ default: m.RealPlateSheet })),
);

type NoPlateNoticeProps = { car: LookupVehicle; onPlate: (plate: string) => void };

/** The reminder on a car that still has its temporary number: amber, red once it is late. */
export function NoPlateNotice({ car, onPlate }: NoPlateNoticeProps) {
  const [open, setOpen] = useState(false);
  const age = noPlateAgeDays(car.noPlateSince);
  // The limit day itself already counts as late.
  const late = age >= noPlateLateDays;
  return (
    <Notice tone={late ? 'stop' : 'warn'} role={late ? 'alert' : 'status'}>
      <p>
        <b>No number plate yet</b> — noted as “{car.noPlateRef}”,{' '}
        {age === 0 ? 'since today' : `${age} ${age === 1 ? 'day' : 'days'} ago`}.
        {late
          ? ' It should have its number by now: please ask the customer.'
          : ' Ask if the number has come.'}
      </p>
      <button type="button" className="btn" onClick={() => setOpen(true)}>
        Number has come
      </button>
      {open && (
        <Suspense fallback={null}>
          <RealPlateSheet
            car={car}
            onClose={() => setOpen(false)}
            onDone={(plate) => {
              setOpen(false);
              onPlate(plate);
            }}
          />
        </Suspense>
      )}
    </Notice>
  );
}
