import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useParams } from 'react-router';
import { isNativeApp } from '../core/nativeBridge.ts';
import { buildPrintLines, mergeableLineKinds, type PrintOptions } from '../core/printLines.ts';
import { isPrintStationFrame, usePrintInStation } from '../core/usePrintInStation.ts';
import { estimateQuery } from '../desk';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { EstimatePrintout } from './EstimatePrintout.tsx';
import { PrintControls } from './PrintControls.tsx';
import { useAutoPrint } from './useAutoPrint.ts';

const unmerged: PrintOptions = { mergeParts: false, mergeLabour: false };

/**
 * The printed estimate at /estimates/:id/print. The merge ticks change only the printout on screen and
 * start unticked at every opening; on the web with nothing to choose it prints itself, and in the print
 * station's frame it prints unmerged by the station's own rule.
 */
export function EstimatePrint() {
  const { id = '' } = useParams();
  const estimate = useQuery(estimateQuery(id));
  const [choice, setChoice] = useState<PrintOptions>(unmerged);
  const [inFrame] = useState(isPrintStationFrame);
  const inApp = isNativeApp();
  const lines = estimate.data?.lines ?? [];
  const mergeable = mergeableLineKinds(lines);
  const hasChoice = (mergeable.parts || mergeable.labour) && !inFrame;
  // Without amounts the page shows only a note: printing it would feed the printer blank paper.
  const ready = estimate.isSuccess && Boolean(estimate.data.totals);
  usePrintInStation(ready ? 'ready' : estimate.isSuccess ? 'unprintable' : 'waiting');

  useAutoPrint(ready && !inApp && !hasChoice && !inFrame);

  if (estimate.isError) return <ErrorNote error={estimate.error} />;
  if (!estimate.data) return <p className="muted">Preparing the estimate…</p>;
  const totals = estimate.data.totals;
  if (!totals) return <p className="muted">You can't see amounts, so you can't print the estimate.</p>;

  return (
    <div className="bill-page">
      <PrintControls
        back={{ to: `/estimates/${encodeURIComponent(id)}`, label: 'Back to estimate' }}
        inApp={inApp}
        hasChoice={hasChoice}
        choice={choice}
        mergeable={mergeable}
        onChoose={setChoice}
        labels={{ parts: 'Show all parts as one line', labour: 'Show all labour as one line' }}
      />
      <EstimatePrintout
        estimate={estimate.data}
        totals={totals}
        lines={buildPrintLines(lines, inFrame ? unmerged : choice)}
      />
    </div>
  );
}
