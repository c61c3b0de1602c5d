// The start road on this machine, at full speed: from navigation to the app root's first frame,
// and to the tab shell's less the splash page's fixed wait, the app's own share of start-up (start
// page, version check, splash page), against the stand-in.
import { median, ms, runs } from './lib.mjs';

/** The splash page's fixed wait, which the app's own start-up time does not include. */
const splashWaitMs = 2430;

export default async function startUp(browser, appUrl) {
  const marks = {};
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(appUrl);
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
  const shell = median(marks['tab-shell-first-frame']) - splashWaitMs;
  return [
    `navigation to app root's first frame (median of ${runs}): ${ms(median(marks['app-root-first-frame']))}`,
    `navigation to tab shell less the ${splashWaitMs} ms splash wait (median of ${runs}): ${ms(shell)}`,
  ];
}
