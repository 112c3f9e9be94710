import { useEffect, useRef } from 'react';
import { estimatePrintPath, jobBillPath } from '../../core/paths.ts';
import { printedMessageType, printFailedMessageType } from '../../core/usePrintInStation.ts';
import type { PrintJob } from './printJobs.ts';

const giveUpMs = 60_000;

/** Where the station's frame opens a request; null for a kind it cannot print. */
export function frameAddress(job: Pick<PrintJob, 'kind' | 'refId'>): string | null {
  switch (job.kind) {
    case 'BILL':
      return jobBillPath(job.refId, { isForStation: true });
    case 'ESTIMATE':
      return estimatePrintPath(job.refId, { isForStation: true });
    default:
      return null;
  }
}

type HeldPrintProps = { job: PrintJob; onFinish: (job: PrintJob, ok: boolean) => void };

/**
 * The hidden frame of the request being printed. It finishes once: on the first printed or failed message
 * that comes from this station's origin and from this frame's own window, or unprinted after 60 s. Going
 * away first reports nothing.
 */
export function HeldPrint({ job, onFinish }: HeldPrintProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameAddress(job);
  const finishRef = useRef(onFinish);
  finishRef.current = onFinish;

  useEffect(() => {
    let finished = false;
    const finish = (ok: boolean) => {
      if (finished) return;
      finished = true;
      finishRef.current(job, ok);
    };
    if (address === null) {
      finish(false);
      return;
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const type = (data as { type?: unknown }).type;
      if (type === printedMessageType) finish(true);
      else if (type === printFailedMessageType) finish(false);
    };
    window.addEventListener('message', onMessage);
    const timer = setTimeout(() => finish(false), giveUpMs);
    return () => {
      finished = true;
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
    };
  }, [job, address]);

  if (address === null) return null;
  return <iframe ref={frame} className="station-frame" title="Printing" src={address} />;
}
