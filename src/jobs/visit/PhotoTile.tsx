import { useRef, useState } from 'react';
import { formatDateTime } from '../../core/formatDateTime.ts';
import type { Attachment } from '../../core/records/workOrder.ts';
import { Spinner } from '../../ui/Spinner.tsx';
import { useOnScreen } from '../../ui/useOnScreen.ts';
import { useAttachmentUrl } from './useAttachmentUrl.ts';

/** One photo as a square tile; once its file is there, a tap shows it full screen until the next tap. */
export function PhotoTile({ item }: { item: Attachment }) {
  const ref = useRef<HTMLButtonElement>(null);
  const url = useAttachmentUrl(item.id, useOnScreen(ref));
  const [isLarge, setLarge] = useState(false);
  const by = item.by?.name ?? 'staff';
  const time = formatDateTime(item.createdAt);
  return (
    <>
      <button
        ref={ref}
        type="button"
        className="photo-tile"
        aria-label={`Photo by ${by} at ${time}`}
        onClick={() => url && setLarge(true)}
      >
        {url ? <img src={url} alt="" /> : <Spinner />}
      </button>
      {isLarge && url && (
        // A tap anywhere on the layer closes it; as a button it takes the focus, so Enter closes it too.
        // biome-ignore lint/a11y/noAutofocus: the layer covers the page and is the one thing to act on
        <button type="button" className="photo-layer" autoFocus onClick={() => setLarge(false)}>
          <img src={url} alt={`${by}, ${time}`} />
          <span>
            {by} · {time} — tap to close
          </span>
        </button>
      )}
    </>
  );
}
