// `npm run bench`: start-up figures of the production build, beside a bare React 19 page built the
// same way in the same run.
// - the gzipped size of the JavaScript and CSS the first screen loads (entry script, its static
//   imports and the style sheets named by index.html), and of the chunks preloaded beside it;
// - the start road at full speed (scripts/bench/start_up.mjs);
// - first and largest contentful paint on a slow phone and link (scripts/bench/first_paint.mjs);
// - the longest task when a sheet or a dialog opens (scripts/bench/open_modal.mjs), measured on a
//   second build that keeps the development pages;
// - the home grid with 1,000 cards (scripts/bench/home_grid.mjs);
// - the cart tab with 300 lines (scripts/bench/cart.mjs);
// - memory and requests over two sign-in and sign-out cycles (scripts/bench/sign_in_cycles.mjs);
// - the longest task when the goods page opens its SKU sheet for a product with many SKUs
//   (scripts/bench/goods_sku_sheet.mjs).
// Each figure is a module of scripts/bench/ whose function takes the browser and the address of the
// served app and gives the lines to print: a screen adds its own with one more entry in the list of figures.
// Each figure runs in a browser of its own and within a time limit; a figure that fails prints
// why and the others still run, and the bench then exits with a failure.
// `--no-build` reuses dist/; `--only=<name>` (repeatable) runs only the figures so named. Ports: BENCH_PLATFORM_PORT for the stand-in, BENCH_PLATFORM_WEB_PORT
// for its web site, BENCH_APP_PORT for the app, BENCH_DEV_PAGES_PORT for the build with the
// development pages and BENCH_BARE_PORT for the bare page; each one not set is a free port.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { cartFigure } from './bench/cart.mjs';
import firstPaint from './bench/first_paint.mjs';
import { goodsSkuSheetFigure } from './bench/goods_sku_sheet.mjs';
import { homeGridFigure } from './bench/home_grid.mjs';
import { buildFiles, gzipSizes, kb, ratio, within } from './bench/lib.mjs';
import openModal from './bench/open_modal.mjs';
import { signInCyclesFigure } from './bench/sign_in_cycles.mjs';
import startUp from './bench/start_up.mjs';

/** A port the system has free now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const taken = new Set();
async function portOf(name) {
  let port = Number(process.env[name] ?? 0);
  while (!port || taken.has(port)) port = await freePort();
  taken.add(port);
  return port;
}
const platformPort = await portOf('BENCH_PLATFORM_PORT');
const platformWebPort = await portOf('BENCH_PLATFORM_WEB_PORT');
const appPort = await portOf('BENCH_APP_PORT');
const devPagesPort = await portOf('BENCH_DEV_PAGES_PORT');
const barePort = await portOf('BENCH_BARE_PORT');
/** The longest a figure may take, on a busy machine too; its own waits are bounded tighter. */
const figureLimitMs = 15 * 60_000;

const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const devPagesDist = join(scratch, 'dev-pages');
const bareRoot = 'scripts/bench/bare';
const bareDist = join(scratch, 'bare');

async function buildAll() {
  const quiet = { logLevel: 'warn' };
  if (!process.argv.includes('--no-build')) await build(quiet);
  process.env.VITE_DEV_PAGES = 'on';
  await build({ ...quiet, build: { outDir: devPagesDist, emptyOutDir: true } });
  delete process.env.VITE_DEV_PAGES;
  await build({
    ...quiet,
    configFile: false,
    root: bareRoot,
    plugins: [react()],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2022' },
  });
}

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

const print = (lines) => lines.forEach((line) => console.log(line));

/**
 * Runs each figure in a browser of its own, closed when the figure ends or runs out of time, so
 * that nothing it left waiting holds up the next one. Gives the names of the figures that failed.
 */
async function runFigures(figures) {
  const only = process.argv.filter((arg) => arg.startsWith('--only=')).map((arg) => arg.slice(7));
  const failed = [];
  for (const [name, figure] of figures) {
    if (only.length && !only.includes(name)) continue;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      print(await within(figureLimitMs, name, figure(browser)));
    } catch (error) {
      failed.push(name);
      console.log(`${name}: FAILED: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await browser.close();
    }
  }
  return failed;
}

function sizeLines() {
  const app = buildFiles('dist');
  const bare = buildFiles(bareDist);
  const appSize = gzipSizes('dist', app.firstScreen);
  const bareSize = gzipSizes(bareDist, bare.firstScreen);
  return [
    `first-screen JavaScript (gzip): app ${kb(appSize.js)}, bare React page ${kb(bareSize.js)}, ` +
      `ratio ${ratio(appSize.js, bareSize.js)}`,
    `first-screen CSS (gzip): ${kb(appSize.css)}`,
    `preloaded beside the entry for the start road (gzip): ${kb(gzipSizes('dist', app.preloaded).js)}`,
  ];
}

// The build's web site address and the preview servers' proxy read the stand-in's ports.
process.env.PLATFORM_PORT = String(platformPort);
process.env.PLATFORM_WEB_PORT = String(platformWebPort);
await buildAll();
const platform = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'dev-platform/main.ts'],
  { env: process.env, stdio: 'ignore' },
);
const servers = [
  await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' }),
  await preview({
    build: { outDir: devPagesDist },
    preview: { port: devPagesPort, strictPort: true },
    logLevel: 'silent',
  }),
  await preview({
    configFile: false,
    root: bareRoot,
    build: { outDir: bareDist },
    preview: { port: barePort, strictPort: true, host: '127.0.0.1' },
    logLevel: 'silent',
  }),
];
const app = `http://127.0.0.1:${appPort}`;
const platformUrl = `http://127.0.0.1:${platformPort}`;
try {
  await waitForUrl(`${platformUrl}/api/ping`);
  print(sizeLines());
  const failed = await runFigures([
    ['start road', (browser) => startUp(browser, app)],
    [
      'first paint',
      (browser) => firstPaint(browser, app, { bareUrl: `http://127.0.0.1:${barePort}` }),
    ],
    ['sheet and dialog', (browser) => openModal(browser, `http://127.0.0.1:${devPagesPort}`)],
    ['home grid', (browser) => homeGridFigure({ browser, appUrl: `${app}/`, platformUrl })],
    ['cart', (browser) => cartFigure({ browser, appUrl: `${app}/`, platformUrl })],
    ['sign-in cycles', (browser) => signInCyclesFigure({ browser, appUrl: `${app}/` })],
    [
      'goods SKU sheet',
      (browser) => goodsSkuSheetFigure({ browser, appUrl: `${app}/`, platformUrl }),
    ],
  ]);
  if (failed.length) {
    console.log(`bench: ${failed.length} figure(s) failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  platform.kill();
  rmSync(scratch, { recursive: true, force: true });
}
