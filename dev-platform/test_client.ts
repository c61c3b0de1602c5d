// What the stand-in's own route tests send: a JSON body posted to a running stand-in.
import type { Envelope } from './envelope.ts';

/** The envelope every path answers with. */
export type Answer = Envelope;

/** Posts `body` as JSON to `path` of the stand-in at `url` and reads the answer as `T`. */
export async function postJson<T = Answer>(
  url: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}
