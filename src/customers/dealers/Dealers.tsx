/*
 * Shows the chosen branch's dealers and leads a new dealer from the form to its passcode. The
 * session gives the branch, the query loads its rows, and `DealerList` filters them in the browser
 * before `DealerRow` draws each as a link. One `open` state decides which sheet is up: saving the
 * form hands the new passcode to `handleAdded`, which swaps the form for the passcode sheet.
 */
import './dealers.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { formatRupees } from '../../core/money.ts';
import { dealerPath } from '../../core/paths.ts';
import type { Dealer } from '../../core/records/dealer.ts';
import { useSession } from '../../core/session.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { DealerSheet } from './DealerSheet.tsx';
import type { NewPasscode } from './dealerChanges.ts';
import { dealersQuery } from './dealerQueries.ts';
import { dealerLine } from './dealerTexts.ts';
import { PasscodeSheet } from './PasscodeSheet.tsx';

export { DealerPage } from './DealerPage.tsx';

/** Past this many dealers, removed ones counted, the list offers a search. */
const searchFrom = 7;

/**
 * One value for both sheets, so they can't be open together. The passcode exists only in its own
 * case and is gone once the state is null.
 */
type Open = { kind: 'add' } | { kind: 'passcode'; made: NewPasscode } | null;

/** The chosen branch's dealers: each opens its page; removed ones hide until asked for. */
export function Dealers() {
  const { me, branchId } = useSession();
  // The query is built for the branch, so choosing another branch asks for that branch's dealers.
  const dealers = useQuery(dealersQuery(branchId));
  const [open, setOpen] = useState<Open>(null);
  // The fallback words keep the sentence readable when the chosen id is not among the member's
  // branches.
  const branchName = me.branches.find((b) => b.id === branchId)?.name ?? 'this branch';

  function handleAdded(made: NewPasscode) {
    // The passcode goes only into the sheet's props: closing it loses the passcode for good.
    setOpen({ kind: 'passcode', made });
  }

  return (
    <div className="dealers">
      <h1>Dealers</h1>
      <p className="muted">
        Repair shops, showrooms and car sellers who send cars at an agreed price. Only {branchName} sees them.
      </p>
      <div className="dealers__head">
        <button type="button" className="btn btn-go" onClick={() => setOpen({ kind: 'add' })}>
          Add dealer
        </button>
      </div>
      <QueryView query={dealers} loading={<Spinner />}>
        {(rows) => <DealerList rows={rows} />}
      </QueryView>
      {open?.kind === 'add' && <DealerSheet onClose={() => setOpen(null)} onSaved={handleAdded} />}
      {open?.kind === 'passcode' && <PasscodeSheet {...open.made} onClose={() => setOpen(null)} />}
    </div>
  );
}

function DealerList({ rows }: { rows: Dealer[] }) {
  const [search, setSearch] = useState('');
  const [isShowingRemoved, setShowingRemoved] = useState(false);
  // Removed dealers count as rows here, so a branch whose dealers are all removed passes on to the
  // toggle below.
  if (rows.length === 0) {
    return (
      <p className="dealer-card">
        No dealers yet. Add one, agree their prices, and send them their passcode.
      </p>
    );
  }
  // Counted over all rows, so the number on the toggle doesn't change with the search.
  const removed = rows.filter((d) => !d.active).length;
  const hasSearch = rows.length >= searchFrom;
  // The typed text counts only while the box is on screen. If a reload brings the list from seven
  // rows down to six, the box goes, and text left in it must not go on hiding dealers.
  const shown = rows.filter(
    (d) =>
      (d.active || isShowingRemoved) && (!hasSearch || matchesSearch(search, d.name, d.contactName, d.phone)),
  );
  return (
    <>
      {hasSearch && (
        <SearchBar value={search} onChange={setSearch} placeholder="Search dealers: name, person, mobile…" />
      )}
      <ul className="dealer-rows" aria-label="Dealers">
        {shown.map((dealer) => (
          <li key={dealer.id}>
            <DealerRow dealer={dealer} />
          </li>
        ))}
      </ul>
      {removed > 0 && (
        <button type="button" className="btn btn-ghost" onClick={() => setShowingRemoved((was) => !was)}>
          {isShowingRemoved ? 'Hide removed dealers' : `Show removed dealers (${removed})`}
        </button>
      )}
    </>
  );
}

function DealerRow({ dealer }: { dealer: Dealer }) {
  // Without `amounts.view` the whole money side is left out, "Nothing due" included, since that
  // would tell something about the money too. With it, a due of 0 or a missing one reads "Nothing
  // due".
  const { can } = useSession();
  return (
    <Link to={dealerPath(dealer.id)} className={dealer.active ? 'dealer-row' : 'dealer-row is-removed'}>
      <span className="dealer-row__main">
        <b>
          {dealer.name}
          {!dealer.active && ' (removed)'}
        </b>
        <span className="muted">{dealerLine(dealer)}</span>
      </span>
      {can('amounts.view') && (
        <span className="dealer-row__side">
          {dealer.due ? (
            <span className="dealer-due">Due {formatRupees(dealer.due)}</span>
          ) : (
            <span className="muted">Nothing due</span>
          )}
        </span>
      )}
    </Link>
  );
}
