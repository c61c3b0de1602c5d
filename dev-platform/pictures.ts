// The pictures the stand-in serves, kept per session in the collection "pictures": the uploaded
// ones and the ones its seed draws. Records name them by file name; answers give the address a
// browser loads them from, /files/<session>/<name> on the stand-in itself.
import { randomBytes } from 'node:crypto';
import { recordContext } from './catalogue_records.ts';
import type { PlatformRequest } from './server.ts';
import type { Session } from './store.ts';

export interface StoredPicture {
  name: string;
  type: string;
  /** The file's bytes, or the text of a drawn picture. */
  body: Uint8Array<ArrayBuffer> | string;
}

/** Picture references that are already addresses are answered as they stand. */
const address = /^(?:https?|data|blob):/;

/** The address of the picture `name` of the request's session, or `name` when it is one already. */
export function pictureUrl(req: PlatformRequest, name: string): string {
  if (address.test(name)) return name;
  const { origin } = recordContext(req);
  return `${origin}/files/${encodeURIComponent(req.session.id)}/${encodeURIComponent(name)}`;
}

/** Keeps an uploaded file in the request's session; gives its address. */
export function storePicture(req: PlatformRequest, type: string, bytes: Uint8Array<ArrayBuffer>) {
  const extension = { 'image/jpeg': 'jpg', 'image/png': 'png' }[type] ?? 'bin';
  const name = `${Date.now()}-${randomBytes(4).toString('hex')}.${extension}`;
  const picture: StoredPicture = { name, type, body: bytes };
  req.session.list('pictures').push({ ...picture });
  return pictureUrl(req, name);
}

export function findPicture(session: Session, name: string): StoredPicture | undefined {
  return session.list('pictures').find((p) => p.name === name) as StoredPicture | undefined;
}
