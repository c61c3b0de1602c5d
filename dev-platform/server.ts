// The local platform stand-in: the REST paths under /api/ answered from seeded in-memory data,
// the /__admin/ paths with which tests reset, seed and break it, the doubles of the sign-in
// providers, and on a second origin of its own the platform's web site (web_site.ts).

import type { AddressInfo } from 'node:net';
import { type HttpBindings, serve } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { mailedCode } from './email_codes.ts';
import { type Envelope, PlatformError } from './envelope.ts';
import { mediaAnswer } from './media.ts';
import { findPicture } from './pictures.ts';
import { appUrl } from './settings.ts';
import { type Fault, type PlatformRecord, Session, Sessions, loadSeed } from './store.ts';
import { sessionId } from './session_id.ts';
import { loadTables } from './tables.ts';
import { createWebSite } from './web_site.ts';

export interface PlatformRequest {
  /** The API path without the "/api/" prefix, e.g. "app/cart/list". */
  path: string;
  /** The JSON body, the query of a GET, or the text fields of a multipart form. */
  body: Record<string, unknown>;
  /** The files of a multipart form, by part name. */
  files: Record<string, File>;
  headers: Headers;
  session: Session;
}

export type Handler = (req: PlatformRequest) => Envelope | Promise<Envelope>;
export type RouteTable = Record<string, Handler>;

/** Adds the pages of a sign-in provider's double (a third party: not the platform's own). */
export type ProviderMount = (app: Hono, sessions: Sessions) => void;

async function readBody(c: Context): Promise<Pick<PlatformRequest, 'body' | 'files'>> {
  if (c.req.method === 'GET') return { body: c.req.query(), files: {} };
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await c.req.parseBody();
    const body: Record<string, unknown> = {};
    const files: Record<string, File> = {};
    for (const [name, value] of Object.entries(form)) {
      if (value instanceof File) files[name] = value;
      else body[name] = value;
    }
    return { body, files };
  }
  const text = await c.req.text();
  if (!text) return { body: {}, files: {} };
  try {
    const parsed: unknown = JSON.parse(text);
    return {
      body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
      files: {},
    };
  } catch {
    return { body: {}, files: {} };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the status, the headers and the start of a body, then drops the connection. */
function dropMidBody(c: Context, status: number): Response {
  const { outgoing } = c.env as HttpBindings;
  outgoing.writeHead(status, { 'content-type': 'application/json', 'content-length': '64' });
  outgoing.write('{"code":200,"msg":"', () => outgoing.destroy());
  return RESPONSE_ALREADY_SENT;
}

/** Applies a test's fault to one answer; gives the response to send instead, if any. */
async function applyFault(
  c: Context,
  session: Session,
  path: string,
): Promise<Response | undefined> {
  const fault = session.faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) session.faults.delete(path);
  }
  if (fault.delayMs) await sleep(fault.delayMs);
  const status = fault.status ?? 200;
  if (fault.dropMidBody) return dropMidBody(c, status);
  if (fault.rawBody !== undefined) {
    return c.body(fault.rawBody, status as 200, { 'content-type': 'text/plain; charset=utf-8' });
  }
  if (fault.code === undefined && fault.status === undefined) return undefined;
  const envelope: Envelope = {
    code: fault.code ?? status,
    msg: fault.msg ?? '',
    data: fault.data ?? null,
  };
  return c.json(envelope, status as 200);
}

