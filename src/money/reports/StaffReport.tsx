/*
 * Shows a table of what each person did between two dates, read by its own query so that its
 * loading and failure stay apart from the rest of the page. `QueryView` handles the states before
 * an answer; then `activeStaffRows` picks the people to list and `staffCells` turns each into
 * texts, leaving only layout here. The caller decides through `isEnabled` when the dates are fit
 * to be sent.
 */
import { useQuery } from '@tanstack/react-query';
import { type CSSProperties, useId } from 'react';
import { personColor } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { type BranchChoice, staffReportQuery } from './reportQueries.ts';
import { activeStaffRows, staffCells } from './staffRows.ts';

/**
 * `isEnabled` is false while either date is incomplete, which keeps a half-typed day from reaching
 * the server.
 */
type Props = { from: string; to: string; choice: BranchChoice; isEnabled: boolean };

/**
 * What each staff member did in the period. A failed read shows its error: "Nothing recorded" would say
 * that nobody did anything.
 */
export function StaffReport({ from, to, choice, isEnabled }: Props) {
  // Ties the section to its heading; a section counts as a named region for screen readers, and
  // for the tests that look it up, only when it has such a label.
  const titleId = useId();
  const query = useQuery({ ...staffReportQuery(from, to, choice), enabled: isEnabled });
  return (
    <section className="totals-staff" aria-labelledby={titleId}>
      <h2 id={titleId}>Staff — who did what</h2>
      <QueryView query={query} loading={<p className="muted">Loading…</p>}>
        {(answer) => {
          const rows = activeStaffRows(answer.people);
          // Judged on the filtered rows, so an answer that names people can still end in this
          // line.
          if (rows.length === 0) return <p className="muted">Nothing recorded in this period.</p>;
          return (
            <div className="totals-scroll">
              <table className="totals-table">
                <thead>
                  <tr>
                    <th scope="col">Person</th>
                    <th scope="col">Cars in</th>
                    <th scope="col">Items added</th>
                    <th scope="col">Work done (before GST)</th>
                    <th scope="col">Collected</th>
                  </tr>
                </thead>
                <tbody>
                  {rows.map((row) => {
                    // A dash in `jobs` stands for no work at all: the cell below then leaves out
                    // the amount and the departments. The comparison is with that exact character,
                    // so `staffCells` and this table must change it together.
                    const cells = staffCells(row);
                    const colour = { '--person-color': personColor(row.person.color) } as CSSProperties;
                    // A person may come without an id and is then keyed by name, so two such
                    // people must not share a name.
                    return (
                      <tr key={row.person.id ?? row.person.name}>
                        <td>
                          <span className="person-dot" style={colour} aria-hidden="true">
                            {row.person.initials}
                          </span>{' '}
                          {row.person.name}
                        </td>
                        <td className="totals-table__amount">{cells.carsIn}</td>
                        <td className="totals-table__amount">{cells.items}</td>
                        <td>
                          {cells.jobs === '—' ? (
                            '—'
                          ) : (
                            <>
                              <b>{cells.jobs}</b>
                              {cells.workBase}
                              {cells.departments && (
                                <small className="muted totals-staff__departments">{cells.departments}</small>
                              )}
                            </>
                          )}
                        </td>
                        <td className="totals-table__amount">{cells.collected}</td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
          );
        }}
      </QueryView>
    </section>
  );
}
