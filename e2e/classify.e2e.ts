/*
 * Walks the categories tab through its three views (top categories, sub-levels, goods) and then
 * the goods page opened from a home section. The categories it taps are picked from the seed data,
 * so names and expected goods follow the seed. Besides what is on screen, the tests compare the
 * request bodies the platform recorded, which shows what was asked, in which order and what was
 * not asked twice. Slow, failing or malformed answers are set up just before the step that should
 * meet them.
 */
import type { Page } from '@playwright/test';
import { categories, products } from '../dev-platform/seed/catalogue.ts';
import {
  type Platform,
  answerOf,
  expect,
  goodsOpened,
  jumpToCart,
  openSignedIn,
  screenshot,
  shownCardTitles,
  test,
  textOf,
  touchSwipe,
  touchTap,
  wheelToEnd,
} from './helpers';

const tab = (page: Page) => page.getByTestId('classify-page');
/**
 * Levels 0 and 1 hold category rows, level 2 the product grid. These helpers return locators,
 * which are looked up again at each use and so stay valid when a view is rebuilt.
 */
const level = (page: Page, n: 0 | 1 | 2) => tab(page).getByTestId(`classify-level-${n}`);
const cards = (page: Page) => level(page, 2).getByTestId('product-card');

/**
 * A path through the seed: a level-1 category, its first child and that child's first child. The
 * second child of the same top category supplies another leaf, so the seed needs at least two
 * branches under it, each with a child.
 */
const top = categories.find((c) => c.level === 1)!;
const branch = categories.find((c) => c.parent_id === top.id)!;
const leaf = categories.find((c) => c.parent_id === branch.id)!;
const otherBranch = categories.filter((c) => c.parent_id === top.id)[1];
const otherLeaf = categories.find((c) => c.parent_id === otherBranch.id)!;

/** The categories tab, signed in, once its top level shows. */
async function openCategories(page: Page, language: 'zh' | 'ar') {
  await openSignedIn(page, language, { privacyAgreed: true });
  await touchTap(page, page.getByTestId('nav-item-1'));
  await expect(level(page, 0).getByRole('button', { name: top.title[language] })).toBeVisible();
}

/**
 * Returns the bodies of all product list requests so far, not just the new ones, so expectations
 * grow through a test.
 */
const productBodies = async (platform: Platform) =>
  (await platform.requests('app/product/list')).map((r) => r.body);

