import { useQuery } from '@tanstack/react-query';
import { type ChangeEvent, useId, useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { savePushKey, useBusinessAction } from './businessChanges.ts';
import { pushKeyQuery } from './businessQueries.ts';

/** A service-account key file is a few kilobytes; a bigger file is some other file. */
export const largestKeyBytes = 20_000;
export const keyTooBigMessage = 'That file is too big to be the key file.';

/** The push service's key file, without which staff phones get no notifications; left out if its state cannot be read. */
export function PushKeySection() {
  const headingId = useId();
  const state = useQuery(pushKeyQuery());
  const action = useBusinessAction(['push-key']);
  const toast = useToast();
  const [fileError, setFileError] = useState<unknown>(null);

  async function handleFile(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Cleared at once, so the same file can be chosen again.
    event.target.value = '';
    setFileError(null);
    if (!file) return;
    if (file.size > largestKeyBytes) {
      setFileError(new Error(keyTooBigMessage));
      return;
    }
    // The key's text goes straight into the request: it is not kept, logged or cached here.
    const isSent = await action.run(async () => {
      await savePushKey(await file.text());
      return true;
    });
    if (isSent) toast('Phone notifications are on');
  }

  if (!state.data) return null;
  const { set, projectId } = state.data;
  return (
    <section className="setup-block" aria-labelledby={headingId}>
      <h2 id={headingId}>Phone notifications</h2>
      {set ? (
        <Notice tone="ok">
          On{projectId ? ` (Firebase project ${projectId})` : ''}. Staff phones with the app get approvals,
          payments to check, online bookings, their jobs, stock on the way and the 9 am “due today”.
        </Notice>
      ) : (
        <ol className="push-steps">
          <li>
            On a computer, open console.firebase.google.com and choose the project the app belongs to (the
            Velmora app's project velmora, the Wrenloft app's project wrenloft). Then tap the gear ⚙, “Project
            settings” and “Service accounts”.
          </li>
          <li>Tap Generate new private key → Generate key. A .json file downloads.</li>
          <li>
            Choose that file below. It is kept only on this server — never share it on WhatsApp or email.
          </li>
        </ol>
      )}
      <ErrorNote error={fileError ?? action.error} />
      <label className={action.busy ? 'btn is-saving' : 'btn'} aria-busy={action.busy || undefined}>
        {set ? 'Replace the key file…' : 'Choose the key file…'}
        <input
          type="file"
          className="file-input-hidden"
          accept="application/json,.json"
          disabled={action.busy}
          onChange={(event) => void handleFile(event)}
        />
      </label>
    </section>
  );
}
