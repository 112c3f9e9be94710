import { useEffect, useState } from 'react';
import { apiPath, fetchFileUrl } from '../../core/api.ts';

/**
 * The attachment's file as a local address once fetched (nothing before, nothing when the fetch failed),
 * fetched only while `isWanted`; the address is released when the widget goes, the id changes or the
 * file is no longer wanted.
 */
export function useAttachmentUrl(id: string, isWanted = true): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!isWanted) return;
    let isCurrent = true;
    let made: string | null = null;
    fetchFileUrl(apiPath('work-orders', 'attachments', id)).then(
      (address) => {
        if (isCurrent) {
          made = address;
          setUrl(address);
        } else URL.revokeObjectURL(address);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [id, isWanted]);
  return url;
}
