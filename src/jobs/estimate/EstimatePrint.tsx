import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useParams } from 'react-router';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { estimatePath } from '../../core/paths.ts';
import { buildPrintLines, mergeableLineKinds, type PrintOptions } from '../../core/printLines.ts';
import { isPrintStationFrame, usePrintInStation } from '../../core/usePrintInStation.ts';
import { estimateQuery } from '../../desk/index.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { PrintControls } from '../print/PrintControls.tsx';
import { useAutoPrint } from '../print/useAutoPrint.ts';
import { EstimatePrintout } from './EstimatePrintout.tsx';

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
  // Held data, not the last fetch's outcome: a failed refresh and the next good one must not print again.
  const loaded = estimate.data !== undefined;
  // Without amounts the page shows only a note: printing it would feed the printer blank paper.
  const ready = loaded && Boolean(estimate.data?.totals);
  usePrintInStation(ready ? 'ready' : loaded ? 'unprintable' : 'waiting');

  useAutoPrint(ready && !inApp && !hasChoice && !inFrame);

  return (
    <QueryView query={estimate} loading={<p className="muted">Preparing the estimate…</p>}>
      {(data) =>
        data.totals ? (
          <div className="bill-page">
            <PrintControls
              back={{ to: estimatePath(id), label: 'Back to estimate' }}
              isInApp={inApp}
              hasChoice={hasChoice}
              choice={choice}
              mergeable={mergeable}
              onChoose={setChoice}
              labels={{ parts: 'Show all parts as one line', labour: 'Show all labour as one line' }}
            />
            <EstimatePrintout
              estimate={data}
              totals={data.totals}
              lines={buildPrintLines(lines, inFrame ? unmerged : choice)}
            />
          </div>
        ) : (
          <p className="muted">You can't see amounts, so you can't print the estimate.</p>
        )
      }
    </QueryView>
  );
}
