/*
 * Draws one branch's card from a finished report row: a title, four figures, and pills for
 * approvals, staff cash and head counts. It fetches nothing and keeps no state. Its one action
 * passes the branch id to the caller's `onOpen`, and without that prop the Open button isn't
 * drawn.
 */
import { formatRupees } from '../../core/money.ts';
import type { HeadOfficeBranchRow } from '../../core/records/headOffice.ts';

type BranchCardProps = {
  row: HeadOfficeBranchRow;
  /** Given only for a branch the member works at: the session would open another branch than this one. */
  onOpen?: (branchId: string) => void;
};

/** One branch at a glance, with the button that opens it. */
export function BranchCard({ row, onOpen }: BranchCardProps) {
  const { today, now, month } = row;
  // Each entry is label, value and small note. The label is also the React key below, so labels
  // must stay distinct. "In the workshop" adds running and ready cars: 2 running and 1 ready show
  // "3" with "1 ready" in the note, while cars that came in today are only mentioned, not added.
  const figures = [
    ['Business today', formatRupees(today.business), `${today.delivered} delivered`],
    [
      'Received today',
      formatRupees(today.received),
      `cash ${formatRupees(today.cash)} · UPI ${formatRupees(today.upi)}`,
    ],
    [
      'In the workshop',
      String(now.running + now.ready),
      `${now.ready} ready · ${today.cameIn} came in today`,
    ],
    ['This month', formatRupees(month.business), `received ${formatRupees(month.received)}`],
  ] as const;
  // A garage with its own business name is titled by it, and the branch name moves to the line
  // beneath: "Vesu Car Spa" over "Vesu branch". The same title labels the region for screen
  // readers.
  const title = row.ownBusiness ?? row.branch.name;
  return (
    <section className="branch-card" aria-label={title}>
      <div className="branch-card-head">
        <div>
          <h3>{title}</h3>
          {row.ownBusiness && <p className="muted">{row.branch.name} branch</p>}
        </div>
        {onOpen && (
          <button type="button" className="btn branch-card-open" onClick={() => onOpen(row.branch.id)}>
            Open
          </button>
        )}
      </div>
      <dl className="branch-card-figures">
        {figures.map(([label, value, small]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>
              <span className="branch-card-value">{value}</span>
              <small>{small}</small>
            </dd>
          </div>
        ))}
      </dl>
      <div className="branch-card-pills">
        {row.waitingAtBranch > 0 ? (
          <span className="pill pill-warn">{row.waitingAtBranch} waiting for the branch manager</span>
        ) : (
          <span className="pill">Branch approvals clear</span>
        )}
        {now.cashWithStaff !== 0 && (
          <span className="pill">Cash with staff {formatRupees(now.cashWithStaff)}</span>
        )}
        <span className="pill">
          {row.customers.total} customers · {row.staff} staff
        </span>
      </div>
    </section>
  );
}
