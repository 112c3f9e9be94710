import type { ReactNode } from 'react';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { AddWorkPanel } from '../addWork/AddWorkPanel.tsx';
import { lineSheetOf } from '../lines/lineActions.ts';
import type { CardFacts } from './cardFacts.ts';
import { type CardPanel, isLinePanel, type LinePanel, type WholeCardPanel } from './cardPanel.ts';
import { DeliverySheet } from './DeliverySheet.tsx';
import { CardPanelSheet, ClaimSheet, MilestoneDialog, PapersSheet, QuickPaySheet } from './lazySheets.ts';

/** What the page hands every panel. */
export type CardPanelScope = {
  card: WorkOrder;
  facts: CardFacts;
  payments: WorkOrderPayments | null | undefined;
  /** Whether the member may take a payment (the milestone dialog offers it). */
  canPay: boolean;
  onPanel: (panel: CardPanel) => void;
  onClose: () => void;
  /** Leaves the card for another screen. */
  onLeave: (to: string) => void;
  /** The card is read again (the papers sheet changes the car, not the card). */
  onRefresh: () => void;
};

type PanelOf<K extends CardPanel['kind']> = Extract<CardPanel, { kind: K }>;
type PanelView<K extends CardPanel['kind']> = (panel: PanelOf<K>, scope: CardPanelScope) => ReactNode;
type OwnKind = Exclude<CardPanel, LinePanel>['kind'];

const wholeCard = (panel: WholeCardPanel, { card, facts, payments, onPanel, onClose }: CardPanelScope) => (
  <CardPanelSheet
    card={card}
    editable={facts.isEditable}
    payments={payments}
    panel={panel}
    onPanel={onPanel}
    onClose={onClose}
  />
);

/** How the page shows each of its own panels; a line's sheet is its row's in `lineActions`. */
export const cardPanelViews: { readonly [K in OwnKind]: PanelView<K> } = {
  pay: wholeCard,
  waive: wholeCard,
  fix: wholeCard,
  'fix-line': wholeCard,
  car: wholeCard,
  cancel: wholeCard,
  'quick-pay': (_panel, { card, onClose }) => <QuickPaySheet orderId={card.id} onClose={onClose} />,
  deliver: (_panel, { card, payments, onClose, onPanel }) => (
    <DeliverySheet
      card={card}
      payments={payments}
      onCancel={onClose}
      onDelivered={() => onPanel({ kind: 'milestone', milestone: 'delivered' })}
    />
  ),
  milestone: ({ milestone }, { card, payments, canPay, onPanel, onClose, onLeave }) => (
    <MilestoneDialog
      kind={milestone}
      plate={card.vehicle?.plate ?? ''}
      car={[card.vehicle?.make, card.vehicle?.model].filter(Boolean).join(' ')}
      customer={card.customer?.name ?? null}
      phone={card.customer?.phone ?? null}
      due={payments ? payments.due : null}
      canPay={canPay}
      onPay={() => onPanel({ kind: 'quick-pay' })}
      onStay={onClose}
      onLeave={() => onLeave(milestone === 'started' ? '/workshop' : '/')}
    />
  ),
  add: ({ add }, { card, onClose }) => <AddWorkPanel kind={add} card={card} onClose={onClose} />,
  claim: (_panel, { card, onClose }) => (
    <ClaimSheet orderId={card.id} insurer={card.vehicle?.insurer ?? ''} onClose={onClose} />
  ),
  papers: (_panel, { card, onClose, onRefresh }) =>
    card.vehicle && (
      <PapersSheet
        vehicleId={card.vehicleId}
        plate={card.vehicle.plate}
        initial={card.vehicle}
        onClose={() => {
          onClose();
          onRefresh();
        }}
      />
    ),
};

/** The open panel: a line's sheet from its row in `lineActions`, else the page's row for its kind. */
export function CardPanelView({ panel, scope }: { panel: CardPanel; scope: CardPanelScope }) {
  if (isLinePanel(panel)) {
    const LineSheet = lineSheetOf(panel.kind);
    return <LineSheet cardId={scope.card.id} line={panel.line} onClose={scope.onClose} />;
  }
  // The table's type holds one row per kind; TypeScript cannot narrow the row by the panel's kind itself.
  const view = cardPanelViews[panel.kind] as PanelView<typeof panel.kind>;
  return view(panel, scope);
}
