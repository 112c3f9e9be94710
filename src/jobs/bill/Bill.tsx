import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useParams } from 'react-router';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { jobCardPath } from '../../core/paths.ts';
import { buildPrintLines, mergeableLineKinds, type PrintOptions } from '../../core/printLines.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { isPrintStationFrame, usePrintInStation } from '../../core/usePrintInStation.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { orderPaymentsQuery, orderQuery } from '../card/orderQueries.ts';
import { PrintControls } from '../print/PrintControls.tsx';
import { useAutoPrint } from '../print/useAutoPrint.ts';
import { BillPrintout } from './BillPrintout.tsx';
import { savePrintChoice, usePrintChoiceAction } from './billChanges.ts';
import './bill.css';

const storedChoice = (card: WorkOrder): PrintOptions => ({
  mergeParts: card.printMergeParts ?? false,
  mergeLabour: card.printMergeLabour ?? false,
});

/**
 * The printed bill of a job card at /jobs/:id/bill. Its print choice is taken from the card once, on the
 * first answer, so that a refresh never undoes a tick; it prints itself on the web when there is nothing to
 * choose, and in the print station's frame only through the station's own rule.
 */
export function Bill() {
  const { id = '' } = useParams();
  const printChoice = usePrintChoiceAction(id);
  const card = useQuery(orderQuery(id));
  const payments = useQuery(orderPaymentsQuery(id));
  const [choice, setChoice] = useState<PrintOptions | null>(null);
  const [shownAt] = useState(() => Date.now());
  const [inFrame] = useState(isPrintStationFrame);
  const inApp = isNativeApp();
  if (card.data && choice === null) setChoice(storedChoice(card.data));

  const active = card.data?.lines.filter((line) => line.active) ?? [];
  const mergeable = mergeableLineKinds(active);
  const hasChoice = mergeable.parts || mergeable.labour;
  // Held data, not the last fetch's outcome: a failed refresh and the next good one must not print again.
  const loaded = card.data !== undefined && payments.data !== undefined && choice !== null;
  // Without amounts the page shows only a note: printing it would feed the printer blank paper.
  const hasAmounts = Boolean(card.data?.totals) && payments.data !== null;
  const ready = loaded && hasAmounts;
  usePrintInStation(ready ? 'ready' : loaded ? 'unprintable' : 'waiting');

  useAutoPrint(ready && !inApp && !hasChoice && !inFrame);

  async function choose(next: PrintOptions) {
    // The tick moves at once and stays when the save fails; its error shows beside the controls.
    await printChoice.run(() => {
      setChoice(next);
      return savePrintChoice(id, next);
    });
  }

  const preparing = <p className="muted">Preparing the bill…</p>;
  return (
    <QueryView query={card} loading={preparing}>
      {(order) => (
        <QueryView query={payments} loading={preparing}>
          {(paid) => {
            if (choice === null) return preparing;
            if (!order.totals || paid === null) {
              return <p className="muted">You can't see amounts, so you can't print the bill.</p>;
            }
            return (
              <div className="bill-page">
                <PrintControls
                  back={{ to: jobCardPath(id), label: 'Back to job card' }}
                  isInApp={inApp}
                  hasChoice={hasChoice}
                  choice={inFrame ? null : choice}
                  mergeable={mergeable}
                  onChoose={choose}
                  labels={{
                    parts: 'Show all parts as one line (names in brackets)',
                    labour: 'Show all labour as one line (jobs in brackets)',
                  }}
                  legend="How should the printed bill look? Inside the system every line stays separate. Your choice is kept for later prints of this bill."
                  below={<ErrorNote error={printChoice.error} />}
                />
                <BillPrintout
                  card={order}
                  totals={order.totals}
                  payments={paid}
                  lines={buildPrintLines(active, choice)}
                  shownAt={shownAt}
                />
              </div>
            );
          }}
        </QueryView>
      )}
    </QueryView>
  );
}
