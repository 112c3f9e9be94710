/*
 * Swaps a car's temporary number for its real plate. The typed text stays raw in `box` and is
 * normalised on each render into `plate`, which is what gets checked and sent. Saving runs inside
 * `send`, whose `busy` and `error` drive the sheet, the button and the error note.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { formatPlate, normalizePlate, plateProblem } from '../../core/plates.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PlateInput } from '../../ui/PlateInput.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useSend } from '../../ui/useSend.ts';
import { putRealPlate } from './gateChanges.ts';
import { realPlateNeeds } from './noPlateNeeds.ts';
import type { LookupVehicle } from './PlateLookup.ts';

type RealPlateSheetProps = { car: LookupVehicle; onClose: () => void; onDone: (plate: string) => void };

/** Moves a car from its temporary number to the real one; its customer, visits and loyalty stay. */
export function RealPlateSheet({ car, onClose, onDone }: RealPlateSheetProps) {
  const queryClient = useQueryClient();
  const toast = useToast();
  const [box, setBox] = useState('');
  const { busy, error, send } = useSend();
  const plate = normalizePlate(box);
  // Under six characters the plate counts as still being typed, so no alert shows: GJ05A stays
  // quiet, GJ05AB is checked.
  const problem = plate.length >= 6 ? plateProblem(plate) : null;

  function save() {
    return send(async () => {
      // If this call rejects, the steps below are skipped: no cache is invalidated, no toast
      // appears and the sheet's parent is not told.
      const answer = await putRealPlate(car.id, plate);
      // The gate looks the new number up next: the old car's answers must not come back from the cache.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: familyKey('lookup-plate') }),
        queryClient.invalidateQueries({ queryKey: familyKey('plates') }),
      ]);
      toast(`Now ${formatPlate(answer.plate)}. All visits kept.`);
      // The parent gets the plate from the server's answer, not the typed one, and only after both
      // invalidations have settled.
      onDone(answer.plate);
    });
  }

  return (
    <Sheet title="Put in the real number" onClose={onClose} busy={busy}>
      <p>
        Replaces {formatPlate(car.plate)} (“{car.noPlateRef}”). The customer, visits and loyalty stay with the
        car.
      </p>
      <div className="field">
        <PlateInput id="np-plate" value={box} onChange={setBox} />
        {problem && <p role="alert">{problem}</p>}
      </div>
      <ErrorNote error={error} />
      <ActionButton className="btn" needs={realPlateNeeds(box)} busy={busy} onClick={save}>
        Save the number
      </ActionButton>
    </Sheet>
  );
}
