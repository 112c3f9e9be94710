/*
 * Lists the branch's insurance claims as links to their job cards; nothing is changed from here.
 * One query brings the list and the search filters it in memory, so typing sends no request. Each
 * claim becomes a row with its status, payer, insurer and surveyor, and with amounts only where
 * the row carries them.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import type { ClaimListRow } from '../../core/records/claim.ts';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { claimStatusLabels, claimStatusTones } from './claimLabels.ts';
import { workDeskPill } from './workDeskPill.ts';
import { claimsQuery } from './workDeskQueries.ts';

function AmountPart({ label, paise }: { label: string; paise?: number | null }) {
  // The loose comparison covers an amount that was left out as well as a null one; 0 passes and is
  // shown.
  if (paise == null) return null;
  return (
    <>
      {` · ${label} `}
      <Money paise={paise} />
    </>
  );
}

/**
 * A missing claim number or surveyor gets words of its own instead of a gap, so the row shows what
 * is still to be filled in.
 */
function ClaimItem({ claim }: { claim: ClaimListRow }) {
  return (
    <li>
      <Link to={jobCardPath(claim.workOrderId)} className="desk-row">
        <div>
          <PlateBadge plate={claim.plate} size="s" />{' '}
          <span className={workDeskPill(claimStatusTones[claim.status])}>
            {claimStatusLabels[claim.status]}
          </span>{' '}
          <span className={workDeskPill('plain')}>
            {claim.cashless ? 'Cashless' : 'Customer claims later'}
          </span>
        </div>
        <div>
          <strong>{claim.insurer}</strong>
          {claim.claimNo ? ` · Claim ${claim.claimNo}` : ' · No claim number yet'}
          {` · ${claim.customer} · ${claim.number}`}
        </div>
        <div className="muted">
          {claim.surveyorName ? `Surveyor ${claim.surveyorName}` : 'No surveyor yet'}
          <AmountPart label="Approved" paise={claim.approvedAmount} />
          <AmountPart label="Customer pays" paise={claim.customerShare} />
          <AmountPart label="Paid" paise={claim.settledAmount} />
        </div>
      </Link>
    </li>
  );
}

/** The branch's insurance claims, searchable once there are more than six. */
export function ClaimsTab() {
  const { branchId } = useSession();
  // An empty branch id is passed as null, so the query sees one form of "no branch".
  const claims = useQuery(claimsQuery(branchId || null));
  const [search, setSearch] = useState('');
  // Stands in as an empty list until data arrives, so the count and the filter can run on the
  // first render.
  const all = claims.data ?? [];
  // Only these five values are searched; the surveyor and status shown in a row are not among
  // them.
  const kept = all.filter((c) => matchesSearch(search, c.plate, c.claimNo, c.insurer, c.customer, c.number));
  // The search box depends on the full count, not the filtered one: narrowing 7 claims to 1 keeps
  // it in place, while a list of 6 does not show it.
  return (
    <div className="desk-tab">
      <p className="muted">
        Accident and insurance jobs: claim number, surveyor, what the insurer approved and what the customer
        pays. Open a claim from the job card.
      </p>
      {all.length > 6 && (
        <SearchBar
          value={search}
          onChange={setSearch}
          sticky={false}
          placeholder="Search car number, claim number, insurer…"
        />
      )}
      <QueryView query={claims} loading={<Spinner />}>
        {() =>
          all.length === 0 ? (
            <p className="muted">
              No insurance claims yet. Open one from the job card's “Insurance claim” link.
            </p>
          ) : (
            <ul className="desk-list">
              {kept.map((claim) => (
                <ClaimItem key={claim.id} claim={claim} />
              ))}
            </ul>
          )
        }
      </QueryView>
    </div>
  );
}
