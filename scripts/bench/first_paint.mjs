// First and largest contentful paint on a slow phone (4x CPU, a Fast-3G-like link), beside those
// of a bare React page built the same way. The app's largest paint is that of its start screens:
// the last one before the tab shell, which comes only after the splash page's fixed wait.
/* global requestAnimationFrame, window */
import { fast3g, median, ratio, runs, seconds, slowCpu, slowPage, within } from './lib.mjs';

async function paints(browser, url, done) {
  const { context, page } = await slowPage(browser, fast3g);
  await page.addInitScript(() => {
    window.largestPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.largestPaints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(done, null, { timeout: 60_000 });
  await within(
    10_000,
    'a frame after the first paint',
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve))),
  );
  const times = await page.evaluate(() => {
    const end = performance.getEntriesByName('tab-shell-first-frame')[0]?.startTime ?? Infinity;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      lcp: window.largestPaints.filter((time) => time < end).at(-1),
    };
  });
  await context.close();
  return times;
}

async function measure(browser, url, done) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await paints(browser, url, done));
  const reported = (key) => all.map((times) => times[key]).filter((time) => time !== undefined);
  return { fcp: reported('fcp'), lcp: reported('lcp') };
}

const reportedIn = (times) =>
  times.length === runs ? '' : `, reported in ${times.length} of ${runs} runs`;
const medianOf = (times) => (times.length ? median(times) : NaN);

export default async function firstPaint(browser, appUrl, { bareUrl }) {
  const app = await measure(
    browser,
    appUrl,
    () => performance.getEntriesByName('tab-shell-first-frame').length > 0,
  );
  const bare = await measure(
    browser,
    bareUrl,
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const slow = `${slowCpu}x CPU, Fast 3G (median of ${runs})`;
  const bareFcp = medianOf(bare.fcp);
  return [
    `first contentful paint, ${slow}: app ${seconds(medianOf(app.fcp))}${reportedIn(app.fcp)}, ` +
      `bare React page ${seconds(bareFcp)}, ratio ${ratio(medianOf(app.fcp), bareFcp)}`,
    `largest contentful paint, ${slow}: app ${seconds(medianOf(app.lcp))}${reportedIn(app.lcp)}, ` +
      `bare React page ${seconds(medianOf(bare.lcp))}; app's to the bare page's first paint ` +
      `${ratio(medianOf(app.lcp), bareFcp)}`,
  ];
}
