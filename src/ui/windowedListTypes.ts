import type { ReactNode, Ref } from 'react';

/** What a caller may do to a drawn list: bring one row to the top of the view. */
export type WindowedListHandle = { scrollToRow: (index: number) => void };

export type WindowedListProps<T> = {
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
