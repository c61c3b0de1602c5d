/*
 * Checks the size arithmetic on its own and the refusal of absent or empty input, which comes
 * before any decoding.
 */
import { describe, expect, it } from 'vitest';
import { compressImage, targetSize } from './image_compress';

describe('image compression', () => {
  // For 4000 x 3000 the ratios are about 3.70 and 1.5625; dividing both sides by the smaller gives
  // 2560 x 1920.
  it.each([
    [4000, 3000, 2560, 1920],
    [3024, 4032, 1440, 1920],
    [2160, 3840, 1080, 1920],
    [800, 600, 800, 600],
    [1080, 1000, 1080, 1000],
  ])('sizes %s x %s to %s x %s', (width, height, expectedWidth, expectedHeight) => {
    expect(targetSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });

  it('raises when the picked item has no file', async () => {
    await expect(compressImage(undefined)).rejects.toThrow(new Error('no picture to compress'));
    await expect(compressImage(new Blob([]))).rejects.toThrow(new Error('no picture to compress'));
  });
});
