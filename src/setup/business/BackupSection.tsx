/*
 * Fetches a backup from the server on a tap and hands it to the device as a file. One state holds
 * the button busy, the other keeps how the last run ended, and the section draws the error or the
 * saved line from it.
 */
import { useId, useState } from 'react';
import { fetchBlob } from '../../core/api.ts';
import { saveFile } from '../../core/saveFile.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { backupFileName, megabytes } from './backupName.ts';

/**
 * One value for the result, so an error and a saved line can't show together.
 */
type Outcome =
  { kind: 'none' } | { kind: 'saved'; name: string; size: number } | { kind: 'failed'; error: unknown };

/** The admin's own copy of every record, saved as the file the server made, byte for byte. */
export function BackupSection() {
  const headingId = useId();
  const [isMaking, setMaking] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'none' });

  async function handleDownload() {
    // Clears the last result first, so an old error or file name doesn't stand beside a running
    // download.
    setOutcome({ kind: 'none' });
    setMaking(true);
    try {
      const file = await fetchBlob('/admin/backup');
      // Named by the device's clock once the file has arrived; the same name goes into the saved
      // line.
      const name = backupFileName(new Date());
      // Saved means handed over: a download in a browser, the share sheet in the phone app.
      await saveFile(name, file, 'application/gzip');
      setOutcome({ kind: 'saved', name, size: file.size });
    } catch (error) {
      // Takes a failed fetch and a failed save alike.
      setOutcome({ kind: 'failed', error });
    } finally {
      // Runs after a failure too, so the button can be tapped again.
      setMaking(false);
    }
  }

  return (
    <section className="setup-block" aria-labelledby={headingId}>
      <h2 id={headingId}>Backup</h2>
      <p className="muted">
        Azure keeps automatic backups of the live database for 35 days. Also keep your own copy: download a
        full backup (every customer, car, bill, payment, stock and expense) and save it in your Backups folder
        — once a week is good. Photos and voice notes are not in the file.
      </p>
      <ErrorNote error={outcome.kind === 'failed' ? outcome.error : null} />
      <ActionButton className="btn" busy={isMaking} onClick={handleDownload}>
        {isMaking ? 'Making the backup…' : 'Download full backup'}
      </ActionButton>
      {outcome.kind === 'saved' && (
        <p role="status">
          Saved {outcome.name} ({megabytes(outcome.size)} MB). Keep it safe — it has your customers' details.
        </p>
      )}
    </section>
  );
}
