// What the benchmark's figures share: runs, medians, units, the slow device and the first-screen
// files of a build.
import { readFileSync } from 'node:fs';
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
