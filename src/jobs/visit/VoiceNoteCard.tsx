import { useRef } from 'react';
import type { Attachment } from '../../core/records/workOrder.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { useOnScreen } from '../../ui/useOnScreen.ts';
import { useAttachmentUrl } from './useAttachmentUrl.ts';

/** A voice note: its caption, who recorded it and a player that loads only the length at first. */
export function VoiceNoteCard({ item }: { item: Attachment }) {
  const ref = useRef<HTMLDivElement>(null);
  const url = useAttachmentUrl(item.id, useOnScreen(ref));
  return (
    <div ref={ref} className="voice-card">
      <p>
        <b>🎙 {item.caption || 'Voice note'}</b> <PersonTag p={item.by} at={item.createdAt} />
      </p>
      {url ? (
        // biome-ignore lint/a11y/useMediaCaption: a customer's own words, recorded at the desk
        <audio controls preload="metadata" src={url} />
      ) : (
        <p className="muted">Loading…</p>
      )}
    </div>
  );
}
