// Small picture fixtures and readings of JPEG bytes, for the unit tests (Node) and the browser
// tests (imported into the page from the development server). No dependencies on either side.

/** The APP1 segment of an EXIF block that holds only an orientation tag. */
export function exifOrientationSegment(orientation: number, byteOrder: 'II' | 'MM'): Uint8Array {
  const little = byteOrder === 'II';
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little); // the first directory follows the header
  tiff.setUint16(8, 1, little); // one entry
  tiff.setUint16(10, 0x0112, little); // orientation
  tiff.setUint16(12, 3, little); // SHORT
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  tiff.setUint32(22, 0, little); // no further directory
  const body = [...'Exif']
    .map((c) => c.charCodeAt(0))
    .concat([0, 0], [...new Uint8Array(tiff.buffer)]);
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...body]);
}

/** `jpeg` with an EXIF orientation segment right after its start marker. */
export function withExifOrientation(
  jpeg: Uint8Array,
  orientation: number,
  byteOrder: 'II' | 'MM' = 'MM',
): Uint8Array<ArrayBuffer> {
  const segment = exifOrientationSegment(orientation, byteOrder);
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** The zigzag order in which a JPEG stores its 8 x 8 tables. */
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** The JPEG standard's luminance table, in reading order. */
const standardLuminance = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** The luminance table an encoder of the common kind writes for `quality` (1 to 100). */
export function luminanceTableAt(quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return standardLuminance.map((q) =>
    Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))),
  );
}

export interface JpegFacts {
  width: number;
  height: number;
  /** Whether an APP1 EXIF segment is present. */
  hasExif: boolean;
  /** The first quantisation table, in reading order. */
  luminanceTable: number[];
}

/** The size, the EXIF presence and the first quantisation table of JPEG bytes. */
export function jpegFacts(bytes: Uint8Array): JpegFacts {
  const facts: JpegFacts = { width: 0, height: 0, hasExif: false, luminanceTable: [] };
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff && bytes[at + 1] !== 0xda) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(at + 4, at + 8)) === 'Exif') {
      facts.hasExif = true;
    }
    if (marker === 0xdb && facts.luminanceTable.length === 0) {
      const table = bytes.subarray(at + 5, at + 69);
      facts.luminanceTable = new Array<number>(64);
      zigzag.forEach((position, i) => (facts.luminanceTable[position] = table[i]));
    }
    if (marker === 0xc0 || marker === 0xc2) {
      facts.height = (bytes[at + 5] << 8) | bytes[at + 6];
      facts.width = (bytes[at + 7] << 8) | bytes[at + 8];
    }
    at += 2 + length;
  }
  return facts;
}
