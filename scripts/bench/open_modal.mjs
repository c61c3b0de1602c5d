// The longest task of the page's main thread when a tap opens a bottom sheet or a dialog on a slow
// phone (4x CPU), over the widgets development page, each run in a fresh page, as a first open.
/* global document, requestAnimationFrame, requestIdleCallback */
import { median, ms, runs, slowCpu } from './lib.mjs';

const modals = [
  ['the language sheet', 'language sheet', '简体中文'],
  ['a dialog', 'dialog (two buttons)', 'Message of the centred dialog'],
];

/** The longest task on a renderer's main thread in a trace. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace);
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return Math.max(
    0,
    ...traceEvents
      .filter((e) => e.name === 'RunTask' && e.dur && mainThreads.has(`${e.pid}:${e.tid}`))
      .map((e) => e.dur / 1000),
  );
}

async function openOnce(browser, appUrl, button, shows) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?dev=widgets`);
  const target = page.getByRole('button', { name: button, exact: true });
  await target.scrollIntoViewIfNeeded();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
  await page.evaluate(() =>
    document.fonts.ready.then(() => new Promise((resolve) => requestIdleCallback(resolve))),
  );
  const box = await target.boundingBox();
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText(shows).waitFor();
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const longest = longestTask(String(await browser.stopTracing()));
  await context.close();
  return longest;
}

export default async function openModal(browser, appUrl) {
  const lines = [];
  for (const [label, button, shows] of modals) {
    const longest = [];
    for (let i = 0; i < runs; i++) longest.push(await openOnce(browser, appUrl, button, shows));
    lines.push(
      `longest task opening ${label}, ${slowCpu}x CPU (median of ${runs}): ${ms(median(longest))}, ` +
        `at most ${ms(Math.max(...longest))}`,
    );
  }
  return lines;
}
