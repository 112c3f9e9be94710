/*
 * Shows the business's car models grouped by brand, and lets the user search them, open brands,
 * add a model and change a model's size. `CarModelsTab` loads the list and holds the state that
 * both the list and the add sheet need: which brands are open and which brand the sheet starts
 * with. `BrandList` turns the models, the search and the open brands into one flat run of rows,
 * which a windowed list draws. Both kinds of change go through `useCarModelAction`, which has the
 * model lists fetched again, so new values reach the page from the query and not from local edits.
 */
import { useQuery } from '@tanstack/react-query';
import { type MouseEvent, useRef, useState } from 'react';
import { carSizeLabels, carSizes, type SizeClass } from '../../core/carSizes.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { allModelsQuery } from '../../customers/index.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { ReasonDialog } from '../../ui/ReasonDialog.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList, type WindowedListHandle } from '../../ui/WindowedList.tsx';
import { AddModelSheet } from './AddModelSheet.tsx';
import { type BrandRow, brandLetters, brandRows, brandsOf, letterBarFrom } from './brandList.ts';
import { changeModelSize, useCarModelAction } from './carModelChanges.ts';
import './carModels.css';

/**
 * A size that was chosen but not saved yet: it lives from the choice in the select until the
 * reason dialog closes.
 */
type Resize = { model: VehicleModel; sizeClass: SizeClass };

/**
 * Used for both the heading's id and the link's href, so the two can't drift apart.
 */
const letterAnchor = (letter: string) => `car-models-letter-${letter}`;

/**
 * The kind is part of the key because an open brand has two rows with the same make: "brand-Honda"
 * and "add-Honda". Models go by id, since two of them may share a name.
 */
function rowKey(row: BrandRow): string {
  if (row.kind === 'model') return `model-${row.model.id}`;
  if (row.kind === 'letter') return `letter-${row.letter}`;
  return `${row.kind}-${row.make}`;
}

/** The business's car brands and models: find one, open a brand, add a model, change a model's size. */
export function CarModelsTab() {
  const models = useQuery(allModelsQuery());
  // Null means the sheet is closed, an empty string opens it with no brand, and a make opens it
  // with that brand filled in. Test it against null, not for truthiness, or "Add a model" would
  // open nothing.
  const [adding, setAdding] = useState<string | null>(null);
  // Kept here and not in `BrandList`, because a finished add has to open the new model's brand as
  // well. The exact make is the key, as in the rows.
  const [openMakes, setOpenMakes] = useState<ReadonlySet<string>>(new Set());
  const all = models.data ?? [];
  // Counts exact makes, as the grouping in `brandsOf` does, so "Citroen" and "CITROEN" are two
  // brands here too.
  const brandCount = new Set(all.map((model) => model.make)).size;

  return (
    <div className="car-models-tab">
      <p className="muted">
        A model added here is available at every branch. Its size decides the price of size-based services.
      </p>
      <div className="car-models-tab__head">
        <span>{all.length === 0 ? 'Loading…' : `${all.length} models · ${brandCount} brands`}</span>
        <button type="button" className="btn" onClick={() => setAdding('')}>
          Add a model
        </button>
      </div>
      <QueryView query={models} loading={<p className="muted">Loading the car list…</p>}>
        {(list) => (
          <BrandList models={list} openMakes={openMakes} onOpenMakes={setOpenMakes} onAdd={setAdding} />
        )}
      </QueryView>
      {adding !== null && (
        <AddModelSheet
          brand={adding}
          onClose={() => setAdding(null)}
          onAdded={(make) => setOpenMakes((current) => new Set(current).add(make))}
        />
      )}
    </div>
  );
}

/**
 * The open brands belong to the parent and change only through `onOpenMakes`; the search text and
 * the pending size change are this component's own.
 */
