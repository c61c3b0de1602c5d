// The longest task of the page's main thread when a tap opens a bottom sheet or a dialog on a slow
// phone (4x CPU), over the widgets development page, each run in a fresh page, as a first open.
/* global document, requestAnimationFrame, requestIdleCallback */
import { median, ms, runs, slowCpu, within } from './lib.mjs';

const modals = [
  ['the language sheet', 'language sheet', '简体中文'],
  ['a dialog', 'dialog (two buttons)', 'Message of the centred dialog'],
];

/**
 * The longest task on a renderer's main thread in a trace, with the time layout took in it (the
 * first use of a font shows there).
 */
function longestTask(trace) {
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
  await within(
    20_000,
    'the development page settling',
    page.evaluate(() =>
      document.fonts.ready.then(() => new Promise((resolve) => requestIdleCallback(resolve))),
    ),
  );
  const box = await target.boundingBox();
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText(shows).waitFor();
  await within(
    20_000,
    `opening ${button}: its animations`,
    page.evaluate(async () => {
      await Promise.all(document.getAnimations().map((animation) => animation.finished));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }),
  );
  const longest = longestTask(String(await browser.stopTracing()));
  await context.close();
  return longest;
}

export default async function openModal(browser, appUrl) {
  const lines = [];
  for (const [label, button, shows] of modals) {
    const found = [];
    for (let i = 0; i < runs; i++) found.push(await openOnce(browser, appUrl, button, shows));
    const tasks = found.map((longest) => longest.task);
    lines.push(
      `longest task opening ${label}, ${slowCpu}x CPU (median of ${runs}): ${ms(median(tasks))} ` +
        `(layout ${ms(median(found.map((longest) => longest.layout)))}), at most ${ms(Math.max(...tasks))}`,
    );
  }
  return lines;
}
