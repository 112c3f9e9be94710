/*
 * Turns the text of one box into a customer search and lists the customers found as links to their
 * histories. What is typed is trimmed and debounced, and the result is both the query's key and
 * the text in the "Nobody found" line. One flag, taken from the length of that text, gates the
 * request, the spinner, the error and the rows together.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { customerPath } from '../../core/paths.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { customersSearchQuery } from './customerQueries.ts';

/** The fewest characters a search is sent for. */
const shortestSearch = 2;

/** One box finds a customer by name, mobile or car number; the text is sent trimmed, 300 ms after the last key. */
export function CustomerSearch() {
  const [typed, setTyped] = useState('');
  // Trimming comes before the debounce, so a space added at either end gives the same text and no
  // new search.
  const text = useDebouncedValue(typed.trim());
  // Measured on the debounced text, not on the box: "as" passes with 2 characters, " a " is cut to
  // 1 and does not.
  const isAsked = text.length >= shortestSearch;
  // enabled has to stand after the spread to win over a value from customersSearchQuery.
  const search = useQuery({ ...customersSearchQuery(text), enabled: isAsked });
  // A disabled query can still hand back cached data, so rows are dropped here once the text is
  // too short.
  const rows = isAsked ? search.data : undefined;

  // rows is undefined until an answer is in, so the "Nobody found" line needs a real empty list
  // and does not flash while loading.
  return (
    <section className="customer-search">
      <div className="customer-search__box">
        <input
          type="search"
          className="customer-search__input"
          aria-label="Search customers"
          placeholder="Name, mobile number, or car number (last digits work)"
          // The tab opens to type a name at once.
          // biome-ignore lint/a11y/noAutofocus: the one box of the tab
          autoFocus
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        {isAsked && search.isFetching && <Spinner label="Searching" />}
      </div>
      {isAsked && <ErrorNote error={search.isError ? search.error : null} isQuiet={rows !== undefined} />}
      {rows?.length === 0 && <p className="muted">Nobody found for “{text}”.</p>}
      {rows && rows.length > 0 && (
        <ul className="customer-search__rows">
          {rows.map((row) => (
            <li key={row.id}>
              <Link to={customerPath(row.id)} className="customer-row">
                <span className="customer-row__who">
                  <b>{row.name || 'Customer'}</b>
                  {row.phone && <span className="muted customer-row__phone">{row.phone}</span>}
                  <span className="car-chips">
                    {row.cars.map((car) => (
                      <span key={car.plate} className="car-chip">
                        <PlateBadge plate={car.plate} size="s" /> {car.car}
                      </span>
                    ))}
                  </span>
                </span>
                <CallButtons phone={row.phone} name={row.name} isCompact />
              </Link>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
