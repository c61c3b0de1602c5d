/*
 * Drives the home tab in a real browser, from the first run with its privacy notice to the special
 * topic behind a banner. A test usually opens the app through `openHome`, acts as a user would,
 * then compares what the page shows with the requests that `platform` recorded. `platform.fail`
 * scripts a bad answer for a limited number of calls, so it has to come before the action that
 * sends the request. The locator helpers hold no elements and look them up afresh at each use, so
 * they still work after a reload. Request counts include those made while opening.
 */
import type { Locator, Page } from '@playwright/test';
import { placeInColumns } from '../src/widgets/masonry_layout.ts';
import {
  afterSplash,
  expect,
  goodsOpened,
  openSignedIn,
  savePreferences,
  screenshot,
  test,
  touchSwipe,
} from './helpers';

const home = (page: Page) => page.getByTestId('home-page');
const cards = (page: Page) => home(page).getByTestId('product-card');
const list = (page: Page) => home(page).locator('.refresh-scroll');
/** The grid's cards, loaded ones: only those near the view are in the document. */
const loaded = (page: Page) => home(page).locator('.masonry-grid');

/** Opens the home tab signed in, the privacy notice agreed to on an earlier run. */
async function openHome(page: Page, language: 'zh' | 'ar' = 'zh') {
  await openSignedIn(page, language, { privacyAgreed: true });
  // Waiting for the first page of twenty cards gives the tests a known start: later counts of 40
  // and 60 build on it.
  await expect(loaded(page)).toHaveAttribute('data-count', '20');
}

/** Waits until every picture inside `scope` has loaded (none failed). */
async function picturesLoaded(scope: Locator) {
  // `evaluateAll` reads the statuses once and does not wait, so the whole block is repeated until
  // the pictures are done.
  await expect(async () => {
    const states = await scope
      .locator('.network-image')
      .evaluateAll((all) => all.map((el) => el.getAttribute('data-status')));
    // An empty list would pass the next check, so a scope whose pictures are not in the document
    // yet must fail here and be tried again.
    expect(states.length).toBeGreaterThan(0);
    expect(states.filter((s) => s !== 'loaded')).toEqual([]);
  }).toPass();
}

