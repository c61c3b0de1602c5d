// The cart tab's figure of `npm run bench`: with 300 lines in the seeded merchant's cart (put in
// through the stand-in), signed in through the sign-in page, in headless Chromium at 375 x 812
// and 1x CPU:
// - the delay from a tap on a quantity's plus to the next painted frame, which shows the new total
//   (the browser's own event timing of the tap: input to next paint), over a few taps; the browser
//   reports a tap only from 16 ms on, so a faster one is counted as under 16 ms;
// - the longest main-thread task from that tap until the cart has reloaded and painted again;
// - the longest main-thread task while the whole cart is scrolled top to bottom.
/* global document, requestAnimationFrame, window */
import { tsImport } from 'tsx/esm/api';
import {
  median,
  seed,
  sessionContext,
  signInByCartTab,
  traced,
  wheelToEnd,
  within,
} from './lib.mjs';

const session = 'bench-cart';
const lineCount = 300;
const taps = 5;
/** Plus is behind the app-wide 1500 ms tap guard: taps are spaced wider than that. */
const tapSpacingMs = 1700;
/** The shortest tap the browser's event timing reports. */
const reportedFromMs = 16;
/** How long after the painted reload a tap's event timing may still arrive. */
const reportWaitMs = 2000;

/** 300 lines of SKUs on sale, several to a product, all ticked. */
async function cartLines() {
  const { products } = await tsImport('../../dev-platform/seed/catalogue.ts', import.meta.url);
  const skus = products
    .filter((p) => p.status === 1)
    .flatMap((p) => p.skus.slice(0, 3).map((s) => ({ p, s })))
    .slice(0, lineCount);
  return skus.map(({ p, s }, i) => ({
    id: String(7000 + i),
    user_id: 1001,
    product_id: p.id,
    sku_id: s.id,
    product_num: s.moq * 2,
    add_price: s.price,
    is_selected: 1,
    created_at: '2026-11-30 10:00:00',
  }));
}

/** The rows of the cart tab on top (the first tab shell, signed in too, lies beneath it). */
const rowsShown = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="cart-page"]')]
        .at(-1)
        .querySelectorAll('.cart-row[role="group"]').length,
  );

/** The total of the cart tab on top, as it shows it. */
const shownTotal = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="cart-page"]')]
        .at(-1)
        .querySelector('[role="toolbar"] [role="group"]').textContent,
  );

/** The total of the cart tab on top has changed from `before`. */
const totalChanged = (page, before) =>
  page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-testid="cart-page"]')]
        .at(-1)
        .querySelector('[role="toolbar"] [role="group"]').textContent !== shown,
    before,
    { timeout: 10_000 },
  );

/**
 * One tap on the first row's plus, by raw pointer input at its place, so that no locator query
 * runs in the page meanwhile; gives the tap's input-to-next-paint time from the browser's event
 * timing, once the total has changed and the reload after it has painted, or null when the
 * browser reported none: a tap under `reportedFromMs`.
 */
async function tapPlus(page, plus) {
  const before = await shownTotal(page);
  await page.evaluate((threshold) => {
    window.benchTap = undefined;
    const observer = new PerformanceObserver((list) => {
      const tap = list.getEntries().find((e) => e.name === 'click');
      if (!tap) return;
      observer.disconnect();
      window.benchTap = tap.duration;
    });
    observer.observe({ type: 'event', durationThreshold: threshold, buffered: false });
  }, reportedFromMs);
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/app/cart/list'), {
    timeout: 20_000,
  });
  // Awaited together, so that neither is left waiting unheard when the other fails.
  await Promise.all([
    reloaded,
    page.mouse.click(plus.x, plus.y).then(() =>
      totalChanged(page, before).catch(() => {
        throw new Error('the total did not change after a tap on plus');
      }),
    ),
  ]);
  return within(
    reportWaitMs + 10_000,
    "the tap's event timing",
    page.evaluate(
      (waitMs) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const until = performance.now() + waitMs;
            const check = () => {
              if (window.benchTap !== undefined || performance.now() > until) {
                resolve(window.benchTap ?? null);
              } else {
                setTimeout(check, 50);
              }
            };
            setTimeout(check);
          }),
        ),
      reportWaitMs,
    ),
  );
}

/** The taps' delays as printed: those the browser did not report (null) are under its threshold. */
function tapDelays(delays) {
  const ordered = delays.map((delay) => delay ?? -1);
  const shown = (delay) => (delay < 0 ? `under ${reportedFromMs} ms` : `${delay.toFixed(0)} ms`);
  const unreported = delays.filter((delay) => delay === null).length;
  return (
    `median ${shown(median(ordered))}, worst ${shown(Math.max(...ordered))}` +
    (unreported ? ` (${unreported} of ${delays.length} under ${reportedFromMs} ms)` : '')
  );
}

export async function cartFigure({ browser, appUrl, platformUrl }) {
  await seed(platformUrl, session, 'cart_lines', await cartLines());
  const context = await sessionContext(browser, session);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.locator('.button-nav').waitFor({ timeout: 20_000 });
    await signInByCartTab(page);
    // A fresh start signs in again with the saved account, in one tab shell as a merchant has it.
    const signedInAgain = page.waitForResponse((r) => r.url().endsWith('/api/app/cart/count_sku'), {
      timeout: 20_000,
    });
    await Promise.all([signedInAgain, page.reload()]);
    await page.getByTestId('nav-item-2').click();
    for (let i = 0; (await rowsShown(page)) < lineCount; i++) {
      if (i === 200) throw new Error('the cart did not show its lines');
      await page.waitForTimeout(100);
    }
    const box = await page
      .getByTestId('cart-page')
      .last()
      .getByRole('button', { name: '增加' })
      .first()
      .boundingBox();
    const plus = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const delays = [];
    let longestTap = 0;
    for (let i = 0; i < taps; i++) {
      await page.waitForTimeout(tapSpacingMs);
      const run = await traced(page, async () => delays.push(await tapPlus(page, plus)));
      longestTap = Math.max(longestTap, run.longest);
    }
    const scroll = await traced(page, async () => {
      await page.mouse.move(180, 400);
      await wheelToEnd(page, {
        listSelector: '[data-testid="cart-page"] .refresh-scroll',
      });
    });
    const rows = await rowsShown(page);
    return [
      `cart with ${rows} lines, plus to the painted total (event timing, ${taps} taps): ${tapDelays(delays)}`,
      `cart with ${rows} lines, longest task from a plus tap until the reloaded cart is painted: ${longestTap.toFixed(1)} ms`,
      `cart with ${rows} lines, scrolling top to bottom: longest task ${scroll.longest.toFixed(1)} ms`,
    ];
  } finally {
    await context.close();
  }
}
