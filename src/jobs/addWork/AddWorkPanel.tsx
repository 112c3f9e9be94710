import { lazy, Suspense } from 'react';
import { loadPackagesSheet } from '../../customers/index.ts';
import type { WorkOrder } from '../card/types.ts';
import { useCardAction } from '../card/useCardAction.ts';

const AddServiceSheet = lazy(() =>
  import('./addWorkSheets.ts').then((m) => ({ default: m.AddServiceSheet })),
);
const AddPartSheet = lazy(() => import('./addWorkSheets.ts').then((m) => ({ default: m.AddPartSheet })));
const AddLabourSheet = lazy(() => import('./addWorkSheets.ts').then((m) => ({ default: m.AddLabourSheet })));
const PackagesSheet = lazy(() => loadPackagesSheet().then((m) => ({ default: m.PackagesSheet })));

/** The add-work panels of the job card page. */
export type AddPanelKind = 'service' | 'part' | 'labour' | 'packages';

type AddWorkPanelProps = { kind: AddPanelKind; card: WorkOrder; onClose: () => void };

// The job card's sheets refresh the card through their own action hook; nothing more is left to do.
const refreshed = () => undefined;

/** The add-work sheet of a panel, loaded the first time one opens. */
export function AddWorkPanel({ kind, card, onClose }: AddWorkPanelProps) {
  const action = useCardAction(card.id);
  const common = { orderId: card.id, onClose, onDone: refreshed };
  // The packages sheet belongs to another part of the app and sends its own changes: the card is
  // refreshed here, through the card's action hook with nothing to send.
  const refreshCard = () => action.run(() => Promise.resolve(true));
  return (
    <Suspense fallback={null}>
      {kind === 'service' && <AddServiceSheet {...common} />}
      {kind === 'part' && <AddPartSheet {...common} />}
      {kind === 'labour' && (
        <AddLabourSheet
          {...common}
          items={card.lines.filter((line) => line.active && line.type !== 'LABOUR')}
        />
      )}
      {kind === 'packages' && <PackagesSheet {...common} onDone={refreshCard} />}
    </Suspense>
  );
}
