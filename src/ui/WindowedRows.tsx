import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef } from 'react';
import type { WindowedListProps } from './windowedListTypes.ts';

/**
 * The window of a long list: only the rows in view and a few around them are drawn, each measured as
 * drawn. It comes in a chunk of its own with the virtualizer, fetched when a list first grows past its
 * plain limit.
 */
export function WindowedRows<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  className,
  ref,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    overscan: 6,
    // Rows show in the first frame, before the box has been measured.
    initialRect: { width: 0, height: window.innerHeight },
  });
  useImperativeHandle(ref, () => ({
    scrollToRow: (index) => {
      // The box scrolls inside the page: bring the box into view, then the row inside it.
      scrollRef.current?.scrollIntoView({ block: 'nearest' });
      virtualizer.scrollToIndex(index, { align: 'start' });
    },
  }));
  return (
    <div ref={scrollRef} className={`windowed-list ${className ?? ''}`}>
      <div className="windowed-list__space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="windowed-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {item === undefined ? null : renderItem(item)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
