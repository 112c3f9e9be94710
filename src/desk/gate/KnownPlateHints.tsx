/*
 * Turns what is typed into a list of known cars. The text settles first, then drives a cached
 * query, and the rows that come back become buttons which hand their plate to the caller through
 * onPick.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { isPlateValid } from '../../core/plates.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { platesQuery } from './gateQueries.ts';

type KnownPlateHintsProps = { typed: string; prefix: string; onPick: (plate: string) => void };

/** The known cars whose plate or no-plate reference holds what is typed; a tap puts the plate in the box. */
export function KnownPlateHints({ typed, prefix, onPick }: KnownPlateHintsProps) {
  const text = useDebouncedValue(typed, 150);
  // Rows of the former text stay up while the next answer loads, so the list doesn't blink at each
  // letter.
  const { data } = useQuery({
    ...platesQuery(text),
    enabled: text.length >= 2 && text !== prefix,
    placeholderData: keepPreviousData,
  });
  const rows = (data ?? []).filter((row) => row.plate !== typed);
  const exact = isPlateValid(typed) && (data ?? []).some((row) => row.plate === typed);
  // Tests the live text, since the rows trail it: a box cleared back to the prefix would otherwise
  // still show old cars. A full plate that is known hides the other matches too.
  if (typed === prefix || typed.length < 2 || rows.length === 0 || exact) return null;
  return (
    <ul className="gate-hints" aria-label="Known cars">
      {rows.map((row) => (
        <li key={row.id}>
          <button type="button" className="gate-hint" onClick={() => onPick(row.plate)}>
            <PlateBadge plate={row.plate} size="s" />
            <b>{[row.make, row.model].filter(Boolean).join(' ') || 'Model not recorded'}</b>
            <small>
              {[
                row.noPlateRef ? `No number yet: ${row.noPlateRef}` : null,
                row.color,
                row.owners?.length ? row.owners.join(', ') : null,
              ]
                .filter(Boolean)
                .join(' · ')}
            </small>
          </button>
        </li>
      ))}
    </ul>
  );
}
