// Image compression before upload: the picture is redrawn on a canvas, turned upright by its EXIF
// orientation, shrunk towards the minimum size, and encoded as JPEG without any metadata.
import { readJpegExif, swapsSides, uprightTransform } from './exif_orientation';

const compressSettings = {
  quality: 0.96,
  minWidth: 1080,
  minHeight: 1920,
} as const;

/**
 * The size to encode at: shrunk by the smaller of the two ratios to the minimum size, so that one
 * side reaches its minimum and neither goes below it; a smaller picture is never enlarged.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(
    1,
    Math.min(width / compressSettings.minWidth, height / compressSettings.minHeight),
  );
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * The picked picture as upright JPEG bytes, or undefined when the encoder gives none. Throws when
 * there is no picture (a picked item without a file) or it cannot be decoded as a picture (a
 * video, a text file named .jpg).
 */
export async function compressImage(
  file: Blob | undefined,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (!file || file.size === 0) throw new Error('no picture to compress');
  const exif = readJpegExif(new Uint8Array(await file.arrayBuffer()));
  const orientation = exif?.orientation ?? 1;
  // Without its EXIF the decoder cannot turn the picture; the canvas below does it.
  const source = exif ? new Blob([exif.withoutExif], { type: 'image/jpeg' }) : file;
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const swapped = swapsSides(orientation);
    const { width, height } = swapped
      ? targetSize(bitmap.height, bitmap.width)
      : targetSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.setTransform(...uprightTransform(orientation, width, height));
    context.drawImage(bitmap, 0, 0, swapped ? height : width, swapped ? width : height);
    const jpeg = await canvas.convertToBlob({
      type: 'image/jpeg',
      quality: compressSettings.quality,
    });
    return jpeg.size > 0 ? new Uint8Array(await jpeg.arrayBuffer()) : undefined;
  } finally {
    bitmap.close();
  }
}
