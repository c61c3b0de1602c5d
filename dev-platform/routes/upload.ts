import { fail, ok } from '../envelope.ts';
import { storePicture } from '../pictures.ts';
import type { RouteTable } from '../server.ts';

/** The type of the bytes themselves: the part's own type is whatever the sender wrote. */
function sniffedType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return 'application/octet-stream';
}

export const routes: RouteTable = {
  upload_file: async (req) => {
    const file = req.files.file;
    if (!file || file.size === 0) fail(422, 'Please choose a file to upload');
    const bytes = new Uint8Array(await file.arrayBuffer());
    return ok({ url: storePicture(req, sniffedType(bytes), bytes) });
  },
};
