/*
 * Asks two questions about a panel service, which panel and then half or full, and hands the
 * matching row to `onPick`. Both answers are read from the option's text by `panelOf` and
 * `sideOf`. Nothing is sent from here; the caller decides what a pick leads to.
 */
import { useState } from 'react';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { ServiceRowButton } from './ServiceRowButton.tsx';
import { panelOf, priceRight, sideOf } from './serviceRows.ts';

type PanelChooserProps = {
  rows: ServiceQuote[];
  busy?: boolean;
  onBack: () => void;
  onClose: () => void;
  onPick: (row: ServiceQuote) => void;
};

/** A panel service's types: first the panel, then its side. */
export function PanelChooser({ rows, busy = false, onBack, onClose, onPick }: PanelChooserProps) {
  // Null is the first question and a name is the second. Back goes from the second to the first,
  // and calls `onBack` only from the first.
  const [panel, setPanel] = useState<string | null>(null);
  // One button per panel, in the order of the rows: rows for panels A, A and B give A and B.
  const panels = [...new Set(rows.map((row) => panelOf(row.option)))];
  return (
    <Sheet title={rows[0]?.service ?? 'Choose'} onClose={onClose} busy={busy}>
      {panel === null ? (
        <>
          <p>Which panel?</p>
          <div className="panel-grid">
            {panels.map((name) => (
              <button key={name} type="button" className="btn" onClick={() => setPanel(name)}>
                {name}
              </button>
            ))}
          </div>
        </>
      ) : (
        <>
          <p>{panel}: half or full?</p>
          {rows
            .filter((row) => panelOf(row.option) === panel)
            .map((row) => (
              <ServiceRowButton
                key={row.optionId}
                title={sideOf(row.option)}
                right={priceRight(row)}
                disabled={busy}
                onPick={() => onPick(row)}
              />
            ))}
        </>
      )}
      <SheetActions>
        <button
          type="button"
          className="btn btn-ghost"
          onClick={() => (panel === null ? onBack() : setPanel(null))}
        >
          Back
        </button>
      </SheetActions>
    </Sheet>
  );
}