/** A real mouse drag down from the top of the list. */
async function mousePull(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so the list has to be on screen
  // before the pull.
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // A pull of 220 px, from 40 to 260 below the top, sent as twelve moves of about 18 px so that
  // the page sees a drag and not one jump.
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls the list with the mouse wheel until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(180, 500);
  // The wheel call returns without waiting for the scroll or for a page to load. Each retry
  // therefore turns the wheel another 1500 px before asking again, and even a condition that
  // already holds costs one turn.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await done()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

test.describe('home tab', () => {
  // The language is part of the title because Playwright refuses two tests of the same name in one
  // file.
  for (const language of ['zh', 'ar'] as const) {
    test(`shows the carousel, the sections and the grid with pictures (${language})`, async ({
      page,
    }) => {
      await openHome(page, language);
      const banner = home(page).getByTestId('home-banner');
      await expect(banner.locator('.home-banner-dot')).toHaveCount(5);
      await expect(home(page).getByTestId('home-section').first()).toBeVisible();
      await picturesLoaded(banner);
      await picturesLoaded(home(page).getByTestId('home-section').first());
      await screenshot(page, `home-top-${language}`);

      // Two columns, each card in the column that was shorter when its turn came; the first
      // column is the left one in Chinese and the right one in Arabic.
      const cells = await home(page)
        .locator('.masonry-cell')
        .evaluateAll((all) =>
          all.map((el) => ({
            x: el.getBoundingClientRect().x,
            height: (el as HTMLElement).offsetHeight,
          })),
        );
      // Rounding keeps fractions of a pixel from making one column look like two in the set below.
      const xs = cells.map((c) => Math.round(c.x));
      const firstX = language === 'zh' ? Math.min(...xs) : Math.max(...xs);
      expect(new Set(xs).size).toBe(2);
      // Positions become column numbers, to be compared with the layout function run on the
      // measured heights. With x values 12, 190, 190 the Chinese page gives 0, 1, 1, since its
      // first column is at the minimum; in Arabic the first column is at 190 and the same values
      // give 1, 0, 0.
      expect(xs.map((x) => (x === firstX ? 0 : 1))).toEqual(
        placeInColumns(
          [0, 0],
          cells.map((c) => c.height),
        ).map((p) => p.column),
      );
      await cards(page).nth(2).scrollIntoViewIfNeeded();
      await picturesLoaded(cards(page).nth(2));
      await screenshot(page, `home-grid-${language}`);
    });
  }

  for (const language of ['zh', 'ar'] as const) {
    test(`with the rates failed at start, yuan prices show in dollars; the next start asks again (${language})`, async ({
      page,
      platform,
    }) => {
      // Set before the app opens, because the rates are asked for at the start. With `times: 1`
      // only that call fails and the one after the reload is answered.
      await platform.fail('get_exchange_rate', { status: 502, times: 1 });
      await openSignedIn(page, language, { privacyAgreed: true, currency: 'CNY' });
      const card = cards(page).first();
      await expect(card).toContainText(/\$\d+\.\d/);
      // Every amount of the card carries the dollar sign; none is a bare number.
      await expect(card).not.toContainText(/(?<![$\d.])\d+\.\d/);
      await expect(card).not.toContainText('¥');
      await screenshot(page, `home-without-rates-${language}`);

      await page.reload();
      await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
      await expect(cards(page).first()).toContainText(/¥\d+\.\d/);
      // The failed call is counted too: one request for each start, with no further attempt in
      // between.
      expect(await platform.requests('get_exchange_rate')).toHaveLength(2);
    });
  }

  test('a mouse pull reloads everything and ends after a second, also when it fails', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    // The cards may be there before the carousel's request is recorded, so the count is polled. It
    // must be 1 before the pull for the later 2 to mean a reload.
    await expect.poll(async () => (await platform.requests('app/rotation/list')).length).toBe(1);
    // Scripted only after the first page has loaded, so that it meets the reload and not the
    // opening.
    await platform.fail('app/index/list', { code: 500, msg: '推荐加载失败', times: 1 });
    await mousePull(page);
    await expect(page.getByRole('status')).toHaveText('推荐加载失败');
    await expect.poll(async () => (await platform.requests('app/rotation/list')).length).toBe(2);
    expect(await platform.requests('app/product/index')).toHaveLength(2);
    // The refresh header has to fold away although one of the reloads failed.
    await expect(home(page).locator('.refresh-header')).toHaveCSS('height', '0px', {
      timeout: 5000,
    });
    // The failed reload leaves twenty cards in the grid instead of emptying it.
    await expect(loaded(page)).toHaveAttribute('data-count', '20');
  });

  test('scrolling to the end loads the next page, an empty one too; back to top returns', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    // A missing attribute reads as 0, because `Number(null)` is 0, so the wheel loop simply goes
    // on.
    const count = async () => Number(await loaded(page).getAttribute('data-count'));
    await wheelUntil(page, async () => (await count()) === 40);
    const pages = async () =>
      (await platform.requests('app/index/list')).map((r) => (r.body as { page: number }).page);
    // Page numbers in the order they were asked for, which also shows that no page was requested
    // twice.
    expect(await pages()).toEqual([1, 2]);
    // The next page is empty; the one after it is asked for next.
    await platform.fail('app/index/list', { code: 200, data: [], times: 1 });
    // Waits for the request and not for cards, since an empty page adds none and the count stays
    // at 40.
    await wheelUntil(page, async () => (await pages()).length === 3);
    // 20 + 20 + 0 + 20: the fourth page brings the count to 60, so an empty page does not end the
    // paging.
    await wheelUntil(page, async () => (await count()) === 60);
    expect(await pages()).toEqual([1, 2, 3, 4]);
    const toTop = home(page).getByRole('button', { name: 'back to top' });
    await toTop.click();
    await expect(toTop).toHaveCount(0);
    // Polled, as the list may still be moving when the button has gone.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a card and a section product open their goods; "More" opens the category', async ({
    page,
  }) => {
    await openHome(page);
    await cards(page).first().click();
    await goodsOpened(page);
    await page.goBack();
    // Index 1 is the second tap area of the section, the one that leads to a product.
    await home(page).getByTestId('home-section').first().locator('.tap-area').nth(1).click();
    await goodsOpened(page);
    await page.goBack();
    await home(page).getByTestId('home-section').first().getByText('更多').click();
    await expect(page.getByTestId('classify-home-page')).toBeVisible();
  });
});

