/*
 * Drives the favourites list by touch in Chinese and Arabic: its order, the swipe that uncovers
 * the cancel button, taps on available and unavailable rows, and the empty view. Expected rows are
 * worked out from the same seed files that describe the platform's data, so a row's position on
 * screen is matched to a position in the sorted seed. The tests reach the list through the My tab,
 * and the swipe test also checks the requests that the platform recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { products } from '../dev-platform/seed/catalogue.ts';
import favourites from '../dev-platform/seed/favourites.json' with { type: 'json' };
import {
  expect,
  goodsOpened,
  openMyTab,
  openSignedIn,
  screenshot,
  test,
  textOf,
  touchSwipe,
  touchTap,
} from './helpers';

type Language = 'zh' | 'ar';

const list = (page: Page) => page.getByTestId('favourites-page');
const rows = (page: Page) => list(page).getByTestId('favourite-row');
/**
 * Sorts a copy, since sort works in place and the imported seed would change with it. Ids are
 * compared as numbers: as text, "9" would come before "10" in descending order.
 */
const newestFirst = [...favourites].sort((a, b) => Number(b.id) - Number(a.id));
const productOf = (id: string) => products.find((p) => p.id === id)!;

/** The favourites, from the My tab, once the first page shows. */
async function openFavourites(page: Page, language: Language) {
  await openSignedIn(page, language, { privacyAgreed: true });
  const my = await openMyTab(page);
  await touchTap(page, my.getByRole('button', { name: textOf(language, 'wodeshoucang') }));
  await expect(list(page)).toBeVisible();
}

/**
 * A real touch swipe across a row from its end side towards its start side; the finger rests a
 * moment before it lifts, so that the browser starts no fling that would eat the next tap.
 */
async function swipeOpen(page: Page, row: Locator, language: Language) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [end, start] = [box.x + box.width - 20, box.x + 20];
  // Arabic rows are mirrored, so their end side is on the left. For a row 375 wide at x 0, Chinese
  // swipes from 355 to 20 and Arabic from 20 to 355.
  const [from, to] = language === 'ar' ? [start, end] : [end, start];
  await touchSwipe(page, { x: from, y }, { x: to, y }, { restFrames: 10 });
}

test.describe('favourites', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`a real swipe reveals "Cancel favorite", which removes the row (${language})`, async ({
      page,
      platform,
    }) => {
      await openFavourites(page, language);
      await expect(rows(page)).toHaveCount(favourites.length);
      for (const [index, favourite] of newestFirst.entries()) {
        const product = productOf(favourite.product_id);
        await expect(rows(page).nth(index)).toContainText(product.title[language]);
        if (product.status !== 1) {
          await expect(rows(page).nth(index)).toContainText(
            textOf(language, 'productsnotavailable'),
          );
        }
      }
      // The pull-to-refresh header must have folded away, or the rows would still be shifted in
      // the screenshot and during the swipe.
      await expect(list(page).locator('.refresh-header')).toHaveCSS('height', '0px');
      await screenshot(page, `favourites-list-${language}`);

      const first = rows(page).first();
      await swipeOpen(page, first, language);
      const cancel = first.getByRole('button', { name: textOf(language, 'cancel_collect') });
      await expect(cancel).toBeInViewport();
      // The action takes about a quarter of the row.
      const [action, row] = [(await cancel.boundingBox())!, (await first.boundingBox())!];
      // With one digit of precision the ratio may differ from 0.26 by less than 0.05, so roughly
      // 0.21 to 0.31 passes.
      expect(action.width / row.width).toBeCloseTo(0.26, 1);
      await screenshot(page, `favourites-swiped-${language}`);

      await touchTap(page, cancel);
      await expect(rows(page)).toHaveCount(favourites.length - 1);
      // The cancellation names the product by its product_id, not by the id of the favourite
      // itself.
      expect((await platform.requests('app/follow/update')).map((r) => r.body)).toEqual([
        { status: 0, product_id: newestFirst[0].product_id },
      ]);
      // Both requests ask for page 1; the shorter list is no reason to ask for a second page.
      expect((await platform.requests('app/follow/list')).map((r) => r.body)).toEqual([
        { page: 1, size: 20, order: 'id desc' },
        { page: 1, size: 20, order: 'id desc' },
      ]);
    });
  }

  test('an unavailable row ignores taps; an available one opens its goods in place of the list', async ({
    page,
  }) => {
    await openFavourites(page, 'zh');
    // The index doubles as the row number because the list shows the same order. The seed needs a
    // product of either kind: with none, findIndex gives -1 and nth(-1) would pick the last row.
    const unavailable = newestFirst.findIndex((f) => productOf(f.product_id).status !== 1);
    await touchTap(page, rows(page).nth(unavailable).getByRole('button').first());
    await expect(page.getByTestId('goods-page')).toHaveCount(0);
    await expect(list(page)).toBeVisible();

    const available = newestFirst.findIndex((f) => productOf(f.product_id).status === 1);
    await touchTap(page, rows(page).nth(available).getByRole('button').first());
    await goodsOpened(page);
    // One step back lands on the My tab, which shows that the goods page took over the list's
    // history entry.
    await page.goBack();
    await expect(page.getByTestId('my-page')).toBeInViewport();
    await expect(list(page)).toHaveCount(0);
  });

  for (const language of ['zh', 'ar'] as const) {
    test(`no favourites shows the empty view (${language})`, async ({ page, platform }) => {
      // The seed must be emptied before the page opens, because the list is requested on opening.
      await platform.seed('favourites', []);
      await openFavourites(page, language);
      await expect(list(page)).toContainText(textOf(language, 'noOrder'));
      await expect(list(page).locator('.refresh-header')).toHaveCSS('height', '0px');
      await screenshot(page, `favourites-empty-${language}`);
    });
  }
});
