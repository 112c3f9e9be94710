/*
 * Shows the joint figures of the branches with the same building blocks as a single branch's
 * section, so the two read alike. It stops at the totals: there are no tables by person or method,
 * no staff cash and no expenses. The sums arrive ready in `combined`; nothing is added up here.
 */
import { useId } from 'react';
import type { CombinedSummary } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { BigSplit } from './BigSplit.tsx';
import { InWorkshopNote } from './InWorkshopNote.tsx';
import { MoneyStory } from './MoneyStory.tsx';
import { NotCountedNote } from './NotCountedNote.tsx';

/** The listed branches together, set apart above the branches' own sections. */
export function CombinedSection({ combined }: { combined: CombinedSummary }) {
  // Unique to this section, so its label can't clash with the headings of the branch sections on
  // the same page.
  const titleId = useId();
  return (
    <section className="totals-section totals-section--combined" aria-labelledby={titleId}>
      <h2 id={titleId}>All branches</h2>
      <div className="totals-splits">
        <BigSplit
          title="Business (cars delivered)"
          split={combined.billed}
          note={`${combined.billed.jobs} cars delivered`}
        />
        <BigSplit title="Money received" split={combined.collected} />
      </div>
      <MoneyStory reconcile={combined.reconcile} />
      <InWorkshopNote inWorkshop={combined.inWorkshop} />
      <NotCountedNote verification={combined.awaitingVerification} approval={combined.awaitingApproval} />
      {combined.gstCashHeldAtBranches !== 0 && (
        <Notice tone="warn">
          GST cash at branches, not yet sent to head office: <Money paise={combined.gstCashHeldAtBranches} />
        </Notice>
      )}
    </section>
  );
}