test.describe('categories tab', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`walks down to a category's goods and back by the arrows and the back key (${language})`, async ({
      page,
      platform,
    }) => {
      await openCategories(page, language);
      await expect(level(page, 0)).toContainText(textOf(language, 'quanbufenlei'));
      await screenshot(page, `classify-top-${language}`);

      await touchTap(page, level(page, 0).getByRole('button', { name: top.title[language] }));
      const sub = level(page, 1);
      await expect(sub).toContainText(top.title[language]);
      // The exact match keeps a category whose name merely contains this one from matching too.
      const row = sub.getByRole('button', { name: branch.title[language], exact: true });
      await touchTap(page, row);
      const cell = sub.getByRole('button', { name: leaf.title[language], exact: true });
      await expect(cell).toBeVisible();
      await screenshot(page, `classify-sub-${language}`);

      await touchTap(page, cell);
      await expect(cards(page).first()).toBeVisible();
      await expect(level(page, 2)).toContainText(leaf.title[language]);
      expect(await productBodies(platform)).toEqual([
        { category_id: String(leaf.id), page: 1, size: '20' },
      ]);
      // A collapsed refresh header means the first load has settled; the screenshot would
      // otherwise catch it half open.
      await expect(level(page, 2).locator('.refresh-header')).toHaveCSS('height', '0px');
      await screenshot(page, `classify-products-${language}`);

      // A card opens the goods over the tab; back returns to the same view.
      await touchTap(page, cards(page).first());
      await goodsOpened(page);
      await page.goBack();
      await expect(cards(page).first()).toBeVisible();

      // The product view's header leads back to the sub-levels, still expanded.
      await touchTap(
        page,
        level(page, 2).getByRole('button', { name: leaf.title[language], exact: true }),
      );
      // The cell shows without another tap on its branch row, which proves that the expanded state
      // outlived the visit to the goods.
      await expect(cell).toBeVisible();
      await touchTap(page, level(page, 1).getByRole('button', { name: 'back' }));
      await expect(level(page, 0)).toBeVisible();

      // The back key on the tab goes to the home tab; the categories tab keeps its view.
      await touchTap(page, level(page, 0).getByRole('button', { name: top.title[language] }));
      await expect(level(page, 1)).toBeVisible();
      await page.goBack();
      // Being in the viewport is a stricter check than visibility: an element scrolled or moved
      // off screen can still count as visible.
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await touchTap(page, page.getByTestId('nav-item-1'));
      await expect(level(page, 1)).toBeInViewport();
    });
  }

  for (const language of ['zh', 'ar'] as const) {
    test(`a category left while its goods are on their way shows nothing of them later (${language})`, async ({
      page,
      platform,
    }) => {
      await openCategories(page, language);
      await touchTap(page, level(page, 0).getByRole('button', { name: top.title[language] }));
      const sub = level(page, 1);
      const cell = (category: typeof leaf) =>
        sub.getByRole('button', { name: category.title[language], exact: true });
      // Both branches are expanded up front, so the other leaf can be tapped at once after the
      // return, while the first answer is still out.
      await touchTap(page, sub.getByRole('button', { name: branch.title[language], exact: true }));
      await touchTap(
        page,
        sub.getByRole('button', { name: otherBranch.title[language], exact: true }),
      );

      // The first category's goods come slowly; the merchant goes back and picks another.
      await platform.fail('app/product/list', { delayMs: 3000, times: 1 });
      // The wait is set up before the tap, so the answer cannot slip by unnoticed; it is awaited
      // only after the second category's goods are on screen.
      const late = answerOf(page, 'app/product/list', { category_id: String(leaf.id) });
      await touchTap(page, cell(leaf));
      const header = (category: typeof leaf) =>
        level(page, 2).getByRole('button', { name: category.title[language], exact: true });
      // The slow request must have arrived before the merchant leaves. This also uses up the
      // single delay on the first category, so the second one's goods come at normal speed.
      await expect.poll(async () => (await productBodies(platform)).length).toBe(1);
      await touchTap(page, header(leaf));
      await touchTap(page, cell(otherLeaf));
      await expect(header(otherLeaf)).toBeVisible();
      const wanted = products
        .filter((p) => p.status === 1 && p.category_id === otherLeaf.id)
        .map((p) => p.title[language]);
      // The full count is reached on page 1 already, so page 2 has to add nothing; a late or
      // repeated product would show up in the title comparison below.
      await expect(cards(page)).toHaveCount(wanted.length);
      await late;

      // A load-more after the late answer: its page follows the chosen category's first one.
      const more = answerOf(page, 'app/product/list', { category_id: String(otherLeaf.id) });
      await wheelToEnd(page, level(page, 2));
      await more;
      // The footer closes when the load-more is done; comparing titles earlier could miss goods
      // still being added.
      await expect(level(page, 2).locator('.refresh-footer')).toHaveCSS('height', '0px');
      await expect(header(otherLeaf)).toBeVisible();
      // Both sides are sorted, as this test is about which goods are shown and not about their
      // order.
      expect((await shownCardTitles(level(page, 2))).map(([, title]) => title).sort()).toEqual(
        wanted.sort(),
      );
      // The last entry matters most: page 2 of the chosen category. Had the late answer moved the
      // page counter, another number would stand here.
      expect(await productBodies(platform)).toEqual([
        { category_id: String(leaf.id), page: 1, size: '20' },
        { category_id: String(otherLeaf.id), page: 1, size: '20' },
        { category_id: String(otherLeaf.id), page: 2, size: '20' },
      ]);
      await screenshot(page, `classify-late-answer-${language}`);
    });
  }

  test('"全部" rows list goods without going a level down; re-expanding asks nothing', async ({
    page,
    platform,
  }) => {
    await openCategories(page, 'zh');
    const cateBodies = async () => (await platform.requests('app/cate/list')).map((r) => r.body);
    // The top row of every product.
    await touchTap(page, level(page, 0).getByRole('button', { name: '全部', exact: true }));
    await expect(cards(page).first()).toBeVisible();
    expect(await productBodies(platform)).toEqual([{ category_id: '0', page: 1, size: '20' }]);
    // Just the request for the top level has been made, so tapping "全部" asked for no
    // subcategories.
    expect(await cateBodies()).toEqual([{ parent_id: 0, order: 'sorting asc', level: '0' }]);
    // A screen down, the way back to the top shows; it scrolls the goods up and goes.
    const list = level(page, 2).locator('.refresh-scroll');
    const toTop = tab(page).getByRole('button', { name: 'back to top' });
    // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
    await page.mouse.move(180, 500);
    // One turn of the wheel may come before the list is long enough to scroll. The short inner
    // timeout lets the block fail quickly and turn the wheel again until the button shows.
    await expect(async () => {
      await page.mouse.wheel(0, 1200);
      await expect(toTop).toBeVisible({ timeout: 500 });
    }).toPass();
    await touchTap(page, toTop);
    await expect(toTop).toHaveCount(0);
    // Polled because the list may still be on its way up when the button has gone.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await touchTap(page, level(page, 2).getByRole('button', { name: '全部', exact: true }));
    // The goods were opened from the top level, so their header leads back there and not to the
    // sub-levels.
    await expect(level(page, 0)).toBeVisible();

    await touchTap(page, level(page, 0).getByRole('button', { name: top.title.zh }));
    const row = level(page, 1).getByRole('button', { name: branch.title.zh, exact: true });
    const cell = level(page, 1).getByRole('button', { name: leaf.title.zh, exact: true });
    await touchTap(page, row);
    await expect(cell).toBeVisible();
    await touchTap(page, row);
    await expect(cell).toHaveCount(0);
    await touchTap(page, row);
    await expect(cell).toBeVisible();
    // Expanding, collapsing and expanding the branch gave one request for its children: the second
    // expansion uses the rows already loaded.
    expect(await cateBodies()).toEqual([
      { parent_id: 0, order: 'sorting asc', level: '0' },
      { parent_id: String(top.id), order: 'sorting asc', level: '1' },
      { parent_id: String(branch.id), order: 'sorting asc', level: '2' },
    ]);

    // The level-1 "全部" row: the goods of the top category itself.
    await touchTap(page, level(page, 1).getByRole('button', { name: '全部', exact: true }));
    await expect(level(page, 2)).toBeVisible();
    // Only the latest body is compared, since the history also holds the "0" list and whatever
    // further pages the scrolling asked for.
    await expect
      .poll(async () => (await productBodies(platform)).at(-1))
      .toEqual({
        category_id: String(top.id),
        page: 1,
        size: '20',
      });
  });

  test('a failed level keeps the view where it was; goods that are no list leave the grid empty', async ({
    page,
    platform,
  }) => {
    await openCategories(page, 'zh');
    // Set after the tab has opened, so the one failure hits the request for the sub-levels and not
    // the load of the top level.
    await platform.fail('app/cate/list', { code: 500, msg: '分类加载失败', times: 1 });
    await touchTap(page, level(page, 0).getByRole('button', { name: top.title.zh }));
    await expect(page.getByRole('status')).toHaveText('分类加载失败');
    await expect(level(page, 0)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Goods that come as no list: the product view opens empty and stays usable.
    await platform.fail('app/product/list', { code: 200, data: { id: 1 }, times: 1 });
    await touchTap(page, level(page, 0).getByRole('button', { name: '全部', exact: true }));
    // An empty grid is also what shows before the answer. Waiting for the request and then for the
    // closed header makes the zero count below speak of the finished load.
    await expect.poll(async () => (await productBodies(platform)).length).toBe(1);
    await expect(level(page, 2).locator('.refresh-header')).toHaveCSS('height', '0px');
    await expect(cards(page)).toHaveCount(0);
    const list = (await level(page, 2).locator('.refresh-scroll').boundingBox())!;
    // A downward drag of 290 pixels from near the top of the list pulls to refresh. The malformed
    // answer was good for one request, so this one brings real goods.
    await touchSwipe(page, { x: 180, y: list.y + 30 }, { x: 180, y: list.y + 320 });
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('category product page', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`opens from a home section; a pull reloads under the loading dialog (${language})`, async ({
      page,
      platform,
    }) => {
      await openSignedIn(page, language, { privacyAgreed: true });
      const section = page.getByTestId('home-section').first();
      // The first home section is expected to be the category with id 1, and the request body
      // below must carry the same id.
      const sectionTitle = categories.find((c) => c.id === 1)!.title[language];
      await expect(section).toContainText(sectionTitle);
      await touchTap(page, section.getByRole('button', { name: textOf(language, 'more') }));
      const more = page.getByTestId('classify-home-page');
      await expect(more).toContainText(sectionTitle);
      await expect(more.getByTestId('product-card').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(await productBodies(platform)).toEqual([{ category_id: '1', page: 1, size: '20' }]);
      await screenshot(page, `classify-home-${language}`);

      // A real pull: the header opens and the loading dialog shows while page 1 comes again.
      await platform.fail('app/product/list', { delayMs: 800, times: 1 });
      // The 800 ms delay, set after the first load, keeps the dialog and the open header up long
      // enough to be checked and captured.
      const list = (await more.locator('.refresh-scroll').boundingBox())!;
      await touchSwipe(page, { x: 180, y: list.y + 30 }, { x: 180, y: list.y + 320 });
      await expect(page.getByRole('progressbar')).toBeVisible();
      await expect(more.locator('.refresh-header')).not.toHaveCSS('height', '0px');
      await screenshot(page, `classify-home-pull-${language}`);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Two requests in all, the opening load and the pull: the gesture must not ask for the list
      // more than once.
      await expect.poll(async () => (await productBodies(platform)).length).toBe(2);
      await expect(more.getByTestId('product-card').first()).toBeVisible();

      await touchTap(page, more.getByRole('button', { name: 'back' }));
      // A count of zero means the page has left the document, not merely been covered or hidden.
      await expect(more).toHaveCount(0);
    });
  }

  for (const language of ['zh', 'ar'] as const) {
    test(`closes when a product opened from it jumps to the cart (${language})`, async ({
      page,
    }) => {
      await openSignedIn(page, language, { privacyAgreed: true });
      const section = page.getByTestId('home-section').first();
      await touchTap(page, section.getByRole('button', { name: textOf(language, 'more') }));
      const more = page.getByTestId('classify-home-page');
      await touchTap(page, more.getByTestId('product-card').first());
      // The jump starts on the goods page, two levels above the shell, so the category page in
      // between has to close as well.
      await jumpToCart(page, await goodsOpened(page));
      await expect(more).toHaveCount(0);
      await screenshot(page, `classify-home-cart-jump-${language}`);

      // Nothing of the road is left beneath the shell: the back key leads Home.
      await page.goBack();
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await expect(more).toHaveCount(0);
    });
  }
});
