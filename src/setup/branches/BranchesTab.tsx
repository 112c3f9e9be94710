/*
 * Lists the branches from their query and keeps the one being edited in `open`, where null means
 * no sheet. Edit sets it, which mounts the sheet; closing sets it back to null, which unmounts the
 * sheet and drops whatever was typed but not saved. The list and the sheet share no other state,
 * so a saved change shows on a card once the query has new data.
 */
import { useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { BranchSheet } from './BranchSheet.tsx';
import type { Branch } from './branch.ts';
import { branchSummary } from './branchForm.ts';
import { PartsAdvanceSection } from './PartsAdvanceSection.tsx';
import { UpiAtDeliverySection } from './UpiAtDeliverySection.tsx';
import { useBranches } from './useBranches.ts';
import './branches.css';

/** The branches of the business, each opened in its sheet; for the admin also two business-wide rules. */
export function BranchesTab() {
  // The business-wide blocks depend on the role, not on a permission: a member given
  // `branches.manage` can edit branches but doesn't get them.
  const { me } = useSession();
  const branches = useBranches();
  // Holds the row as it was when Edit was tapped. A later refresh of the list doesn't replace it,
  // and opening the branch again starts from the row then listed.
  const [open, setOpen] = useState<Branch | null>(null);

  return (
    <div className="branches-tab">
      {me.role === 'ADMIN' && (
        <>
          <UpiAtDeliverySection />
          <PartsAdvanceSection />
        </>
      )}
      <p className="muted">
        “Only at the workshop” lets staff use the app only on the branch Wi-Fi or within the set distance,
        during working hours. The admin and anyone allowed to work remotely are not limited.
      </p>
      <QueryView query={branches} loading={null}>
        {(list) => (
          <ul className="branch-cards">
            {list.map((branch) => (
              <li key={branch.id} className="branch-card">
                <div className="branch-card__text">
                  <h2 className="branch-card__name">
                    {branch.name} <small className="muted">{branch.code}</small>
                  </h2>
                  <p className="muted">{branchSummary(branch)}</p>
                </div>
                <div className="branch-card__side">
                  <span
                    className={branch.workplaceEnforced ? 'branch-pill branch-pill--workshop' : 'branch-pill'}
                  >
                    {branch.workplaceEnforced ? 'Only at the workshop' : 'Works anywhere'}
                  </span>
                  <button
                    type="button"
                    className="btn btn-small"
                    aria-label={`Edit ${branch.name}`}
                    onClick={() => setOpen(branch)}
                  >
                    Edit
                  </button>
                </div>
              </li>
            ))}
          </ul>
        )}
      </QueryView>
      {open && <BranchSheet branch={open} onClose={() => setOpen(null)} />}
    </div>
  );
}
