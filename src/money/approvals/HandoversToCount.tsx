/*
 * Lists cash hand-overs with their expected amounts, the giver and a count button. It keeps no
 * state and sends nothing itself: a press gives the whole hand-over to `onCount`, and the parent
 * takes it from there.
 */
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { ApprovalList } from './ApprovalList.tsx';
import type { SubmittedHandover } from './approvalQueries.ts';

type Props = {
  handovers: SubmittedHandover[];
  /**
   * Disables the count button in each row, not just the one that was pressed.
   */
  isBusy: boolean;
  onCount: (handover: SubmittedHandover) => void;
};

/** "Cash handed over — count it": what each hand-over should hold, and its count button. */
export function HandoversToCount({ handovers, isBusy, onCount }: Props) {
  // With nothing to count the section disappears, title included.
  if (handovers.length === 0) return null;
  // Zero or missing expenses leave out their part together with its separator; without `Boolean` a
  // 0 would be printed in the line.
  return (
    <ApprovalList
      id="approvals-handovers"
      title="Cash handed over — count it"
      items={handovers}
      renderItem={(handover) => (
        <article className="approval">
          <Money paise={handover.expectedTotal} className="approval__big" />
          <div className="approval__meta">
            Service <Money paise={handover.expectedBase} /> · GST <Money paise={handover.expectedGst} />
            {Boolean(handover.expensesPaid) && (
              <>
                {' · expenses paid '}
                <Money paise={handover.expensesPaid} />
              </>
            )}
            {handover.note && ` · “${handover.note}”`}
          </div>
          <PersonTag p={handover.from} label="From" at={handover.submittedAt} />
          <div className="approval__actions">
            <button type="button" className="btn btn-go" disabled={isBusy} onClick={() => onCount(handover)}>
              Count and confirm
            </button>
          </div>
        </article>
      )}
    />
  );
}
