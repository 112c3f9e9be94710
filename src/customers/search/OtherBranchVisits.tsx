import type { OtherBranchVisit } from '../../core/records/visit.ts';
import { formatVisitDay, kmText } from './visitLabels.ts';

/** What other branches did for the customer or car, without money: prices and bills stay with that branch. */
export function OtherBranchVisits({ list }: { list?: readonly OtherBranchVisit[] | null }) {
  if (!list || list.length === 0) return null;
  return (
    <section className="other-branches" aria-labelledby="other-branches-title">
      <h2 id="other-branches-title">At other branches</h2>
      <p className="muted">What was done and when. Prices and bills stay with that branch.</p>
      <ul className="other-branches__list">
        {list.map((visit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: other branches' visits come without ids
          <li key={i}>
            <b>{formatVisitDay(visit.at)}</b>{' '}
            <span className="muted">{[visit.branch, kmText(visit.km)].filter(Boolean).join(' · ')}</span>
            {visit.work.length > 0 && (
              <ul className="other-branches__work">
                {visit.work.map((work, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
                  <li key={k}>{work}</li>
                ))}
              </ul>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
