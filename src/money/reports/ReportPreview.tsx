import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { reportTableQuery } from './businessReportQueries.ts';
import { formatReportCell, isNumberColumn } from './reportCells.ts';
import type { BranchChoice } from './reportQueries.ts';

/** Rows shown at a time: a year's register holds thousands, and the screen stays light. */
const pageSize = 100;

type ReportPreviewProps = { kind: string; from: string; to: string; choice: BranchChoice };

/**
 * A report as a table under its item, a hundred rows at a time. The caller gives it a new key for a new
 * period or branch, so that it starts again at the first rows.
 */
export function ReportPreview({ kind, from, to, choice }: ReportPreviewProps) {
  const table = useQuery(reportTableQuery(kind, from, to, choice));
  const [page, setPage] = useState(0);
  return (
    <div className="report-preview">
      <QueryView query={table} loading={<Spinner label="Loading the report" />}>
        {({ columns, rows }) => {
          if (rows.length === 0) return <p className="muted">Nothing in this period.</p>;
          const first = page * pageSize;
          const shown = rows.slice(first, first + pageSize);
          return (
            <>
              <div className="report-preview-scroll">
                <table>
                  <thead>
                    <tr>
                      {columns.map((column) => (
                        <th key={column.key} className={isNumberColumn(column) ? 'is-number' : undefined}>
                          {column.title}
                        </th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {shown.map((row, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a report's rows have no id; they are only read, never moved
                      <tr key={first + i}>
                        {columns.map((column) => (
                          <td key={column.key} className={isNumberColumn(column) ? 'is-number' : undefined}>
                            {formatReportCell(column, row[column.key])}
                          </td>
                        ))}
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
              <div className="report-preview-pages">
                <span>
                  Rows {first + 1}-{first + shown.length} of {rows.length}
                </span>
                {page > 0 && (
                  <button type="button" className="btn btn-small" onClick={() => setPage(page - 1)}>
                    Previous
                  </button>
                )}
                {first + pageSize < rows.length && (
                  <button type="button" className="btn btn-small" onClick={() => setPage(page + 1)}>
                    Next 100
                  </button>
                )}
              </div>
            </>
          );
        }}
      </QueryView>
    </div>
  );
}
