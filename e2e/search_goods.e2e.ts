/*
 * Exercises the goods search from the home tab: keyword history, sorting, paging, an empty result
 * and the jump from a found product to the cart. Each test signs in, opens the search through
 * openSearch and types through searchFor, then compares the screen with the seeded catalogue or
 * with the platform's own answers. The searches helper gives the request bodies in the order they
 * were sent, and stored reads the keyword history out of the browser. Waiting for the progress bar
 * to vanish separates steps that would otherwise overlap.
 */
import type { Page } from '@playwright/test';
import { products } from '../dev-platform/seed/catalogue.ts';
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
  touchTap,
  wheelToEnd,
} from './helpers';

type Language = 'zh' | 'ar';

/**
 * Locators are looked up afresh at each use, so these helpers keep working after a page reload.
 */
const search = (page: Page) => page.getByTestId('search-goods-page');
const field = (page: Page, language: Language) =>
  search(page).getByPlaceholder(textOf(language, 'sousuoshangpin'));
const results = (page: Page) => search(page).getByTestId('search-results');
const tabNamed = (page: Page, language: Language, key: 'zonghe' | 'xiaoliang' | 'jiage') =>
  search(page).getByRole('tab', { name: textOf(language, key) });

/** From the home tab's search box to the goods search. */
async function openSearch(page: Page, language: Language) {
  const home = page.getByTestId('home-page');
  await touchTap(page, home.getByRole('button', { name: textOf(language, 'sousuoshangpin') }));
  await expect(search(page).getByTestId('keyword-panel')).toBeVisible();
}

/** Types `keyword` into the bar and presses the keyboard's search key. */
async function searchFor(page: Page, language: Language, keyword: string) {
  await touchTap(page, field(page, language));
  // Clearing also leaves the field focused, which the next two lines need: page.keyboard sends its
  // keys to whatever element has the focus.
  await field(page, language).fill('');
  await page.keyboard.type(keyword);
  await page.keyboard.press('Enter');
}

/**
 * Runs inside the browser and loads the app's own module there, so the rows come from the storage
 * the app itself uses. The cast to string keeps TypeScript from resolving the served path; the
 * outer cast gives the types back.
 */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const { DataBaseManager } = (await import(
      '/src/dao/db_dao.ts' as string
    )) as typeof import('../src/dao/db_dao');
    // The result is serialised on its way out of the browser, so each row is copied into a plain
    // object first.
    return (await DataBaseManager.queryAllKeyword()).map((w) => ({ ...w }));
  });

const searches = async (platform: Platform) =>
  (await platform.requests('app/product/list')).map((r) => r.body);

/** The part of a product title the merchant types: the item word of the first T-shirt. */
const part: Record<Language, string> = { zh: 'T恤', ar: 'تيشيرت' };

