import { useEffect, useState } from 'react';

/** The QR image of a text: its data address, or null when the generator failed. */
type Drawn = { text: string; image: string | null };

/**
 * Draws `text` as a QR image (260 px, a margin of 1 module, error correction M) with the generator loaded
 * on first use. Answers the image of this very text only, so one drawn for an earlier text never shows
 * for a later one; `isMaking` while it is being drawn. Null text draws nothing.
 */
export function useQrImage(text: string | null): { image: string | null; isMaking: boolean } {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    if (text === null) return;
    let isCurrent = true;
    import('qrcode')
      .then((qr) => qr.toDataURL(text, { margin: 1, width: 260, errorCorrectionLevel: 'M' }))
      .then(
        (image) => isCurrent && setDrawn({ text, image }),
        () => isCurrent && setDrawn({ text, image: null }),
      );
    return () => {
      isCurrent = false;
    };
  }, [text]);
  const isDrawn = text !== null && drawn?.text === text;
  return { image: isDrawn ? (drawn?.image ?? null) : null, isMaking: text !== null && !isDrawn };
}
