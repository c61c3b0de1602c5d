// `npm run bench`: start-up figures of the production build.
// - the gzipped size of the JavaScript and CSS the first screen loads (entry script, its static
//   imports and the style sheets named by index.html);
// - the time in headless Chromium from navigation to the app root's first frame, median of runs;
// - the time from navigation to the tab shell's first frame less the splash page's fixed wait:
//   the app's own share of start-up (start page, version check, splash page), against the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { homeGridFigure } from './bench/home_grid.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? 8807);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4183);

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(1);
}

/** The files index.html loads before anything runs, with their static imports. */
function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: dynamic import() chunks load later, on demand.
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+)["']/g,
    )) {
      visit(join(file, '..', m[1]));
    }
  };
  refs.forEach(visit);
  return [...seen];
}

function sizes(dist) {
  const totals = { js: 0, css: 0 };
  for (const file of firstScreenFiles(dist)) {
    const kind = file.endsWith('.css') ? 'css' : 'js';
    totals[kind] += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  }
  return totals;
}

/** The splash page's fixed wait, which the app's own start-up time does not include. */
const splashWaitMs = 2430;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function waitForUrl(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

const platform = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'dev-platform/main.ts'],
  {
    env: { ...process.env, PLATFORM_PORT: String(platformPort) },
    stdio: 'ignore',
  },
);
process.env.PLATFORM_PORT = String(platformPort);
const server = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  await waitForUrl(`http://127.0.0.1:${platformPort}/api/ping`);
  const marks = {};
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('tab-shell-first-frame').length > 0,
      null,
      { timeout: 15000 },
    );
    const times = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
    );
    for (const [name, time] of Object.entries(times)) (marks[name] ??= []).push(time);
    await context.close();
  }
  const { js, css } = sizes('dist');
  console.log(`first-screen JavaScript (gzip): ${kb(js)}`);
  console.log(`first-screen CSS (gzip): ${kb(css)}`);
  console.log(
    `navigation to app root's first frame (median of ${runs}): ${median(marks['app-root-first-frame']).toFixed(0)} ms`,
  );
  const shell = median(marks['tab-shell-first-frame']) - splashWaitMs;
  console.log(
    `navigation to tab shell less the ${splashWaitMs} ms splash wait (median of ${runs}): ${shell.toFixed(0)} ms`,
  );
  await homeGridFigure({
    browser,
    appUrl: `http://127.0.0.1:${appPort}/`,
    platformUrl: `http://127.0.0.1:${platformPort}`,
  });
} finally {
  await browser.close();
  await server.close();
  platform.kill();
}
