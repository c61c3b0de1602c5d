// What the benchmark's figures share: runs, medians, units, the slow device, bounded waits, a traced
// stretch of the main thread, a wheel scroll to a list's end and the first-screen files of a build.
/* global document, requestAnimationFrame, requestIdleCallback, MutationObserver, NodeFilter */
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Runs per figure; each run starts in a fresh browser context, with nothing cached. */
export const runs = Number(process.env.BENCH_RUNS ?? 7);

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (time) => `${time.toFixed(0)} ms`;
export const seconds = (time) => `${(time / 1000).toFixed(2)} s`;
export const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** A mid-range phone: the CPU four times slower than this machine's. */
export const slowCpu = 4;

/** A Fast-3G-like link, as the browser's developer tools emulate it. */
export const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

/** A phone-sized page in a context of its own, with the CPU and, when given, the link slowed. */
export async function slowPage(browser, network) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

/** Puts `records` in the stand-in's `collection`, for the stand-in session `session` alone. */
export async function seed(platformUrl, session, collection, records) {
  const response = await fetch(`${platformUrl}/__admin/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-platform-session': session },
    body: JSON.stringify({ collection, records }),
  });
  if (!response.ok) throw new Error(`could not seed the stand-in's ${collection}`);
}

/**
 * A phone-sized context on the stand-in session `session`, whose earlier runs agreed to the
 * privacy notice and saw the sign-in guide.
 */
export async function sessionContext(browser, session, options = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, ...options });
  await context.addCookies([
    { name: 'platform_session', value: session, domain: '127.0.0.1', path: '/' },
  ]);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.XM_first', 'false');
    localStorage.setItem('CapacitorStorage.Login_first', 'false');
  });
  return context;
}

/**
 * Signs the seeded merchant in, in Chinese, through the sign-in page that the cart tab of the tab
 * shell on top opens; waits until the sign-in page has gone.
 */
export async function signInByCartTab(page) {
  const { seededPassword } = await tsImport('../../dev-platform/settings.ts', import.meta.url);
  await page.getByTestId('nav-item-2').last().click();
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入邮箱或手机号').fill('merchant@example.com');
  await login.getByPlaceholder('请输入密码').fill(seededPassword());
  await login.getByRole('button', { name: '已阅读并同意' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).first().click();
  await login.waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The longest task on a renderer's main thread in a trace of `browser.startTracing`, with the time
 * layout took in it (the first use of a font shows there).
 */
export function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace);
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e) => e.dur && mainThreads.has(`${e.pid}:${e.tid}`);
  const tasks = traceEvents.filter((e) => e.name === 'RunTask' && onMain(e));
  const longest = tasks.reduce((a, b) => (b.dur > a.dur ? b : a), { dur: 0, ts: 0 });
  const layout = traceEvents
    .filter((e) => e.name === 'Layout' && onMain(e))
    .filter((e) => e.ts >= longest.ts && e.ts < longest.ts + longest.dur)
    .reduce((sum, e) => sum + e.dur, 0);
  return { task: longest.dur / 1000, layout: layout / 1000 };
}

/**
 * Waits in the page, on its own mutations and without polling (which would add tasks of its own
 * to a trace), until `count` elements match `selector`, or until a text node reads `text`.
 */
export function appeared(page, { selector, count = 1, text }) {
  return within(
    20_000,
    `waiting for ${text ?? `${count} of ${selector}`}`,
    page.evaluate(
      ({ selector, count, text }) =>
        new Promise((resolve) => {
          const hasText = () => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            while (walker.nextNode()) if (walker.currentNode.data === text) return true;
            return false;
          };
          const shown = () =>
            text === undefined ? document.querySelectorAll(selector).length >= count : hasText();
          if (shown()) return resolve();
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      { selector, count, text },
    ),
  );
}

/** Waits until the page's animations have ended and two more frames are painted. */
export function animationsDone(page, what) {
  return within(
    20_000,
    `${what}: its animations`,
    page.evaluate(async () => {
      await Promise.all(document.getAnimations().map((animation) => animation.finished));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }),
  );
}

/** Waits until the page's fonts are in and its main thread is idle. */
export function settled(page) {
  return within(
    20_000,
    'the page settling',
    page.evaluate(() =>
      document.fonts.ready.then(() => new Promise((resolve) => requestIdleCallback(resolve))),
    ),
  );
}

/**
 * Taps `target` on a slow phone (CPU throttled to `slowCpu`, the page settled first) and gives the
 * longest task of the trace until what the tap opens has appeared (`shows`, as `appeared` takes
 * it) and its animations have ended.
 */
export async function longestTaskOfTap(browser, page, target, shows, what) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
  await settled(page);
  const box = await target.boundingBox();
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await appeared(page, shows);
  await animationsDone(page, what);
  return longestTask(String(await browser.stopTracing()));
}