test.describe('home tab with touch', () => {
  // `touchscreen.tap` throws in a context without touch, so these steps have a group of their own.
  test.use({ hasTouch: true });

  test('a touch pulls to refresh, and swipes and taps the carousel', async ({ page, platform }) => {
    await openHome(page);
    const box = (await list(page).boundingBox())!;
    await touchSwipe(page, { x: 180, y: box.y + 30 }, { x: 180, y: box.y + 300 });
    await expect.poll(async () => (await platform.requests('app/product/index')).length).toBe(2);

    const banner = home(page).getByTestId('home-banner');
    const b = (await banner.boundingBox())!;
    const y = b.y + b.height / 2;
    // Right to left, from 30 px inside one edge to 30 px inside the other, which brings the next
    // banner.
    await touchSwipe(page, { x: b.x + b.width - 30, y }, { x: b.x + 30, y });
    // The tap below must wait for this dot, or it could still land on the first banner.
    await expect(banner.locator('.home-banner-dot').nth(1)).toHaveClass(/active/);
    // The second banner links a product.
    await page.touchscreen.tap(b.x + b.width / 2, y);
    await goodsOpened(page);
  });
});

test.describe('first run', () => {
  for (const language of ['zh', 'ar'] as const) {
    test(`the privacy notice shows until "同意", then never again (${language})`, async ({
      page,
      platform,
    }) => {
      // Only the language is stored, with no agreement to the notice, and it is stored before the
      // page is opened.
      await savePreferences(page, { language });
      await page.goto('/');
      const notice = page.getByTestId('privacy-notice');
      await expect(notice).toBeVisible(afterSplash);
      await expect(notice).toContainText('个人信息保护指引');
      await screenshot(page, `home-privacy-${language}`);
      // A policy link opens its page over the notice, which stays.
      await notice.getByRole('button', { name: '《隐私政策》' }).click();
      await expect(page.getByTestId('web-info-page')).toBeVisible();
      // The page asks for its text once it is up.
      await expect
        .poll(async () => (await platform.requests('web/pages/info')).map((r) => r.body))
        .toEqual([{ type: 'privacy_policy' }]);
      await page.goBack();
      await notice.getByRole('button', { name: '同意' }).click();
      await expect(notice).toHaveCount(0);
      await page.reload();
      // The card comes first on purpose: a count of 0 would pass at once while the splash is still
      // showing.
      await expect(home(page).getByTestId('product-card').first()).toBeVisible(afterSplash);
      await expect(notice).toHaveCount(0);
    });
  }
});

test.describe('special topic', () => {
  test('opens from its banner, pages by scrolling, and a product takes its place', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: '春季特卖' }).click();
    const topic = page.getByTestId('subject-detail-page');
    await expect(topic).toBeVisible();
    await expect(topic).toContainText('精选商品低至七折');
    const items = topic.getByTestId('subject-product');
    await expect(items).toHaveCount(20);
    const [info] = await platform.requests('app/subject/info');
    // The id is text here but the number 12 in the list request below; `toEqual` tells the two
    // apart.
    expect(info.body).toEqual({ id: '12' });
    const [first] = await platform.requests('app/subject/product_list');
    expect(first.body).toEqual({ page: 1, size: 20, order: 'id desc', subject_id: 12 });
    await picturesLoaded(items.first());
    await screenshot(page, 'subject-zh');

    await page.mouse.move(180, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      // The short timeout gives up after a second so that the outer loop can turn the wheel again
      // within its 15 seconds.
      await expect(items).toHaveCount(40, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });

    await items.nth(1).click();
    await goodsOpened(page);
    // The goods page replaces the topic, so the single step back below lands on the home tab.
    await expect(topic).toHaveCount(0);
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openHome(page, 'ar');
    await home(page).getByRole('button', { name: 'تخفيضات الربيع' }).click();
    const topic = page.getByTestId('subject-detail-page');
    await expect(topic.getByTestId('subject-product')).toHaveCount(20);
    await picturesLoaded(topic.getByTestId('subject-product').first());
    await expect(topic).toHaveAttribute('dir', 'rtl');
    await screenshot(page, 'subject-ar');
  });
});
