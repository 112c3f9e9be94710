/*
 * The open sheets, newest last, and the browser history entries that stand for them. Each open sheet owns
 * one entry at the page's own address, marked with its depth, so that the browser's back closes the newest
 * sheet as the phone's back button does; a sheet closed any other way takes its entry back off. The entry
 * keeps the router's own state, so the router sees the same place and the page under the sheet stays as
 * it is.
 */

export type SheetEntry = {
  /** Asks the sheet's caller to stop showing it; `false` when the caller keeps it (it asks first). */
  close: () => unknown;
  /** A sheet that is sending a change stays open on every close path. */
  isBusy: () => boolean;
};

type OpenSheet = SheetEntry & { isClosing: boolean };

const depthKey = 'sheetDepth';
const stack: OpenSheet[] = [];
// A history move of ours is on its way; its popstate is ours, not the user's.
let isMoving = false;
let isListening = false;

function depthOf(state: unknown): number {
  const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof depth === 'number' ? depth : 0;
}

const openSheets = () => stack.filter((sheet) => !sheet.isClosing);

/** Brings the history's sheet entries in line with the open sheets, one move at a time. */
function syncHistory() {
  if (isMoving) return;
  const have = depthOf(window.history.state);
  const want = openSheets().length;
  if (have > want) {
    isMoving = true;
    window.history.go(want - have);
    return;
  }
  for (let depth = have + 1; depth <= want; depth++) {
    window.history.pushState({ ...window.history.state, [depthKey]: depth }, '');
  }
}

function handlePopState() {
  if (isMoving) {
    isMoving = false;
  } else {
    // The user went back past the newest sheet's entry: that sheet closes, unless it is sending or its
    // caller keeps it, in which case the sync below puts its entry back.
    const open = openSheets();
    const top = open[open.length - 1];
    if (top && depthOf(window.history.state) < open.length && !top.isBusy()) {
      top.isClosing = top.close() !== false;
    }
  }
  syncHistory();
}

/**
 * Puts a sheet on top of the stack and gives it its history entry; the returned function takes it off
 * again (and its entry, unless the page has already moved on to another address).
 */
export function addSheet(entry: SheetEntry): () => void {
  const sheet: OpenSheet = { ...entry, isClosing: false };
  stack.push(sheet);
  if (!isListening) {
    isListening = true;
    window.addEventListener('popstate', handlePopState);
  }
  syncHistory();
  return () => {
    const at = stack.lastIndexOf(sheet);
    if (at !== -1) stack.splice(at, 1);
    syncHistory();
  };
}

/**
 * Closes the newest open sheet through its caller's `onClose` and answers true; a sheet that is sending
 * stays open, and still answers true so the back button does nothing else. Answers false when no sheet is
 * open, so the phone's back button can fall through to its other uses.
 */
export function closeTopSheet(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (!top.isBusy()) top.close();
  return true;
}
