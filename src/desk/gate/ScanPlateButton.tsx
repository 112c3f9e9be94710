/*
 * Runs a camera scan and hands the plate to the parent through `onPlate`, keeping no chosen plate
 * of its own. The first reading is passed on at once; when there are more, a short list stays open
 * for correcting it, and a tap there calls `onPlate` again.
 */
import { useState } from 'react';
import { scanPlateWithCamera } from '../../core/scanPlateWithCamera.ts';
import { icons } from '../../ui/icons.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';

const offered = 3;

/** The phone app's camera scan of a number plate: the best reading goes in the box, the next ones are offered. */
export function ScanPlateButton({ onPlate }: { onPlate: (plate: string) => void }) {
  const toast = useToast();
  const [reading, setReading] = useState(false);
  const [choices, setChoices] = useState<string[]>([]);

  async function scan() {
    // Earlier choices go first, so a cancelled or failed scan cannot leave the previous car's
    // plates on offer.
    setChoices([]);
    setReading(true);
    try {
      const scanned = await scanPlateWithCamera();
      // The `finally` below still runs on this return, so the button is enabled again.
      if (scanned.cancelled) return;
      const [best] = scanned.plates;
      if (!best) {
        toast("Couldn't read a number plate. Try closer and straight on, or type it.", 'warn');
        return;
      }
      onPlate(best);
      // The list includes the best reading: four plates offer the first three, and a single plate
      // offers none.
      if (scanned.plates.length > 1) setChoices(scanned.plates.slice(0, offered));
    } catch {
      toast("The camera couldn't read the plate. Please type it.", 'warn');
    } finally {
      setReading(false);
    }
  }

  return (
    <div className="gate-scan">
      <button type="button" className="gate__big" disabled={reading} onClick={() => void scan()}>
        {icons.camera} {reading ? 'Reading…' : 'Scan number plate'}
      </button>
      {choices.length > 0 && (
        <div className="gate-scan__choices">
          <p>Not right? Tap the correct one:</p>
          {choices.map((plate) => (
            <button
              key={plate}
              type="button"
              onClick={() => {
                setChoices([]);
                onPlate(plate);
              }}
            >
              <PlateBadge plate={plate} size="s" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