export async function createPlatform(sessions = new Sessions(loadSeed())): Promise<Hono> {
  const routes = await loadTables<Handler>('routes', 'routes');
  const app = new Hono();
  for (const mount of Object.values(await loadTables<ProviderMount>('providers', 'providers'))) {
    mount(app, sessions);
  }

  app.use('/api/*', cors({ origin: (origin) => origin, credentials: true }));

  // Someone who opens the stand-in's printed address learns what it is and where the app is.
  app.get('/', (c) => {
    const address = appUrl();
    return c.html(
      '<!doctype html><html lang="en"><meta charset="utf-8"><link rel="icon" href="data:,">' +
        '<title>Platform stand-in</title>' +
        "<p>This is the local stand-in of the platform's REST server, for development and tests: " +
        'it answers under <code>/api/</code>.</p>' +
        `<p>The app is at <a href="${address}">${address}</a> (a phone-sized window, 375 x 812).</p>`,
    );
  });

  app.post('/__admin/reset', (c) => {
    sessions.reset(sessionId(c));
    return c.json({ ok: true });
  });

  // Replaces (or, with "append", extends) one collection of the session's data.
  app.post('/__admin/seed', async (c) => {
    const { collection, records, append } = (await c.req.json()) as {
      collection: string;
      records: PlatformRecord[];
      append?: boolean;
    };
    const session = sessions.get(sessionId(c));
    const list = session.list(collection);
    if (!append) list.length = 0;
    list.push(...records);
    return c.json({ ok: true });
  });

  app.post('/__admin/fail', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
    sessions.get(sessionId(c)).faults.set(path, fault);
    return c.json({ ok: true });
  });

  // The test's mailbox: the last code "verify_code_email" mailed to an address.
  app.get('/__admin/email_code', (c) => {
    const sent = mailedCode(sessions.get(sessionId(c)), c.req.query('email') ?? '');
    return sent ? c.json(sent) : c.json({ error: 'no code was mailed to that address' }, 404);
  });

  app.get('/__admin/requests', (c) => {
    const path = c.req.query('path');
    const all = sessions.get(sessionId(c)).requests;
    return c.json(path ? all.filter((r) => r.path === path) : all);
  });

  // The stand-in's own pictures and clip, drawn from the session's catalogue.
  app.get('/media/*', (c) => {
    const answer = mediaAnswer(
      sessions.get(sessionId(c)),
      c.req.path.replace(/^\/media\//, ''),
      new URL(c.req.url).searchParams,
    );
    return c.body(answer.body as string, answer.status as 200, {
      'content-type': answer.type,
      'cache-control': 'max-age=3600',
    });
  });

  // The pictures a session holds, as the addresses in its answers name them.
  app.get('/files/:session/:name', (c) => {
    const session = sessions.find(c.req.param('session'));
    const picture = session && findPicture(session, c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture.body, 200, {
      'content-type': picture.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
  });

  app.all('/api/*', async (c) => {
    const path = c.req.path.replace(/^\/api\//, '');
    const session = sessions.get(sessionId(c));
    const { body, files } = await readBody(c);
    session.requests.push({
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      files: Object.entries(files).map(([part, { name, type, size }]) => ({
        part,
        name,
        type,
        size,
      })),
      at: Date.now(),
    });
    const faulted = await applyFault(c, session, path);
    if (faulted) return faulted;
    const handler = routes[path];
    if (!handler) return c.json({ code: 404, msg: `no such path: ${path}`, data: null }, 404);
    try {
      return c.json(await handler({ path, body, files, headers: c.req.raw.headers, session }));
    } catch (error) {
      if (error instanceof PlatformError) {
        return c.json({ code: error.code, msg: error.message, data: null });
      }
      throw error;
    }
  });

  return app;
}

export interface RunningPlatform {
  port: number;
  url: string;
  /** The origin of the platform's web site (payment, invoice and sign-in callback pages). */
  webUrl: string;
  close(): Promise<void>;
}

function listen(
  app: Hono,
  port: number,
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        port: info.port,
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // A port that is taken, for one.
    server.once('error', reject);
  });
}

/**
 * Starts the stand-in on 127.0.0.1, and its web site on a second port over the same sessions;
 * port 0 takes a free port (for in-process tests).
 */
export async function start(port: number, webPort = 0): Promise<RunningPlatform> {
  const sessions = new Sessions(loadSeed());
  const api = await listen(await createPlatform(sessions), port);
  const web = await listen(await createWebSite(sessions), webPort);
  return {
    port: api.port,
    url: api.url,
    webUrl: web.url,
    close: async () => {
      await Promise.all([api.close(), web.close()]);
    },
  };
}
