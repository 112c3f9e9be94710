import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';

/** What a caller may do to a drawn list: bring one row to the top of the view. */
export type WindowedListHandle = { scrollToRow: (index: number) => void };

type WindowedListProps<T> = {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  rowHeight: number;
  className?: string;
  /** Rows drawn whole before the list windows; heavy rows (a board's tickets) window sooner. */
  plainUpTo?: number;
  /** Reaches the rows by index, so a row not drawn in a windowed list can still be scrolled to. */
  ref?: Ref<WindowedListHandle>;
};

/** Lists up to this many rows are drawn whole; a longer one draws only the rows in view. */
export const plainListLimit = 100;

/**
 * A list that stays under the page's element budget however long it grows: up to `plainUpTo` rows
 * (`plainListLimit` unless given) it draws every row; past that it scrolls in a box of its own and draws only the rows in view and a few
 * around them, each measured as drawn.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  if (props.items.length <= (props.plainUpTo ?? plainListLimit)) return <Plain {...props} />;
  return <Windowed {...props} />;
}

function Plain<T>({ items, itemKey, renderItem, className, ref }: WindowedListProps<T>) {
  const boxRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    scrollToRow: (index) => boxRef.current?.children[index]?.scrollIntoView({ block: 'start' }),
  }));
  return (
    <div ref={boxRef} className={className}>
      {items.map((item) => (
        <div key={itemKey(item)}>{renderItem(item)}</div>
      ))}
    </div>
  );
}

function Windowed<T>({ items, itemKey, renderItem, rowHeight, className, ref }: WindowedListProps<T>) {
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
