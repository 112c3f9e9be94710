import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

type WindowedListProps<T> = {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  rowHeight: number;
  className?: string;
  /** Rows drawn whole before the list windows; heavy rows (a board's tickets) window sooner. */
  plainUpTo?: number;
};

/** Lists up to this many rows are drawn whole; a longer one draws only the rows in view. */
export const plainListLimit = 100;

/**
 * A list that stays under the page's element budget however long it grows: up to `plainUpTo` rows
 * (`plainListLimit` unless given) it draws every row; past that it scrolls in a box of its own and draws only the rows in view and a few
 * around them, each measured as drawn.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  if (props.items.length <= (props.plainUpTo ?? plainListLimit)) {
    return (
      <div className={props.className}>
        {props.items.map((item) => (
          <div key={props.itemKey(item)}>{props.renderItem(item)}</div>
        ))}
      </div>
    );
  }
  return <Windowed {...props} />;
}

function Windowed<T>({ items, itemKey, renderItem, rowHeight, className }: WindowedListProps<T>) {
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
