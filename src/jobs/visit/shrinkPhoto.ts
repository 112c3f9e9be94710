import { browserMedia } from '../../core/browserMedia.ts';

const longestSide = 1600;
const jpegQuality = 0.8;

/**
 * A photo cut down to at most 1600 pixels on its longer side (never enlarged) and re-encoded as JPEG at
 * 0.8; the file as picked when it cannot be decoded or the canvas gives nothing.
 */
export async function shrinkPhoto(file: Blob): Promise<Blob> {
  const media = browserMedia();
  const image = await media.decodeImage(file);
  if (!image) return file;
  try {
    const factor = Math.min(1, longestSide / Math.max(image.width, image.height));
    const width = Math.round(image.width * factor);
    const height = Math.round(image.height * factor);
    return (await media.encodeJpeg(image, width, height, jpegQuality)) ?? file;
  } finally {
    image.close?.();
  }
}
