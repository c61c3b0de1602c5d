import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  // The stand-in keeps no files to serve: the stored picture's address is a data URL of its bytes.
  upload_file: async ({ files, session }) => {
    const file = files.file;
    if (!file || file.size === 0) fail(422, 'Please choose a file to upload');
    const type = file.type || 'application/octet-stream';
    const url = `data:${type};base64,${Buffer.from(await file.arrayBuffer()).toString('base64')}`;
    session.list('uploads').push({ name: file.name, type, size: file.size });
    return ok({ url });
  },
};
