import { browserMedia } from '../../core/browserMedia.ts';

export const notAPictureMessage = "That file isn't a picture. Choose a PNG or JPG logo.";

/** The longest side a logo is sent with: it travels as text inside the look's JSON body. */
const longestSide = 512;
/** A PNG text up to this length goes as it is; a longer one (a photo-like logo) goes as WebP. */
const longestPng = 380_000;

/** A logo's size on the canvas: made smaller to 512 on its long side, never larger; each side at least 1. */
export function logoSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, longestSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/**
 * A picture file as the logo's data URL: at most 512 px on its long side, a PNG under 380,000 characters,
 * else WebP at quality 0.85. A file that is no picture fails with `notAPictureMessage`.
 */
export async function scaleLogo(file: Blob): Promise<string> {
  const media = browserMedia();
  const image = await media.decodeImage(file);
  if (!image) throw new Error(notAPictureMessage);
  try {
    const { width, height } = logoSize(image.width, image.height);
    const png = await media.encodeDataUrl(image, width, height, 'image/png');
    if (png !== null && png.length < longestPng) return png;
    const webp = await media.encodeDataUrl(image, width, height, 'image/webp', 0.85);
    if (webp === null) throw new Error(notAPictureMessage);
    return webp;
  } finally {
    image.close?.();
  }
}