test.describe('goods search', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`finds goods by part of their title, sorts them, opens one and keeps the keyword (${language})`, async ({
      page,
      platform,
    }) => {
      await openSignedIn(page, language, { privacyAgreed: true });
      await openSearch(page, language);
      const panel = search(page).getByTestId('keyword-panel');
      await expect(panel).toContainText(language === 'zh' ? '连衣裙' : 'فستان');
      await screenshot(page, `search-goods-panel-${language}`);

      await searchFor(page, language, part[language]);
      await expect(results(page).getByTestId('product-card').first()).toBeVisible();
      // The expected number comes from the seed: products with status 1 whose title in this
      // language contains the word. One page holds 20, so 35 matches would show 20 cards and 7
      // would show 7.
      const wanted = products.filter(
        (p) => p.status === 1 && p.title[language].includes(part[language]),
      );
      // A single request also shows that typing alone asks for nothing; only Enter does.
      expect(await searches(platform)).toEqual([
        { page: 1, size: 20, order: 'hot desc', title: part[language] },
      ]);
      await expect(results(page).getByTestId('product-card')).toHaveCount(
        Math.min(20, wanted.length),
      );
      await expect(tabNamed(page, language, 'zonghe')).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `search-goods-results-${language}`);

      // Another sort, the same one again (asks again), then the price.
      await touchTap(page, tabNamed(page, language, 'xiaoliang'));
      // The tab must be selected before it is tapped again, so that the second tap really repeats
      // the current sort.
      await expect(tabNamed(page, language, 'xiaoliang')).toHaveAttribute('aria-selected', 'true');
      await touchTap(page, tabNamed(page, language, 'xiaoliang'));
      await touchTap(page, tabNamed(page, language, 'jiage'));
      // One search and three tab taps make four requests; the repeated tap counts as well.
      await expect.poll(async () => (await searches(platform)).length).toBe(4);
      expect((await searches(platform)).map((b) => (b as { order: string }).order)).toEqual([
        'hot desc',
        'sales_volume desc',
        'sales_volume desc',
        'price desc',
      ]);
      // The price order must have finished loading before a card is tapped, or the list could
      // change under the tap.
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      await touchTap(page, results(page).getByTestId('product-card').first());
      await goodsOpened(page);
      await page.goBack();
      await expect(results(page).getByTestId('product-card').first()).toBeVisible();

      // A new page, a new visit: the keyword heads the history.
      await page.reload();
      // The reload returns to the home tab, so the search is opened anew and the history can only
      // come from storage.
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 12_000 });
      await openSearch(page, language);
      const history = search(page).getByRole('list', { name: textOf(language, 'lishisousuo') });
      await expect(history.getByRole('listitem').first()).toHaveText(part[language]);
    });
  }

  test('closes when a product found jumps to the cart (ar)', async ({ page }) => {
    await openSignedIn(page, 'ar', { privacyAgreed: true });
    await openSearch(page, 'ar');
    await searchFor(page, 'ar', part.ar);
    await touchTap(page, results(page).getByTestId('product-card').first());
    await jumpToCart(page, await goodsOpened(page));
    // The search page must be gone from the document, not merely covered by the cart.
    await expect(search(page)).toHaveCount(0);
    await screenshot(page, 'search-goods-cart-jump-ar');
  });

  test('the same keyword twice leaves one history row with the later time, across a reload', async ({
    page,
  }) => {
    await openSignedIn(page, 'zh', { privacyAgreed: true });
    await openSearch(page, 'zh');
    await searchFor(page, 'zh', '衬衫');
    await expect.poll(async () => (await stored(page)).length).toBe(1);
    // Keeps the first row's time as the baseline; both later comparisons must exceed it.
    const [first] = await stored(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await searchFor(page, 'zh', '衬衫');
    // The row count is 1 before and after the second search, so only the later time tells that the
    // second one has been stored.
    await expect.poll(async () => (await stored(page))[0].time).toBeGreaterThan(first.time);
    // The search has settled, so no route change races the reload.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(search(page).getByTestId('search-results')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 12_000 });
    const after = await stored(page);
    expect(after).toHaveLength(1);
    expect(after[0].name).toBe('衬衫');
    expect(after[0].time).toBeGreaterThan(first.time);
  });

  for (const language of ['zh', 'ar'] as const) {
    test(`an empty bar asks nothing; nothing found shows the notice, the inquiry link and recommendations (${language})`, async ({
      page,
      platform,
    }) => {
      await openSignedIn(page, language, { privacyAgreed: true });
      await openSearch(page, language);
      await touchTap(page, search(page).getByRole('button', { name: 'search' }));
      await expect(page.getByRole('status')).toHaveText(textOf(language, 'search_tip'));
      // Waiting for the message to go gives a request wrongly started by the tap time to show up
      // before the list is checked.
      await expect(page.getByRole('status')).toHaveCount(0);
      expect(await searches(platform)).toEqual([]);

      // Typed as it stands: quotes and percent signs are no patterns.
      const odd = `%'"_ OR 1=1`;
      await searchFor(page, language, odd);
      const nothing = search(page).getByTestId('search-no-result');
      await expect(nothing).toContainText(textOf(language, 'content1'));
      await expect(
        nothing.getByRole('button', { name: textOf(language, 'qufaqixunpan') }),
      ).toBeVisible();
      await expect(nothing.getByTestId('product-card').first()).toBeVisible();
      // The title must reach the platform character for character, and the history check below
      // expects the same unaltered text.
      expect(await searches(platform)).toEqual([
        { page: 1, size: 20, order: 'hot desc', title: odd },
      ]);
      await screenshot(page, `search-goods-nothing-${language}`);

      // Every search that finds nothing asks for the recommendations again.
      await searchFor(page, language, 'zzzz');
      // Two fruitless searches, two requests: the recommendations are not kept from the first one.
      await expect.poll(async () => (await platform.requests('app/index/list')).length).toBe(2);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The latest keyword comes first.
      expect((await stored(page)).map((w) => w.name)).toEqual(['zzzz', odd]);

      await touchTap(page, nothing.getByRole('button', { name: textOf(language, 'qufaqixunpan') }));
      await expect(page.getByTestId('xunpan-page')).toBeVisible();
    });
  }

  for (const language of ['zh', 'ar'] as const) {
    test(`a load-more of the old sort still on its way adds nothing to the new one (${language})`, async ({
      page,
      platform,
    }) => {
      // A word in more than two pages of titles.
      const word = { zh: '批发', ar: 'جملة' }[language];
      await openSignedIn(page, language, { privacyAgreed: true });
      await openSearch(page, language);
      await searchFor(page, language, word);
      await expect(results(page).locator('[data-count="20"]')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      // The next page of "Comprehensive" comes slowly; meanwhile the merchant sorts by price.
      await platform.fail('app/product/list', { delayMs: 3000, times: 1 });
      // Set up before the scroll that causes the request, so the answer cannot slip past
      // unnoticed. The same order is kept for the second load below.
      const late = answerOf(page, 'app/product/list', { order: 'hot desc', page: 2 });
      await wheelToEnd(page, results(page));
      // The slow request must be on its way before the sort changes, otherwise there would be no
      // late answer to test.
      await expect.poll(async () => (await searches(platform)).length).toBe(2);
      await touchTap(page, tabNamed(page, language, 'jiage'));
      await expect(tabNamed(page, language, 'jiage')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // From here the old sort's answer has arrived, so anything it wrongly added would show in
      // the checks that follow.
      await late;

      // The next page after the late answer is the price order's second.
      const more = answerOf(page, 'app/product/list', { order: 'price desc' });
      await wheelToEnd(page, results(page));
      await more;
      await expect(results(page).locator('.refresh-footer')).toHaveCSS('height', '0px');
      // The price order must go on with page 2. Had the late answer moved the page counter, the
      // last entry would be page 3.
      expect(
        (await searches(platform)).map((b) => [
          (b as { order: string }).order,
          (b as { page: number }).page,
        ]),
      ).toEqual([
        ['hot desc', 1],
        ['hot desc', 2],
        ['price desc', 1],
        ['price desc', 2],
      ]);
      // Two price pages of 20 make 40; the late page added on top would make 60.
      await expect(results(page).locator('[data-count="40"]')).toBeVisible();
      await screenshot(page, `search-goods-late-page-${language}`);
      // Asks the platform for the same pages directly, which gives the expected order without
      // going through the app's list.
      const byPrice = async (n: number) =>
        (await platform.answer(
          'app/product/list',
          { page: n, size: 20, order: 'price desc', title: word },
          language,
        )) as { title: string }[];
      const wanted = [...(await byPrice(1)), ...(await byPrice(2))].map((p) => p.title);
      const shown = await shownCardTitles(results(page));
      // Without this, an empty list would let the loop below pass with nothing compared.
      expect(shown.length).toBeGreaterThan(0);
      // Each shown card carries its index in the whole list: card 23 must be the fourth title of
      // page 2, since page 1 fills 0 to 19.
      for (const [index, title] of shown) expect(title, `card ${index}`).toBe(wanted[index]);
      // Back at the top, the first cards are the price order's first.
      await page.mouse.wheel(0, -100_000);
      await expect
        .poll(async () => (await shownCardTitles(results(page)))[0])
        .toEqual([0, wanted[0]]);
    });
  }
});
