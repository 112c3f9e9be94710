import type { Attachment } from '../../core/records/workOrder.ts';
import { PhotoTile } from './PhotoTile.tsx';
import { VoiceNoteCard } from './VoiceNoteCard.tsx';

/** Voice notes first, then the photos as a grid, each in list order; other kinds are not shown. */
export function AttachmentList({ items }: { items: readonly Attachment[] }) {
  const sounds = items.filter((item) => item.kind === 'AUDIO');
  const photos = items.filter((item) => item.kind === 'PHOTO');
  if (sounds.length === 0 && photos.length === 0) return null;
  return (
    <div className="attachments">
      {sounds.map((item) => (
        <VoiceNoteCard key={item.id} item={item} />
      ))}
      {photos.length > 0 && (
        <div className="photo-grid">
          {photos.map((item) => (
            <PhotoTile key={item.id} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}
