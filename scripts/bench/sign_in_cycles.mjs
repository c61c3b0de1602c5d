// Memory and requests over sign-in and sign-out: signed out at the start, the seeded merchant signs
// in through the sign-in page that the cart tab opens and signs out again on the settings page,
// twice, in headless Chromium at 375 x 812 and 1x CPU. After each step and a full garbage
// collection: the JavaScript heap in use, the document's DOM nodes and tab shells, and the
// requests the step sent (all, and those to the platform's API). What a cycle leaves behind shows
// as growth from one cycle to the next.
/* global document */
import { sessionContext, signInByCartTab, within } from './lib.mjs';

const session = 'bench-sign-in-cycles';
const cycles = 2;

/** The tab shell on top shows its home tab. */
const homeShown = (page) =>
  page
    .getByTestId('main-page')
    .last()
    .getByTestId('home-page')
    .waitFor({ state: 'visible', timeout: 20_000 });

/** Signs out on the settings page, reached by the My tab of the tab shell on top. */
async function signOut(page) {
  await page.getByTestId('nav-item-3').last().click();
  const my = page.getByTestId('my-page').last();
  await my.getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByTestId('setting-page');
  await settings.getByRole('button', { name: '退出登录', exact: true }).click();
  await settings.waitFor({ state: 'detached', timeout: 20_000 });
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function signInCyclesFigure({ browser, appUrl }) {
  const context = await sessionContext(browser, session);
  const page = await context.newPage();
  let requests = 0;
  // The platform's API apart: pictures and code come from the browser's cache the second time.
  let apiRequests = 0;
  let inFlight = 0;
  let lastSettled = Date.now();
  page.on('request', (request) => {
    requests++;
    if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests++;
    inFlight++;
  });
  const settle = () => {
    inFlight--;
    lastSettled = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  /** Until no request has been open for half a second: late answers (badges, lists) are in. */
  const quiet = async () => {
    const started = Date.now();
    while (inFlight > 0 || Date.now() - lastSettled < 500) {
      if (Date.now() - started > 20_000) throw new Error('requests kept coming for 20 s');
      await page.waitForTimeout(100);
    }
  };
  const cdp = await context.newCDPSession(page);
  const lines = [];
  /** One line for the state after `step`, with the requests sent since the last line. */
  const measure = async (step) => {
    await quiet();
    await within(20_000, 'a garbage collection', cdp.send('HeapProfiler.collectGarbage'));
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const shells = await page.evaluate(
      () => document.querySelectorAll('[data-testid="main-page"]').length,
    );
    lines.push(
      `sign-in cycles, ${step}: JS heap ${megabytes(usedSize)}, DOM nodes ${nodes}, ` +
        `tab shells ${shells}, requests ${requests} (API ${apiRequests})`,
    );
    requests = 0;
    apiRequests = 0;
  };
  try {
    await page.goto(appUrl);
    await homeShown(page);
    await measure('signed out at the start');
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await signInByCartTab(page);
      await homeShown(page);
      await signOut(page);
      await homeShown(page);
      await measure(`after sign-in and sign-out ${cycle}`);
    }
    return lines;
  } finally {
    await context.close();
  }
}
