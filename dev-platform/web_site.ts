// The stand-in of the platform's web site: payment, invoice and sign-in callback pages, served on
// an origin of its own so that the app's origin checks mean something. Each module of web/
// exports `pages`, a table of paths to page builders; adding a page is adding one such module.
// The app opens hash addresses ("/#/appPayPal?id=1"); the site's root page sends them on to the
// page of that path ("/appPayPal?id=1").
import { Hono } from 'hono';
import { sessionId } from './session_id.ts';
import { loadTables } from './tables.ts';
import { appOrigins } from './settings.ts';
import type { Session, Sessions } from './store.ts';

export interface WebRequest {
  method: string;
  url: URL;
  /** The query, and the fields of a posted form. */
  params: Record<string, string>;
  session: Session;
}

/** Builds the HTML of a page. */
export type WebPage = (req: WebRequest) => string | Promise<string>;
export type WebPages = Record<string, WebPage>;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value written into an inline script; "<" is escaped so that no text can close the script. */
export const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function htmlPage({
  title,
  body,
  script = '',
}: {
  title: string;
  body: string;
  script?: string;
}) {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font: 15px/1.5 system-ui, sans-serif; margin: 0; padding: 24px; color: #333; }
button { font: inherit; padding: 10px 16px; margin: 6px 0; width: 100%; border-radius: 8px;
  border: 1px solid #ccc; background: #fff; cursor: pointer; }
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Script that defines `answer(data)`: posts `data` to the window that holds this page (`parent`
 * for a frame, `opener` for a popup), addressed to the app's origins only.
 */
export function answerScript(target: 'parent' | 'opener'): string {
  return `const appOrigins = ${scriptValue(appOrigins())};
function answer(data) {
  const to = ${target === 'parent' ? 'window.parent' : 'window.opener'};
  if (!to || to === window) return;
  for (const origin of appOrigins) to.postMessage(data, origin);
}`;
}

// The root page: a hash route of this site becomes the address of its page.
const rootPage = htmlPage({
  title: 'Velmar',
  body: '',
  script: `const route = new URL(location.hash.slice(1) || '/', location.origin);
if (route.origin === location.origin && route.pathname !== '/') location.replace(route.href);`,
});

async function formFields(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method !== 'POST' || !type.includes('form')) return {};
  const fields: Record<string, string> = {};
  for (const [name, value] of (await request.formData()).entries()) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

export async function createWebSite(sessions: Sessions): Promise<Hono> {
  const pages = await loadTables<WebPage>('web', 'pages');
  const site = new Hono();
  site.get('/', (c) => c.html(rootPage));
  site.get('/ping', (c) => c.text('pong'));
  site.all('*', async (c) => {
    const page = pages[c.req.path];
    if (!page) return c.text('no such page', 404);
    const url = new URL(c.req.url);
    const params = { ...Object.fromEntries(url.searchParams), ...(await formFields(c.req.raw)) };
    const session = sessions.get(sessionId(c));
    return c.html(await page({ method: c.req.method, url, params, session }));
  });
  return site;
}
