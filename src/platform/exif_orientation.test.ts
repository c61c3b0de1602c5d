import { describe, expect, it } from 'vitest';
import { withExifOrientation } from '../../e2e/picture_fixtures';
import { readJpegExif, uprightTransform } from './exif_orientation';

// Start marker, an APP0 segment, then the start of the picture data and a few data bytes.
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0, 4, 0x4a, 0x46, 0xff, 0xda, 0, 2, 0x11, 0x22, 0xff, 0xd9,
]);

describe('readJpegExif', () => {
  it.each<[string, Uint8Array, number]>([
    ['big-endian orientation 6', withExifOrientation(jpeg, 6, 'MM'), 6],
    ['little-endian orientation 8', withExifOrientation(jpeg, 8, 'II'), 8],
    ['no EXIF', jpeg, 1],
    ['an orientation out of range', withExifOrientation(jpeg, 9), 1],
  ])('reads %s and gives the JPEG without its EXIF', (_label, bytes, orientation) => {
    expect(readJpegExif(bytes)).toEqual({ orientation, withoutExif: jpeg });
  });

  it('reads a cut-off EXIF block as upright and drops it', () => {
    const cut = withExifOrientation(jpeg, 6).subarray(0, 20);
    expect(readJpegExif(cut)).toEqual({ orientation: 1, withoutExif: jpeg.subarray(0, 2) });
  });

  it('takes bytes that are no JPEG for no JPEG', () => {
    expect(readJpegExif(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeUndefined();
    expect(readJpegExif(new TextEncoder().encode('shopping list'))).toBeUndefined();
  });
});

describe('uprightTransform', () => {
  /** Where the stored picture's top-left and top-right corners land, on a 30 x 20 canvas. */
  function corners(orientation: number): string[] {
    const [a, b, c, d, e, f] = uprightTransform(orientation, 30, 20);
    // The stored picture is 30 x 20, or 20 x 30 for the quarter turns.
    const storedWidth = orientation >= 5 ? 20 : 30;
    return [
      [0, 0],
      [storedWidth, 0],
    ].map(([x, y]) => `${a * x + c * y + e},${b * x + d * y + f}`);
  }

  it.each([
    [1, ['0,0', '30,0']],
    [2, ['30,0', '0,0']],
    [3, ['30,20', '0,20']],
    [4, ['0,20', '30,20']],
    [5, ['0,0', '0,20']],
    [6, ['30,0', '30,20']],
    [7, ['30,20', '30,0']],
    [8, ['0,20', '0,0']],
  ])('orientation %s', (orientation, expected) => {
    expect(corners(orientation)).toEqual(expected);
  });
});
