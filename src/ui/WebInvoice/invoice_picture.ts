// The picture in the invoice page's answer: a data address whose part after the first comma (up
// to a next comma) is the picture in standard Base64. Only a PNG or JPEG picture is taken, by its
// own first bytes, whatever the header claims.
import type { GalleryImageType } from '../../platform/image_gallery';

export interface InvoicePicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: GalleryImageType;
}

/** The Base64 part of an answer that holds a comma. */
export function pictureData(answer: string): string {
  return answer.split(',')[1] ?? '';
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard Base64 text; undefined when it is not. */
export function decodeBase64(data: string): Uint8Array<ArrayBuffer> | undefined {
  if (!base64.test(data)) return undefined;
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const signatures: readonly [GalleryImageType, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
];

/** The picture of the Base64 data, or undefined when it is no valid Base64 of a PNG or JPEG. */
export function invoicePicture(data: string): InvoicePicture | undefined {
  const bytes = decodeBase64(data);
  if (!bytes) return undefined;
  const found = signatures.find(([, signature]) => signature.every((b, i) => bytes[i] === b));
  return found && { bytes, type: found[0] };
}