function BrandList(props: {
  models: readonly VehicleModel[];
  openMakes: ReadonlySet<string>;
  onOpenMakes: (makes: ReadonlySet<string>) => void;
  onAdd: (make: string) => void;
}) {
  const toast = useToast();
  const action = useCarModelAction();
  const [search, setSearch] = useState('');
  const [resize, setResize] = useState<Resize | null>(null);
  const brands = brandsOf(props.models, search);
  // The windowed list and `handleJump` must use this same array, because a jump is given as a
  // position in it.
  const rows = brandRows(brands, search, props.openMakes);
  const letters = brandLetters(brands);
  // Seven different first letters are enough for the bar. While searching there are no letter
  // headings, so its links would have nowhere to go.
  const hasLetterBar = search === '' && letters.length >= letterBarFrom;
  const listRef = useRef<WindowedListHandle>(null);

  // A long list draws only the rows in view, so a letter's heading may not be in the page to jump to.
  function handleJump(event: MouseEvent, letter: string) {
    // Stops the browser's own jump to the anchor, which finds nothing while the heading isn't
    // drawn.
    event.preventDefault();
    // The position counts every row, so open brands push later letters down. With one closed brand
    // under A, the B heading is row 2; with that brand open and holding two models it is row 5:
    // heading, brand, two models, add button, then B.
    const index = rows.findIndex((row) => row.kind === 'letter' && row.letter === letter);
    if (index >= 0) listRef.current?.scrollToRow(index);
  }

  function handleToggle(make: string) {
    // A new set each time: React skips the update when it gets the same object, and the parent's
    // set is read-only here.
    const next = new Set(props.openMakes);
    // `delete` returns false when the make wasn't in the set, so one line closes an open brand and
    // opens a closed one.
    if (!next.delete(make)) next.add(make);
    props.onOpenMakes(next);
  }

  async function handleResize(reason: string) {
    if (!resize) return;
    const { model, sizeClass } = resize;
    // `runOrThrow` and not `run`, because the reason dialog shows the error itself and has to
    // receive the failure. The throw also skips the toast below, so "Size changed" appears only
    // after a save.
    await action.runOrThrow(() => changeModelSize(model.id, sizeClass, reason));
    toast('Size changed');
  }

  // Each kind of `BrandRow` has its own case, so a new kind needs one here as well as a key in
  // `rowKey`.
  function renderRow(row: BrandRow) {
    switch (row.kind) {
      case 'letter':
        return (
          <h3 className="car-models__letter" id={letterAnchor(row.letter)}>
            {row.letter}
          </h3>
        );
      // `row.models` holds only what the search found, so the count and the size dots shrink with
      // it: a brand with two models, one of them matching, says "1 model". Sizes with no model are
      // already left out of `row.sizes`.
      case 'brand':
        return (
          <button
            type="button"
            className="car-models__brand"
            aria-expanded={row.isOpen}
            onClick={() => handleToggle(row.make)}
          >
            <b>{row.make}</b>
            <span className="muted">
              {row.models.length} {row.models.length === 1 ? 'model' : 'models'}
            </span>
            <span className="car-models__dots">
              {row.sizes.map(([size, count]) => (
                <span
                  key={size}
                  className={`car-models__dot car-models__dot--${size.toLowerCase()}`}
                  title={carSizeLabels[size]}
                  role="img"
                  aria-label={carSizeLabels[size]}
                >
                  {count}
                </span>
              ))}
            </span>
            <span aria-hidden="true">{row.isOpen ? '▾' : '▸'}</span>
          </button>
        );
      // The select is bound to the stored size. A choice only opens the reason dialog, and the
      // select falls back to the old size until the saved one arrives with the fetched list;
      // closing the dialog therefore needs no undo.
      case 'model':
        return (
          <div className="car-models__model">
            <span>{row.model.name}</span>
            <select
              aria-label={`${row.model.make} ${row.model.name} size`}
              value={row.model.sizeClass}
              onChange={(event) =>
                setResize({ model: row.model, sizeClass: event.target.value as SizeClass })
              }
            >
              {carSizes.map((size) => (
                <option key={size} value={size}>
                  {carSizeLabels[size]}
                </option>
              ))}
            </select>
          </div>
        );
      // Passes on the brand's exact make, so that the new model joins this group if the box is
      // left as it is.
      case 'add':
        return (
          <button
            type="button"
            className="btn btn-ghost car-models__add"
            onClick={() => props.onAdd(row.make)}
          >
            Add a {row.make} model
          </button>
        );
    }
  }

  return (
    <>
      <SearchBar value={search} onChange={setSearch} placeholder="Search a brand or model…" />
      <ul className="car-models__legend" aria-label="Sizes">
        {carSizes.map((size) => (
          <li key={size} className={`car-models__pill car-models__dot--${size.toLowerCase()}`}>
            {carSizeLabels[size]}
          </li>
        ))}
      </ul>
      {hasLetterBar && (
        <nav className="car-models__letters" aria-label="Jump to letter">
          {letters.map((letter) => (
            <a key={letter} href={`#${letterAnchor(letter)}`} onClick={(event) => handleJump(event, letter)}>
              {letter}
            </a>
          ))}
        </nav>
      )}
      {rows.length === 0 ? (
        <p className="muted">No brand or model matches "{search}". Add it with "Add a model".</p>
      ) : (
        <WindowedList
          ref={listRef}
          className="car-models__rows"
          items={rows}
          itemKey={rowKey}
          rowHeight={48}
          renderItem={renderRow}
        />
      )}
      {resize && (
        <ReasonDialog
          title={`${resize.model.make} ${resize.model.name} → ${carSizeLabels[resize.sizeClass]}`}
          action="Save"
          tone="go"
          onClose={() => setResize(null)}
          onSubmit={handleResize}
        />
      )}
    </>
  );
}
