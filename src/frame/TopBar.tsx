/*
 * Draws the bar at the top of the page from the signed-in member, the session's branch choice and
 * the business record. The branch picker keeps no state of its own: it shows what the session
 * holds and passes a pick back through the session's two setters. The only local state is whether
 * the account sheet is open, and the sheet is mounted only while it is.
 */
import { Suspense, useState } from 'react';
import { Link } from 'react-router';
import { useBusiness } from '../core/business.ts';
import { roleLabels } from '../core/permissions.ts';
import { useSession } from '../core/session.tsx';
import { BrandLogo } from '../ui/BrandLogo.tsx';
import { BrandName } from '../ui/BrandName.tsx';
import { icons } from '../ui/icons.tsx';
import { AccountSheet } from './lazySheets.ts';

/**
 * Shares the select's value space with the branch ids, so it must never equal one: the change
 * handler tests for it first and treats every other value as a branch id.
 */
const headOfficeValue = '__head-office__';

function BranchPicker() {
  const { me, branchId, headOffice, chooseBranch, chooseHeadOffice } = useSession();
  const isAdmin = me.role === 'ADMIN';
  // An admin with one branch still gets the select, because head office is a second choice.
  // Without any branch, other members see an empty label.
  if (me.branches.length <= 1 && !isAdmin) {
    return <span className="top-bar__branch">{me.branches[0]?.name}</span>;
  }
  // The role is tested along with the flag because the head-office option is rendered for admins
  // only; the select's value has to match an option that exists.
  const value = isAdmin && headOffice ? headOfficeValue : branchId;
  return (
    <select
      className="top-bar__picker"
      aria-label="Branch"
      value={value}
      onChange={(event) => {
        const picked = event.target.value;
        if (picked === headOfficeValue) chooseHeadOffice();
        else chooseBranch(picked);
      }}
    >
      {isAdmin && <option value={headOfficeValue}>Head office</option>}
      {me.branches.map((branch) => (
        <option key={branch.id} value={branch.id}>
          {branch.name}
        </option>
      ))}
    </select>
  );
}

/** The sticky bar: brand home link, branch or head-office choice, and the account button. */
export function TopBar({ onLogout }: { onLogout: () => Promise<void> }) {
  const { me } = useSession();
  const business = useBusiness();
  const [isAccountOpen, setIsAccountOpen] = useState(false);
  // A role without a label is shown by its raw key.
  const role = roleLabels[me.role] ?? me.role;
  return (
    <header className="top-bar">
      <Link to="/" className="top-bar__home" aria-label={`${business.name} home`}>
        <BrandLogo className="top-bar__logo" />
        <BrandName />
      </Link>
      <BranchPicker />
      <button
        type="button"
        className="top-bar__account"
        aria-label="Account"
        title={`${me.name} · ${role}`}
        onClick={() => setIsAccountOpen(true)}
      >
        {icons.staff}
        <span className="top-bar__account-word">Account</span>
      </button>
      {isAccountOpen && (
        <Suspense fallback={null}>
          <AccountSheet
            name={me.name}
            role={role}
            onLogout={onLogout}
            onClose={() => setIsAccountOpen(false)}
          />
        </Suspense>
      )}
    </header>
  );
}
