import { lazy } from 'react';
import { loadPapersSheet } from '../../customers/index.ts';
import { loadWorkDesk } from '../../desk/index.ts';

/*
 * Sheets of the job card that load on first use, each in a chunk of its own; whoever shows one puts it
 * inside a Suspense boundary.
 */

/** "Take payment" of a ready card (the job card and the Today board open it). */
export const QuickPaySheet = lazy(() =>
  import('../payments/QuickPaySheet.tsx').then((m) => ({ default: m.QuickPaySheet })),
);

/** The card's own panels: recording a payment, the corrections and the advance waiver. */
export const CardPanelSheet = lazy(() =>
  import('./CardPanelSheet.tsx').then((m) => ({ default: m.CardPanelSheet })),
);

/** A line's "Remove" dialog. */
export const RemoveLineSheet = lazy(() =>
  import('../lines/RemoveLineSheet.tsx').then((m) => ({ default: m.RemoveLineSheet })),
);

/** The work desk's claim sheet (the header's "Insurance claim"), from the work desk's chunk. */
export const ClaimSheet = lazy(() => loadWorkDesk().then((m) => ({ default: m.ClaimSheet })));

/** The work desk's warranty sheet (a part line's "Serial / warranty"), from the same chunk. */
export const WarrantySheet = lazy(() => loadWorkDesk().then((m) => ({ default: m.WarrantySheet })));

/** A line's "Upgrade / downgrade" sheet. */
export const ServiceSwapSheet = lazy(() =>
  import('../lines/ServiceSwapSheet.tsx').then((m) => ({ default: m.ServiceSwapSheet })),
);

/** A line's "Change" sheet. */
export const ChangeLineSheet = lazy(() =>
  import('../lines/ChangeLineSheet.tsx').then((m) => ({ default: m.ChangeLineSheet })),
);

/** A line's "Give to…" sheet. */
export const AssignLineSheet = lazy(() =>
  import('../lines/AssignLineSheet.tsx').then((m) => ({ default: m.AssignLineSheet })),
);

/** A line's "Mark done…" sheet. */
export const MarkDoneSheet = lazy(() =>
  import('../lines/MarkDoneSheet.tsx').then((m) => ({ default: m.MarkDoneSheet })),
);

/** The note after a start or a delivery: what next, and the payment still due. */
export const MilestoneDialog = lazy(() =>
  import('./MilestoneDialog.tsx').then((m) => ({ default: m.MilestoneDialog })),
);

/** The car's papers (insurance, PUC, RC days) from the card's line of paper dates. */
export const PapersSheet = lazy(() => loadPapersSheet().then((m) => ({ default: m.PapersSheet })));
