import type { ReactNode } from 'react';
import { WindowedList } from '../../ui/WindowedList.tsx';

type Props<T extends { id: string }> = {
  /** The section's heading; a section without one is named by `label` alone. */
  title?: string;
  label?: string;
  /** The heading's id, which names the section. */
  id?: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
};

/**
 * One section of the queue and its rows: drawn whole for a usual queue, windowed when a head-office queue
 * runs past 100.
 */
export function ApprovalList<T extends { id: string }>({ title, label, id, items, renderItem }: Props<T>) {
  return (
    <section
      className="approvals__section"
      aria-labelledby={title ? id : undefined}
      aria-label={title ? undefined : label}
    >
      {title && <h2 id={id}>{title}</h2>}
      <WindowedList
        className="approvals__rows"
        items={items}
        rowHeight={150}
        itemKey={(item) => item.id}
        renderItem={renderItem}
      />
    </section>
  );
}
