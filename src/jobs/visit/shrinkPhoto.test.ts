/*
 * Runs `shrinkPhoto` against faked image decoding and encoding, so the drawn size, quality and
 * file type are checked, not the pixels.
 */
import { describe, expect, it } from 'vitest';
import { fakeMedia } from '../../testing/fakeMedia.ts';
import { shrinkPhoto } from './shrinkPhoto.ts';

/**
 * The content is no real image; the fake is given its sizes by file name.
 */
const photo = (name: string) => new File(['raw'], name, { type: 'image/jpeg' });

describe('shrinkPhoto', () => {
  it.each([
    ['a 4000 × 3000 photo', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ['a portrait 3000 × 4000', { width: 3000, height: 4000 }, { width: 1200, height: 1600 }],
    ['an 800 × 600 photo, re-encoded at its size', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['a 1601 × 999 photo, rounded', { width: 1601, height: 999 }, { width: 1600, height: 998 }],
  ])('turns %s into a JPEG', async (_name, size, drawn) => {
    const media = fakeMedia({ images: { 'car.jpg': size } });
    const shrunk = await shrinkPhoto(photo('car.jpg'));
    expect(shrunk.type).toBe('image/jpeg');
    // The longer side is held to 1600: 1601 × 999 gives 999 × 1600 / 1601 = 998.4, rounded to 998.
    expect(media.encoded).toEqual([{ ...drawn, quality: 0.8 }]);
  });

  it('sends a photo that cannot be decoded, or encoded, as it was picked', async () => {
    fakeMedia({ images: { 'ok.heic': { width: 10, height: 10 } }, encodeFails: true });
    const undecodable = photo('broken.heic');
    const unencodable = photo('ok.heic');
    // `toBe` asks for the very same File object, not an equal copy.
    expect(await shrinkPhoto(undecodable)).toBe(undecodable);
    expect(await shrinkPhoto(unencodable)).toBe(unencodable);
  });
});
