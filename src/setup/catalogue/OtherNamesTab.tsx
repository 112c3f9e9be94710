/*
 * Lists services and parts side by side, each row opening an editor for the other names it is
 * found by. One search text serves both lists by different routes: services are filtered here from
 * an outline that is fetched whole, while the parts query takes the text itself. Either list can
 * therefore be ready, loading or empty without the other. The tab holds which row is open, so a
 * tap in one list closes a row in the other. CappedRows cuts a list and words its count, and
 * NameRow draws one line of it.
 */
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { catalogOutlineQuery } from '../../core/catalog.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { OtherNamesEditor } from './OtherNamesEditor.tsx';
import { type NamedService, partTitle, servicesToName, shownRows } from './otherNames.ts';
import { partNamesPath, serviceNamesPath } from './otherNamesChanges.ts';
import { partsSetupQuery, type SetupPart } from './otherNamesQueries.ts';
import './otherNames.css';

/**
 * The kind is kept with the id so that a service and a part sharing an id are never both taken as
 * open.
 */
type OpenRow = { kind: 'service' | 'part'; id: string };

/**
 * ['Washing', 'Foam wash'] gives “Also: Washing, Foam wash”; an empty list gives the invitation to
 * add some. The text sits inside the row's button, so it is part of the name the button is found
 * by.
 */
const alsoText = (names: readonly string[]) =>
  names.length > 0 ? `Also: ${names.join(', ')}` : 'Add other names';

/** Every service and part with the names it is also found by; a tap on one edits its names. */
export function OtherNamesTab() {
  const [search, setSearch] = useState('');
  // One slot for both lists, null when no row is open. Typing in the search does not clear it, so
  // an open row that is filtered out is open again when it comes back.
  const [open, setOpen] = useState<OpenRow | null>(null);
  const outline = useQuery(catalogOutlineQuery());
  // The text is part of what is asked for, so typing can start a new request, unlike the outline
  // above, which does not depend on the search.
  const parts = useQuery(partsSetupQuery(search));
  // When both queries fail, the outline's error is the one shown.
  const error = outline.error ?? parts.error;
  const isOpen = (kind: OpenRow['kind'], id: string) => open?.kind === kind && open.id === id;

  function handleTap(kind: OpenRow['kind'], id: string) {
    // A tap on the open row closes it; a tap on another row replaces the slot, which closes the
    // earlier one without a separate step.
    setOpen(isOpen(kind, id) ? null : { kind, id });
  }

  // Null means the outline has no data yet, which is different from an empty list: null leads to
  // the loading text or nothing, an empty list to “No service matches.”
  const services = outline.data ? servicesToName(outline.data, search) : null;

  return (
    <div className="other-names-tab">
      <p className="muted">
        The same work goes by many names — Interior detailing is also “Deep cleaning” or “Shampoo cleaning”.
        Add the names your customers and staff use; typing any of them on a job card finds the item. Bills
        still print the real name. Names are shared by all branches.
      </p>
      <SearchBar
        value={search}
        onChange={setSearch}
        placeholder="Search a service or part: detailing, wiper…"
      />
      <ErrorNote error={error} isQuiet={outline.data !== undefined || parts.data !== undefined} />
      <section className="other-names-tab__list" aria-labelledby="other-names-services">
        <h3 id="other-names-services">Services</h3>
        {services === null ? (
          outline.isPending && <p className="muted">Loading…</p>
        ) : (
          <CappedRows items={services} none="No service matches.">
            {(service: NamedService) => (
              <NameRow
                key={service.id}
                title={service.name}
                detail={service.department}
                names={service.otherNames}
                isOpen={isOpen('service', service.id)}
                onTap={() => handleTap('service', service.id)}
                editor={
                  <OtherNamesEditor
                    what={service.name}
                    names={service.otherNames}
                    url={serviceNamesPath(service.id)}
                  />
                }
              />
            )}
          </CappedRows>
        )}
      </section>
      <section className="other-names-tab__list" aria-labelledby="other-names-parts">
        <h3 id="other-names-parts">Parts</h3>
        {parts.data === undefined ? (
          parts.isPending && <p className="muted">Loading…</p>
        ) : (
          <CappedRows
            items={parts.data}
            none="No part matches. Parts are added when stock is bought or while billing."
          >
            {(part: SetupPart) => (
              <NameRow
                key={part.id}
                title={partTitle(part)}
                detail={part.partNumber}
                names={part.otherNames}
                isOpen={isOpen('part', part.id)}
                onTap={() => handleTap('part', part.id)}
                editor={
                  <OtherNamesEditor what={part.name} names={part.otherNames} url={partNamesPath(part.id)} />
                }
              />
            )}
          </CappedRows>
        )}
      </section>
    </div>
  );
}

/** At most 60 rows; past them, how many matched, so that a missing item is not taken for one not there. */
function CappedRows<T>({
  items,
  none,
  children,
}: {
  /**
   * Pass the whole list, not one already cut: its length supplies the total in the note. 61 items
   * give 60 rows and “60 of 61 shown”, while exactly 60 give no note.
   */
  items: readonly T[];
  none: string;
  /**
   * Handed straight to map, so the element it returns must carry its own key.
   */
  children: (item: T) => ReactNode;
}) {
  if (items.length === 0) return <p className="muted">{none}</p>;
  return (
    <>
      <ul className="other-names-tab__rows">{items.slice(0, shownRows).map(children)}</ul>
      {items.length > shownRows && (
        <p className="muted">
          {shownRows} of {items.length} shown — type more to narrow
        </p>
      )}
    </>
  );
}

/**
 * The editor element is passed in for closed rows too, but it is mounted only while the row is
 * open. Closing a row unmounts its editor, and whatever state the editor kept inside itself goes
 * with it.
 */
function NameRow(props: {
  title: string;
  /**
   * Null or an empty text leaves out the separating dot as well.
   */
  detail: string | null;
  names: readonly string[];
  isOpen: boolean;
  onTap: () => void;
  editor: ReactNode;
}) {
  return (
    <li className="other-names-row">
      <button
        type="button"
        className="other-names-row__open"
        aria-expanded={props.isOpen}
        onClick={props.onTap}
      >
        <span className="other-names-row__name">
          <b>{props.title}</b>
          {props.detail && <small className="muted"> · {props.detail}</small>}
        </span>
        <span className="other-names-row__also muted">{alsoText(props.names)}</span>
      </button>
      {props.isOpen && props.editor}
    </li>
  );
}
