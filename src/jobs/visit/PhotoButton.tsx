import { type ChangeEvent, useRef, useState } from 'react';
import { apiPath, uploadFile } from '../../core/api.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useRefreshOrder } from '../card/useRefreshOrder.ts';
import { shrinkPhoto } from './shrinkPhoto.ts';

/** The most photos one pick sends; the rest of a larger pick are left out. */
export const photosPerPick = 8;

/**
 * Picks photos (rear camera first) and sends them one after the other, each shrunk first. A failed
 * upload stops the run; the photos sent before it stay on the card.
 */
export function PhotoButton({ workOrderId, label = 'Add photos' }: { workOrderId: string; label?: string }) {
  const toast = useToast();
  const refreshOrder = useRefreshOrder(workOrderId);
  const pickerRef = useRef<HTMLInputElement>(null);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);

  async function handlePick(event: ChangeEvent<HTMLInputElement>) {
    const picker = event.currentTarget;
    const files = [...(picker.files ?? [])].slice(0, photosPerPick);
    if (files.length === 0) return;
    setBusy(true);
    setError(null);
    let sent = 0;
    try {
      for (const file of files) {
        if (!file.type.startsWith('image/')) continue;
        await uploadFile(apiPath('work-orders', workOrderId, 'attachments'), await shrinkPhoto(file));
        sent += 1;
      }
    } catch (failure) {
      setError(failure ?? new Error());
    } finally {
      if (sent > 0) toast(sent === 1 ? 'Photo saved' : `${sent} photos saved`);
      await refreshOrder();
      setBusy(false);
      picker.value = '';
    }
  }

  return (
    <div className="photo-button">
      <input
        ref={pickerRef}
        type="file"
        accept="image/*"
        capture="environment"
        multiple
        hidden
        aria-label={label}
        onChange={handlePick}
      />
      <button type="button" className="btn" disabled={isBusy} onClick={() => pickerRef.current?.click()}>
        📷 {label}
      </button>
      <ErrorNote error={error} />
    </div>
  );
}
