// JSON decoding off the UI thread: one shared Web Worker decodes every text it is handed, and each
// caller waits for its own answer. Where no Worker exists (Node tests) the text is decoded in the
// same thread, after the current work.
import type { ParseReply, ParseRequest } from './json_parse.worker';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function sharedWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./json_parse.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<ParseReply>) => {
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if ('error' in data) waiting?.reject(new SyntaxError(data.error));
      else waiting?.resolve(data.value);
    };
    // A worker that fails (it could not load, say) fails every waiting decode; the next starts anew.
    worker.onerror = (event) => {
      event.preventDefault();
      for (const waiting of pending.values()) waiting.reject(new Error('the JSON worker failed'));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

/** Starts the worker ahead of the first answer, so that its script loads beside the start road. */
export function startJsonWorker(): void {
  if (typeof Worker !== 'undefined') sharedWorker();
}

/** The decoded JSON value of `text`, or a SyntaxError as `JSON.parse` gives it. */
export function parseJson(text: string): Promise<unknown> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => JSON.parse(text));
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    sharedWorker().postMessage({ id, text } satisfies ParseRequest);
  });
}
