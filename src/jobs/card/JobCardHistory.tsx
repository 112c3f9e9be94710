import { useQuery } from '@tanstack/react-query';
import { type CSSProperties, useId } from 'react';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { type WorkOrderStatus, workOrderStatusLabels } from '../../core/workOrderStatus.ts';
import { personColor } from '../../ui/PersonTag.tsx';
import { orderHistoryQuery } from './orderQueries.ts';
import type { WorkOrderEvent } from './types.ts';
import './header.css';

function statusText(to: string): string {
  return Object.hasOwn(workOrderStatusLabels, to) ? workOrderStatusLabels[to as WorkOrderStatus] : to;
}

function HistoryEntry({ event }: { event: WorkOrderEvent }) {
  const dot = { '--person-color': personColor(event.by?.color ?? 0) } as CSSProperties;
  return (
    <li className="history-entry">
      <span className="person-dot" style={dot} aria-hidden="true">
        {event.by?.initials ?? '?'}
      </span>
      <div>
        <p>
          <b>{event.by?.name ?? 'System'}</b> {event.label.toLowerCase()}
          {event.item && (
            <>
              {' '}
              <b>{event.item}</b>
            </>
          )}
          {event.to && ` → ${statusText(event.to)}`}
        </p>
        <p className="history-entry__when">
          {formatDateTime(event.at)}
          {event.reason && ` — “${event.reason}”`}
        </p>
      </div>
    </li>
  );
}

/**
 * Everything that happened on a job card, in the server's order; empty while loading or after a first load
 * that failed. A failed refresh keeps the events on screen.
 */
export function JobCardHistory({ id }: { id: string }) {
  const history = useQuery(orderHistoryQuery(id));
  const events = history.data ?? [];
  const titleId = useId();
  return (
    <section className="job-history" aria-labelledby={titleId}>
      <h2 id={titleId}>Full history</h2>
      <ol className="history-list">
        {events.map((event, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: history rows carry no id and never reorder
          <HistoryEntry key={index} event={event} />
        ))}
      </ol>
    </section>
  );
}
