/*
 * Shows the garages a query returns, narrowed by a search text, and opens a setup sheet over them
 * for the one tapped. The rows are worked out again on each render from the query's data and the
 * search text, so no second copy of the list has to be kept in step. The tapped garage sits in
 * state; while it is set the lazily loaded sheet is rendered, and the sheet's close callback sets
 * it back to null.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { garagesQuery } from './consoleQueries.ts';
import type { GarageRow } from './garage.ts';
import { garageLine, garageShown } from './garageList.ts';
import { LazyGarageSetupHelp } from './lazySheets.ts';
import './console.css';

/** The operator's console: every garage on the server, one tap from helping it set up what it sells. */
export function WrenloftOwner() {
  const garages = useQuery(garagesQuery());
  const [search, setSearch] = useState('');
  const [helping, setHelping] = useState<GarageRow | null>(null);
  const all = garages.data;
  // Empty both before the data is there and when nothing matches, so the pill and the search count
  // test `all` instead; testing `shown` could not tell the two cases apart.
  const shown = all?.filter((garage) => garageShown(garage, search)) ?? [];

  function renderGarage(garage: GarageRow) {
    return (
      <button type="button" className="garage-row" onClick={() => setHelping(garage)}>
        <b>{garage.name}</b>
        <span className="muted">{garageLine(garage)}</span>
      </button>
    );
  }

  return (
    <div className="wrenloft">
      <h1>Wrenloft garages</h1>
      <p className="wrenloft__line">
        <span className="muted">Every garage using Wrenloft.</span>
        {all && <span className="pill">{all.length} garages</span>}
      </p>
      <SearchBar
        value={search}
        onChange={setSearch}
        placeholder="Search a garage, owner, mobile or city"
        {...(all ? { count: { shown: shown.length, total: all.length } } : {})}
      />
      <QueryView query={garages} loading={<p className="muted">Loading garages…</p>}>
        {() =>
          shown.length === 0 ? (
            <p className="muted">No garage matches.</p>
          ) : (
            <WindowedList
              className="wrenloft__rows"
              items={shown}
              itemKey={(garage) => garage.code}
              rowHeight={64}
              renderItem={renderGarage}
            />
          )
        }
      </QueryView>
      {helping && (
        <Suspense fallback={null}>
          <LazyGarageSetupHelp garage={helping} onClose={() => setHelping(null)} />
        </Suspense>
      )}
    </div>
  );
}
