// The EXIF orientation of a JPEG and the JPEG without its EXIF. A photo is stored as the camera's
// sensor saw it, with a tag saying how to turn it upright; decoders differ in whether they obey
// the tag. Decoding the JPEG without its EXIF and turning it by the tag ourselves gives the same
// upright picture everywhere.

export interface JpegExif {
  /** 1 to 8 as the EXIF orientation tag counts; 1 (as stored) when the tag is absent or odd. */
  orientation: number;
  /** The same JPEG without its EXIF segments. */
  withoutExif: Uint8Array<ArrayBuffer>;
}

const exifHeader = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const orientationTag = 0x0112;

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/** The orientation tag of the TIFF block of an EXIF segment; 1 when it is absent or unreadable. */
function orientationOf(bytes: Uint8Array, tiffStart: number, tiffEnd: number): number {
  try {
    const view = new DataView(bytes.buffer, bytes.byteOffset + tiffStart, tiffEnd - tiffStart);
    const little = view.getUint16(0) === 0x4949; // "II"; "MM" is big-endian
    if (view.getUint16(2, little) !== 42) return 1;
    const ifd = view.getUint32(4, little);
    const count = view.getUint16(ifd, little);
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12;
      if (view.getUint16(entry, little) !== orientationTag) continue;
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  } catch {
    // A cut-off block: read as if there were no tag.
  }
  return 1;
}

/** The EXIF reading of a JPEG, or undefined when the bytes are no JPEG. */
export function readJpegExif(bytes: Uint8Array): JpegExif | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientation = 1;
  let at = 2;
  // Segments up to the start of the picture data; from there on everything is kept as it is.
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xda || marker === 0xd9) break;
    const end = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (marker === 0xe1 && startsWith(bytes, at + 4, exifHeader)) {
      orientation = orientationOf(bytes, at + 10, Math.min(end, bytes.length));
    } else {
      kept.push(bytes.subarray(at, end));
    }
    at = end;
  }
  kept.push(bytes.subarray(at));
  const withoutExif = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    withoutExif.set(part, offset);
    offset += part.length;
  }
  return { orientation, withoutExif };
}

/** Whether the orientation turns the picture by a quarter, so its width and height swap. */
export function swapsSides(orientation: number): boolean {
  return orientation >= 5;
}

/**
 * The canvas transform (a, b, c, d, e, f) that draws a picture stored with `orientation` upright
 * on a canvas of the upright `width` x `height`.
 */
export function uprightTransform(
  orientation: number,
  width: number,
  height: number,
): [number, number, number, number, number, number] {
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, width, 0];
    case 3:
      return [-1, 0, 0, -1, width, height];
    case 4:
      return [1, 0, 0, -1, 0, height];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, width, 0];
    case 7:
      return [0, -1, -1, 0, width, height];
    case 8:
      return [0, -1, 1, 0, 0, height];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}