/** The median task and layout of `found` (results of `longestTask`), and the longest task. */
export function taskLine(label, found) {
  const tasks = found.map((longest) => longest.task);
  return (
    `longest task ${label}, ${slowCpu}x CPU (median of ${found.length}): ${ms(median(tasks))} ` +
    `(layout ${ms(median(found.map((longest) => longest.layout)))}), at most ${ms(Math.max(...tasks))}`
  );
}

/**
 * Settles as `work` does, or fails after `limitMs` with a message saying what did not end. The
 * benchmark waits only through this or Playwright's own time-outs, so that every figure ends.
 */
export function within(limitMs, what, work) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not end within ${limitMs} ms`)),
      limitMs,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const scriptEvents = new Set(['FunctionCall', 'EvaluateScript', 'RunMicrotasks']);

/** Runs `work` under a main-thread trace; gives the longest task and the script time, in ms. */
export async function traced(page, work) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    await work();
  } finally {
    await cdp.send('Tracing.end');
    await within(30_000, 'collecting the trace', done);
    await cdp.detach();
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const longest = Math.max(0, ...tasks.map((e) => e.dur)) / 1000;
  // Script: the outermost calls into JavaScript, nested ones counted once.
  let script = 0;
  let end = -1;
  for (const e of onMain
    .filter((e) => e.ph === 'X' && scriptEvents.has(e.name))
    .sort((a, b) => a.ts - b.ts)) {
    if (e.ts >= end) {
      script += e.dur;
      end = e.ts + e.dur;
    }
  }
  return { longest, script: script / 1000 };
}

/** Wheel turns in a row that may leave a list where it was before a scroll counts as stuck. */
const stuckTurns = 20;

/**
 * Turns the mouse wheel over the page, a frame for each turn, until the last element matching
 * `listSelector` is within `slackPx` of its end. A list that stops moving short of its end, or
 * takes longer than `limitMs`, fails the scroll.
 */
export async function wheelToEnd(page, { listSelector, slackPx = 700, limitMs = 120_000 }) {
  const started = Date.now();
  let last = -1;
  let still = 0;
  for (;;) {
    await page.mouse.wheel(0, 600);
    const list = await within(
      10_000,
      'a frame after a wheel turn',
      page.evaluate(
        (selector) =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              const element = [...document.querySelectorAll(selector)].at(-1);
              resolve({
                top: element.scrollTop,
                end: element.scrollHeight - element.clientHeight,
              });
            }),
          ),
        listSelector,
      ),
    );
    if (list.top >= list.end - slackPx) return;
    still = list.top === last ? still + 1 : 0;
    last = list.top;
    if (still >= stuckTurns || Date.now() - started > limitMs) {
      throw new Error(
        `the scroll stopped ${Math.round(list.end - list.top)} px short of the list's end`,
      );
    }
  }
}

/**
 * The files of a build that its first screen runs before anything else: the entry scripts and
 * style sheets of index.html with their static imports. Chunks it only preloads, to be imported
 * later, are listed apart.
 */
export function buildFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0]);
  const path = (tag) => tag.match(/(?:src|href)="\/([^"]+)"/)?.[1];
  const entries = tags
    .filter((tag) => tag.startsWith('<script') || /rel="stylesheet"/.test(tag))
    .map(path)
    .filter(Boolean);
  const preloads = tags
    .filter((tag) => /rel="modulepreload"/.test(tag))
    .map(path)
    .filter(Boolean);
  const firstScreen = new Set();
  const visit = (file) => {
    if (firstScreen.has(file)) return;
    firstScreen.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: dynamic import() chunks load later, on demand.
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+)["']/g,
    )) {
      visit(join(file, '..', m[1]));
    }
  };
  entries.forEach(visit);
  return { firstScreen: [...firstScreen], preloaded: preloads.filter((f) => !firstScreen.has(f)) };
}

/** The gzipped size of `files` of `dist`, by kind. */
export function gzipSizes(dist, files) {
  const totals = { js: 0, css: 0 };
  for (const file of files) {
    const kind = file.endsWith('.css') ? 'css' : 'js';
    totals[kind] += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  }
  return totals;
}
