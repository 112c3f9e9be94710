import type { ReactNode } from 'react';
import { WindowedList } from '../../ui/WindowedList.tsx';

type Props<T extends { id: string }> = {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
};

/** A section's rows: drawn whole for a usual queue, windowed when a head-office queue runs past 100. */
export function ApprovalList<T extends { id: string }>({ items, renderItem }: Props<T>) {
  return (
    <WindowedList
      className="approvals__rows"
      items={items}
      rowHeight={150}
      itemKey={(item) => item.id}
      renderItem={renderItem}
    />
  );
}
