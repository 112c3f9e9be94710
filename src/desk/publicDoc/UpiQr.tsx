import { useEffect, useState } from 'react';

/**
 * The pay link as a 220 px QR code, the generator loaded on first use. A drawing that finishes after the
 * link changed or the page closed is dropped; one that fails shows nothing.
 */
export function UpiQr({ link }: { link: string }) {
  const [drawn, setDrawn] = useState<{ link: string; image: string } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    import('qrcode')
      .then((qr) => qr.toDataURL(link, { width: 220, margin: 1 }))
      .then(
        (image) => isCurrent && setDrawn({ link, image }),
        () => undefined,
      );
    return () => {
      isCurrent = false;
    };
  }, [link]);
  if (drawn?.link !== link) return null;
  return (
    <img
      className="public-qr"
      src={drawn.image}
      width={220}
      height={220}
      alt="UPI QR code to pay this bill"
    />
  );
}
