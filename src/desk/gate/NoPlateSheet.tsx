/*
 * Takes a reference and a model, posts them, and hands the plate in the answer to the caller. The
 * server decides whether that plate is new or one given earlier; here the difference changes only
 * the toast. Typed text and the picked model live in this sheet and go when it unmounts.
 */
import { useState } from 'react';
import { apiPath, apiPost } from '../../core/api.ts';
import { formatPlate } from '../../core/plates.ts';
import { ModelPicker, type VehicleModel } from '../../customers/index.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useSend } from '../../ui/useSend.ts';
import { noPlateNeeds } from './noPlateNeeds.ts';

type NoPlateSheetProps = { onClose: () => void; onMade: (plate: string) => void };

const refExamples =
  'e.g. a temporary registration number, the last 6 of the chassis number, a booking number, or "white Creta, Ramesh"';

/** Gives a car that came before its plate a temporary NEW number, or finds the one it was given. */
export function NoPlateSheet({ onClose, onMade }: NoPlateSheetProps) {
  const toast = useToast();
  const [ref, setRef] = useState('');
  // Null until a model is picked; noPlateNeeds is told so and names it as missing.
  const [model, setModel] = useState<VehicleModel | null>(null);
  const { busy, error, send } = useSend();

  function give() {
    // If the post throws, the toast and onMade are skipped, so the sheet stays with its input for
    // another try.
    return send(async () => {
      const answer = await apiPost<{ plate: string; existing: boolean }>(apiPath('vehicles', 'no-plate'), {
        ref: ref.trim(),
        modelId: model?.id,
      });
      // The spaced form is for reading only: "NEW 000103" in the toast, while onMade gets the
      // plate as the server sent it.
      const shown = formatPlate(answer.plate);
      toast(answer.existing ? `Found it: ${shown}` : `Car number ${shown} given until the real one comes`);
      // onClose isn't called on success, so the caller has to take the sheet down in onMade.
      onMade(answer.plate);
    });
  }

  return (
    <Sheet title="New car, no number plate yet" onClose={onClose} busy={busy}>
      <p>
        The car gets a number like <b>NEW 000123</b> for now. Next time, type the same thing below (or the NEW
        number) to find it. When the real number comes, put it in and all visits stay with the car.
      </p>
      <div className="field">
        <label htmlFor="np-ref">Something to recognise the car</label>
        <input
          id="np-ref"
          type="text"
          maxLength={80}
          placeholder={refExamples}
          value={ref}
          onChange={(event) => setRef(event.target.value)}
        />
      </div>
      <ModelPicker value={model} onChange={setModel} />
      <ErrorNote error={error} />
      <ActionButton
        className="btn btn--primary"
        needs={noPlateNeeds(ref, model !== null)}
        busy={busy}
        onClick={give}
      >
        Give it a number and continue
      </ActionButton>
    </Sheet>
  );
}
