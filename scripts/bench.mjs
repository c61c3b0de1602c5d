// `npm run bench`: start-up figures of the production build, beside a bare React 19 page built the
// same way in the same run.
// - the gzipped size of the JavaScript and CSS the first screen loads (entry script, its static
//   imports and the style sheets named by index.html), and of the chunks preloaded beside it;
// - the start road at full speed (scripts/bench/start_up.mjs);
// - first and largest contentful paint on a slow phone and link (scripts/bench/first_paint.mjs);
// - the longest task when a sheet or a dialog opens (scripts/bench/open_modal.mjs), measured on a
//   second build that keeps the development pages;
// - the home grid with 1,000 cards (scripts/bench/home_grid.mjs);
// - the cart tab with 300 lines (scripts/bench/cart.mjs).
// Each figure is a module of scripts/bench/ whose function takes the browser and the address of the
// served app and gives the lines to print: a screen adds its own with one more `print` call.
// `--no-build` reuses dist/. Ports: BENCH_PLATFORM_PORT (8807) for the stand-in and the next for its
// web site, BENCH_APP_PORT (4183) for the app and the next two for the build with the development
// pages and the bare page.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { cartFigure } from './bench/cart.mjs';
import firstPaint from './bench/first_paint.mjs';
import { homeGridFigure } from './bench/home_grid.mjs';
import { buildFiles, gzipSizes, kb, ratio } from './bench/lib.mjs';
import openModal from './bench/open_modal.mjs';
import startUp from './bench/start_up.mjs';

const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? 8807);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4183);
const devPagesPort = appPort + 1;
const barePort = appPort + 2;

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

await buildAll();
process.env.PLATFORM_PORT = String(platformPort);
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
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const app = `http://127.0.0.1:${appPort}`;
try {
  await waitForUrl(`http://127.0.0.1:${platformPort}/api/ping`);
  print(sizeLines());
  print(await startUp(browser, app));
  print(await firstPaint(browser, app, { bareUrl: `http://127.0.0.1:${barePort}` }));
  print(await openModal(browser, `http://127.0.0.1:${devPagesPort}`));
  await homeGridFigure({
    browser,
    appUrl: `${app}/`,
    platformUrl: `http://127.0.0.1:${platformPort}`,
  });
  await cartFigure({
    browser,
    appUrl: `${app}/`,
    platformUrl: `http://127.0.0.1:${platformPort}`,
  });
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  platform.kill();
  rmSync(scratch, { recursive: true, force: true });
}
