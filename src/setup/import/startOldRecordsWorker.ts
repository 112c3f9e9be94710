/**
 * Starts the worker that reads and packs the old system's export. It is a module worker of its own chunk,
 * so none of its code is in the page's program.
 */
export function startOldRecordsWorker(): Worker {
  return new Worker(new URL('./oldRecordsWorker.ts', import.meta.url), { type: 'module' });
}
