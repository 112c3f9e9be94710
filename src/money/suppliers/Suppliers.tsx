/*
 * Shows the current branch's suppliers and opens the form for a new one. The branch's query goes
 * through `QueryView`, which hands over the loaded list: an empty one becomes a plain sentence,
 * any other goes to `SupplierRows`. That component keeps the search text and the switched-off
 * toggle and narrows the rows by both, while `OwedNotice` gets the list unfiltered. Adding is
 * offered to a member with `stock.manage`, and its form sits outside `QueryView`, so opening it
 * does not depend on the list.
 */
import './suppliers.css';
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { Notice } from '../../ui/Notice.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { SupplierForm } from './lazySheets.ts';
import { SupplierRow } from './SupplierRow.tsx';
import { owedNotice } from './supplierLines.ts';
import { type Vendor, vendorsQuery } from './vendorQueries.ts';

/** A list of more suppliers than this gets the search bar. */
const searchFrom = 6;

const matches = (search: string, v: Vendor) =>
  matchesSearch(search, v.name, v.contactName, v.phone, v.supplies);

/**
 * The sums run over the whole list, switched-off suppliers included, so neither a search nor
 * hidden rows change the amount. Suppliers owed ₹5,000 and ₹8,000 read as ₹13,000 together.
 */
function OwedNotice({ vendors }: { vendors: readonly Vendor[] }) {
  const notice = owedNotice(vendors);
  if (!notice) return null;
  return (
    <Notice tone={notice.tone}>
      You owe suppliers{' '}
      <b>
        <Money paise={notice.due} />
      </b>
      {notice.overdue > 0 && (
        <>
          {' — '}
          <b>
            <Money paise={notice.overdue} />
          </b>{' '}
          is past its due date
        </>
      )}
      .
    </Notice>
  );
}

function SupplierRows({ vendors }: { vendors: readonly Vendor[] }) {
  const [search, setSearch] = useState('');
  const [isShowingOff, setShowingOff] = useState(false);
  // Counted without the search, so the button and its number stay put while someone types, even
  // when no row matches.
  const offCount = vendors.filter((v) => !v.active).length;
  // Both tests must pass: a switched-off supplier that fits the search stays out until the toggle
  // is on.
  const shown = vendors.filter((v) => (v.active || isShowingOff) && matches(search, v));
  return (
    <>
      <OwedNotice vendors={vendors} />
      {vendors.length > searchFrom && (
        <SearchBar
          value={search}
          onChange={setSearch}
          placeholder="Search suppliers: name, mobile, what they supply…"
          sticky={false}
        />
      )}
      <WindowedList
        className="supplier-list"
        items={shown}
        itemKey={(v) => v.id}
        rowHeight={64}
        renderItem={(v) => <SupplierRow vendor={v} />}
      />
      {offCount > 0 && (
        <button
          type="button"
          className="btn btn-ghost btn-small"
          onClick={() => setShowingOff((was) => !was)}
        >
          {isShowingOff ? 'Hide switched-off suppliers' : `Show switched-off suppliers (${offCount})`}
        </button>
      )}
    </>
  );
}

/** The branch's suppliers, what it owes them and what is late. */
export function Suppliers() {
  const { me, branchId, can } = useSession();
  // The lazy form is mounted while this is true, so its code is first fetched when the button is
  // pressed. Closing and saving both unmount it, and its component state goes with it.
  const [isAdding, setAdding] = useState(false);
  const list = useQuery(vendorsQuery(branchId));
  // A branch id that is not among the member's branches still gives a readable sentence: "Only
  // this branch sees this list."
  const branch = me.branches.find((b) => b.id === branchId)?.name ?? 'this branch';

  return (
    <div className="suppliers">
      <div className="suppliers__head">
        <div>
          <h1>Suppliers</h1>
          <p className="muted">
            Who supplies your parts and products, their bills, and what you owe. Only {branch} sees this list.
          </p>
        </div>
        {can('stock.manage') && (
          <button type="button" className="btn btn-go" onClick={() => setAdding(true)}>
            Add supplier
          </button>
        )}
      </div>
      <QueryView query={list} loading={<Spinner />}>
        {(vendors) =>
          vendors.length === 0 ? (
            <p className="muted">
              No suppliers yet. Add the shops you buy parts, oils and products from — with their credit days
              if they give credit.
            </p>
          ) : (
            <SupplierRows vendors={vendors} />
          )
        }
      </QueryView>
      <Suspense fallback={null}>
        {isAdding && <SupplierForm onClose={() => setAdding(false)} onSaved={() => setAdding(false)} />}
      </Suspense>
    </div>
  );
}
