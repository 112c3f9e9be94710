import { type ComponentType, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import type { WindowedListHandle, WindowedListProps } from './windowedListTypes.ts';

export type { WindowedListHandle, WindowedListProps } from './windowedListTypes.ts';

/** Lists up to this many rows are drawn whole; a longer one draws only the rows in view. */
export const plainListLimit = 100;

/** The rows a long list draws plainly while its window's code is on its way: enough to fill a screen. */
export const firstPaintRows = 30;

/** The height a long list's plain first rows fill: a tall phone's screen and a half. */
const firstPaintPx = 1200;

// The virtualizer is most of the window's weight and few screens ever hold a list this long, so it comes
// with the first such list rather than with the main program.
const WindowedRows = lazy(() =>
  import('./WindowedRows.tsx').then((m) => ({
    default: m.WindowedRows as ComponentType<WindowedListProps<unknown>>,
  })),
);

/**
 * A list that stays under the page's element budget however long it grows: up to `plainUpTo` rows
 * (`plainListLimit` unless given) it draws every row; past that it scrolls in a box of its own and draws
 * only the rows in view and a few around them, each measured as drawn. Until the window's code has come
 * the first rows (`firstPaintRows`, fewer when `plainUpTo` is lower or the rows are so tall that fewer fill
 * a screen and a half) are drawn plainly, so the screen never waits blank for it.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  if (props.items.length <= (props.plainUpTo ?? plainListLimit)) return <Plain {...props} />;
  return <LongList {...props} />;
}

function LongList<T>({ ref, ...props }: WindowedListProps<T>) {
  // Rows heavy enough to window sooner are drawn plainly no further than the list would draw them whole,
  // and tall rows (a board's tickets) only as many as fill the screen.
  const firstRows = Math.min(
    firstPaintRows,
    props.plainUpTo ?? plainListLimit,
    Math.ceil(firstPaintPx / Math.max(props.rowHeight, 1)),
  );
  const firstRowsHandle = useRef<WindowedListHandle>(null);
  const windowRows = useRef<WindowedListHandle | null>(null);
  // A row asked for before the window came: the window scrolls to it as soon as it is drawn.
  const wanted = useRef<number | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToRow: (index) => {
      if (windowRows.current) return windowRows.current.scrollToRow(index);
      wanted.current = index;
      firstRowsHandle.current?.scrollToRow(index);
    },
  }));
  function handleWindow(handle: WindowedListHandle | null) {
    windowRows.current = handle;
    if (handle && wanted.current !== null) handle.scrollToRow(wanted.current);
    wanted.current = null;
  }
  return (
    <Suspense fallback={<Plain {...props} ref={firstRowsHandle} items={props.items.slice(0, firstRows)} />}>
      <WindowedRows {...(props as unknown as WindowedListProps<unknown>)} ref={handleWindow} />
    </Suspense>
  );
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
