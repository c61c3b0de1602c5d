// The home grid's figure of `npm run bench`: with 1,000 recommended cards loaded (50 pages of
// the stand-in, its catalogue copied up to that size), the longest main-thread task and the
// script time while one more page is appended, and the longest task while the whole grid is
// scrolled top to bottom, in headless Chromium at 375 x 812.
/* global document, requestAnimationFrame, MutationObserver */
import { tsImport } from 'tsx/esm/api';
import { seed, sessionContext, traced, wheelToEnd, within } from './lib.mjs';

const session = 'bench-home-grid';
const pageSize = 20;
const pages = 50;

/** The generated catalogue, copied with fresh ids until it holds `count` products on sale. */
async function catalogueOf(count) {
  const { products } = await tsImport('../../dev-platform/seed/catalogue.ts', import.meta.url);
  const onSale = products.filter((p) => p.status === 1);
  return Array.from({ length: count }, (_, i) => {
    const p = onSale[i % onSale.length];
    const copy = Math.floor(i / onSale.length);
    const id = String(Number(p.id) + copy * 100000);
    return { ...p, id, skus: p.skus.map((s) => ({ ...s, id: `${id}${s.id.slice(-2)}` })) };
  });
}

/** Scrolls the home list to its end and waits until the grid holds `count` cards. */
async function loadUntil(page, count) {
  await page.waitForFunction(
    (wanted) => {
      const list = document.querySelector('[data-testid="home-page"] .refresh-scroll');
      // A load starts on a move toward the end: at the end, step back before the next move.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      list.scrollTop = atEnd ? list.scrollTop - 200 : list.scrollHeight;
      const grid = document.querySelector('[data-testid="home-page"] .masonry-grid');
      return Number(grid.dataset.count) >= wanted;
    },
    count,
    { polling: 100, timeout: 20_000 },
  );
}

/**
 * One move of the list to its end, waited for in the page without polling: the page's own work
 * for one more page, with as little of the benchmark's in the trace as can be.
 */
async function appendOnePage(page, count) {
  const appended = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const grid = document.querySelector('[data-testid="home-page"] .masonry-grid');
        const list = document.querySelector('[data-testid="home-page"] .refresh-scroll');
        const observer = new MutationObserver(() => {
          if (Number(grid.dataset.count) < wanted) return;
          observer.disconnect();
          // Until the page is painted.
          requestAnimationFrame(() => setTimeout(resolve, 0));
        });
        observer.observe(grid, { attributes: true, attributeFilter: ['data-count'] });
        list.scrollTop = list.scrollHeight;
      }),
    count,
  );
  await within(20_000, 'appending a page', appended);
}

export async function homeGridFigure({ browser, appUrl, platformUrl }) {
  await seed(platformUrl, session, 'products', await catalogueOf((pages + 2) * pageSize));
  const context = await sessionContext(browser, session);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page
      .locator(`[data-testid="home-page"] .masonry-grid[data-count="${pageSize}"]`)
      .waitFor({ state: 'attached', timeout: 20_000 });
    for (let n = 2; n <= pages; n++) await loadUntil(page, n * pageSize);
    // Back from the end, so that the next move toward it asks for a page.
    await page.evaluate(() => {
      document.querySelector('[data-testid="home-page"] .refresh-scroll').scrollTop -= 400;
    });
    await page.waitForTimeout(1500);
    const append = await traced(page, () => appendOnePage(page, (pages + 1) * pageSize));
    const cards = (pages + 1) * pageSize;
    // A page from the top, the wheel takes the list to its end, a frame for each turn.
    const scroll = await traced(page, async () => {
      await page.evaluate(() => {
        document.querySelector('[data-testid="home-page"] .refresh-scroll').scrollTop = 0;
      });
      await page.mouse.move(180, 500);
      await wheelToEnd(page, {
        listSelector: '[data-testid="home-page"] .refresh-scroll',
      });
    });
    return [
      `home grid, appending a page to ${cards - pageSize} cards: longest task ${append.longest.toFixed(1)} ms, script ${append.script.toFixed(1)} ms`,
      `home grid, scrolling ${cards} cards top to bottom: longest task ${scroll.longest.toFixed(1)} ms`,
    ];
  } finally {
    await context.close();
  }
}
