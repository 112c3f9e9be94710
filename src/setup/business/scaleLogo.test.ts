/*
 * Checks the drawn size, the chosen image format and the refusal of files that are no picture,
 * using a fake that records each drawing.
 */
import { describe, expect, it } from 'vitest';
import { fakeMedia } from '../../testing/fakeMedia.ts';
import { notAPictureMessage, scaleLogo } from './scaleLogo.ts';

/**
 * The content is a dummy; the fake finds the dimensions by file name.
 */
const picture = (name: string) => new File(['bytes'], name, { type: 'image/png' });

describe('scaleLogo', () => {
  // Small pictures are not enlarged. 2048 × 1024 shrinks by 4 to fit 512, and a side that would
  // shrink to 0.1 is kept at 1.
  it.each([
    [400, 300, 400, 300],
    [2048, 1024, 512, 256],
    [1, 5000, 1, 512],
    [5000, 1, 512, 1],
  ])('draws %i × %i at %i × %i', async (width, height, drawnWidth, drawnHeight) => {
    const media = fakeMedia({ images: { 'logo.png': { width, height } } });
    await scaleLogo(picture('logo.png'));
    expect(media.drawn[0]).toEqual({ width: drawnWidth, height: drawnHeight, type: 'image/png' });
  });

  // PNG is tried first; from 380,000 characters on, the picture is drawn again as WebP.
  it.each([
    [379_999, 'image/png', [{ width: 10, height: 10, type: 'image/png' }]],
    [
      380_000,
      'image/webp',
      [
        { width: 10, height: 10, type: 'image/png' },
        { width: 10, height: 10, type: 'image/webp', quality: 0.85 },
      ],
    ],
  ])('with a PNG text of %i characters gives %s', async (pngLength, type, drawn) => {
    const media = fakeMedia({
      images: { 'logo.png': { width: 10, height: 10 } },
      dataUrlLengths: { 'image/png': pngLength },
    });
    expect(await scaleLogo(picture('logo.png'))).toMatch(new RegExp(`^data:${type};base64,`));
    expect(media.drawn).toEqual(drawn);
  });

  it('says a file that is no picture is none', async () => {
    const media = fakeMedia();
    await expect(scaleLogo(new File(['hello'], 'notes.txt', { type: 'text/plain' }))).rejects.toThrow(
      notAPictureMessage,
    );
    expect(media.drawn).toEqual([]);
  });
});
