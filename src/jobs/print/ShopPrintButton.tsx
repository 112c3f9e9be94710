/*
 * Queues one printout per click and tells the user the outcome: the server's answer becomes a
 * toast, a failure an error note.
 */
import { useState } from 'react';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { icons } from '../../ui/icons.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { PrintJobKind } from './printJobs.ts';
import { sendToPrinter } from './sendToPrinter.ts';

/** Sends a bill or an estimate to the shop's print station; a failure stays under the button. */
export function ShopPrintButton({ kind, refId }: { kind: PrintJobKind; refId: string }) {
  const toast = useToast();
  const [error, setError] = useState<unknown>(null);
  async function send() {
    // Clears the last failure first, so an old error does not stand beside a later success.
    setError(null);
    try {
      toast(await sendToPrinter(kind, refId));
    } catch (failure) {
      // Caught here, so the promise given to `ActionButton` resolves even when sending fails.
      setError(failure);
    }
  }
  return (
    <div className="shop-print">
      <ActionButton onClick={send}>
        {icons.print} {isNativeApp() ? 'Print at the shop' : 'Send to shop printer'}
      </ActionButton>
      <ErrorNote error={error} />
    </div>
  );
}
