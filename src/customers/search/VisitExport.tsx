import { type ReactNode, useState } from 'react';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { useBusyRun } from '../../ui/useBusyRun.ts';
import { cutNotice, exportVisitsCsv } from './visitExport.ts';
import type { VisitQuery } from './visitFilters.ts';

type Props = {
  /** The query the list shows: the debounced filters, not what was typed a moment ago. */
  query: VisitQuery;
  canExport: boolean;
  /** The buttons that stand before the export button in its row. */
  children?: ReactNode;
};

/**
 * "Download for Excel" with its failure and its notice under the row of buttons; in the phone app, the
 * line that points to a computer. Its state is its own, so that the busy mark draws only this row.
 */
export function VisitExport({ query, canExport, children }: Props) {
  const run = useBusyRun();
  const [error, setError] = useState<unknown>(null);
  const [notice, setNotice] = useState<string | null>(null);

  function handleExport() {
    void run.run(async () => {
      setError(null);
      setNotice(null);
      try {
        const outcome = await exportVisitsCsv(query);
        if (outcome.kind === 'cut') setNotice(cutNotice(outcome.total));
      } catch (failure) {
        setError(failure ?? new Error());
      }
    });
  }

  return (
    <div className="visit-filters">
      <div className="visit-filters__actions">
        {children}
        {isNativeApp() ? (
          <p className="muted">Download for Excel from the website on a PC.</p>
        ) : (
          <button
            type="button"
            className="btn"
            disabled={run.busy || !canExport}
            aria-busy={run.busy || undefined}
            onClick={handleExport}
          >
            Download for Excel
          </button>
        )}
      </div>
      <ErrorNote error={error} />
      {notice && <Notice tone="warn">{notice}</Notice>}
    </div>
  );
}
