import type { FromOldRecordsWorker, ToOldRecordsWorker } from './oldRecordsMessages.ts';

// Until the reader is in, every message is answered as a file that could not be read.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToOldRecordsWorker>) => void) | null;
  postMessage(message: FromOldRecordsWorker): void;
};

scope.onmessage = () => {
  scope.postMessage({ type: 'error', message: 'The file could not be read.' });
};
