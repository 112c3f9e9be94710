import './purchaseItems.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { PurchaseRowEditor } from './PurchaseRowEditor.tsx';
import { partsSearchMinLetters, partsSearchQuery } from './partsSearchQuery.ts';
import { newRow, type PurchaseRow } from './purchaseItems.ts';

/** The most parts the search offers at once. */
const shownResults = 8;

export type PurchaseItemsProps = {
  items: readonly PurchaseRow[];
  setItems: (items: PurchaseRow[]) => void;
  /** The rows' total in paise, as the caller works it out. */
  total: number;
  /** The caller's problem with the rows. */
  error?: string | null;
  label?: string;
};

/**
 * What came in with a purchase: a row per part bought, found by the parts search, each going into the
 * branch's stock. The caller holds the rows and their rules; every change hands it a whole new list in
 * which only the changed row differs. A failed search says so with "Try again" rather than "Not found":
 * that line would send the member to make a second part of a name that exists.
 */
export function PurchaseItems({
  items,
  setItems,
  total,
  error,
  label = 'What came in (goes into stock) *',
}: PurchaseItemsProps) {
  const [search, setSearch] = useState('');
  const asked = useDebouncedValue(search);
  const found = useQuery(partsSearchQuery(asked));
  const isAsked = asked.trim().length >= partsSearchMinLetters;
  const results = isAsked ? (found.data ?? []) : [];

  function handleAdd(index: number) {
    const part = results[index];
    if (!part) return;
    setItems([...items, newRow(part)]);
    setSearch('');
  }

  return (
    <div className="field purchase-items">
      <p className="field-label">{label}</p>
      {items.length > 0 && (
        <ul className="purchase-items__rows">
          {items.map((row, i) => (
            <PurchaseRowEditor
              // Rows are kept by position: the same part may come twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: a row has no id of its own
              key={i}
              row={row}
              onChange={(next) => setItems(items.map((r, j) => (j === i ? next : r)))}
              onTakeOut={() => setItems(items.filter((_r, j) => j !== i))}
            />
          ))}
        </ul>
      )}
      <input
        type="search"
        className="purchase-items__search"
        placeholder="Search part or product to add…"
        aria-label="Search part or product to add…"
        autoComplete="off"
        maxLength={60}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {isAsked && found.isError && (
        <div className="read-failed">
          <ErrorNote error={found.error} />
          <button
            type="button"
            className="btn"
            disabled={found.isFetching}
            aria-busy={found.isFetching || undefined}
            onClick={() => void found.refetch()}
          >
            Try again
          </button>
        </div>
      )}
      {results.length > 0 && (
        <div className="chips purchase-items__found">
          {results.slice(0, shownResults).map((part, i) => (
            <button key={part.id} type="button" className="chip" onClick={() => handleAdd(i)}>
              + {part.name}
              {part.brand ? ` · ${part.brand}` : ''}
            </button>
          ))}
        </div>
      )}
      {isAsked && !found.isError && found.data?.length === 0 && (
        <p className="muted">Not found. Add the part first in Stock (or while billing).</p>
      )}
      {items.length > 0 && (
        <p className="purchase-items__total">
          Items total: <Money paise={total} />
        </p>
      )}
      {error && <p className="field-error">{error}</p>}
    </div>
  );
}
