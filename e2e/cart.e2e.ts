// The cart tab against the stand-in's seeded cart: the groups by product, the quantity keys and
// a typed quantity with the total they change, a row swiped to the favourites, one deleted by a
// long press, several deleted in edit mode, and the tab bar's badge following along.
import type { Page } from '@playwright/test';
import { optionTitle } from '../dev-platform/catalogue_records.ts';
import { products } from '../dev-platform/seed/catalogue.ts';
import seededCartLines from '../dev-platform/seed/cart_lines.json' with { type: 'json' };
import { ltrIsolate } from '../src/utils/bidi_text.ts';
import {
  afterSplash,
  expect,
  openSignedIn,
  savePreferences,
  screenshot,
  seededCartCount,
  test,
  textOf,
  touchDrag,
  touchLongPress,
  touchSwipe,
  touchTap,
  literally,
} from './helpers';

type Language = 'zh' | 'ar';

test.use({ hasTouch: true });

/** A SKU row's accessible name: the product title and the SKU's option names. */
function rowName(skuId: string, language: Language): string {
  const product = products.find((p) => p.skus.some((s) => s.id === skuId))!;
  const sku = product.skus.find((s) => s.id === skuId)!;
  const names = sku.options.map((id) => optionTitle(product, id, language)).join(' / ');
  return `${product.title[language]} ${names || sku.no}`;
}

async function openCart(page: Page, language: Language) {
  await page.clock.install();
  await openSignedIn(page, language, { privacyAgreed: true });
  await touchTap(page, page.getByTestId('nav-item-2'));
  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  return cart;
}

/** Lets the app-wide 1500 ms tap guard pass before the next guarded tap. */
const guardPassed = (page: Page) => page.clock.fastForward(1600);

const keys = {
  zh: { plus: '增加', minus: '减少' },
  ar: { plus: 'أكثر', minus: 'أقل' },
};

/** The bodies the stand-in received on `path`, in order. */
async function bodies(
  platform: { requests(path: string): Promise<{ body: unknown }[]> },
  path: string,
) {
  return (await platform.requests(path)).map((r) => r.body);
}

for (const language of ['zh', 'ar'] as const) {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
  const badge = (page: Page) => page.getByTestId('nav-item-2');

  test(`the seeded cart by product; plus, minus and a typed quantity change row and total (${language})`, async ({
    page,
    platform,
  }) => {
    const cart = await openCart(page, language);
    const row = (sku: string) => cart.getByRole('group', { name: rowName(sku, language) });
    const quantity = (sku: string) =>
      row(sku).getByRole('button', { name: new RegExp(t('pleaseenterquantity')) });
    // Newest line first, grouped by product: the two backpacks together, the two T-shirts too.
    await expect(row('104502')).toBeVisible();
    const groups = cart.getByRole('group', {
      name: new RegExp(`^(${products.map((p) => literally(p.title[language])).join('|')}) `),
    });
    await expect(groups).toHaveCount(7);
    expect(
      await groups.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual(
      ['104502', '104501', '102101', '101001', '100302', '100301', '100202'].map((sku) =>
        rowName(sku, language),
      ),
    );
    await expect(cart.getByRole('heading')).toHaveText(
      `${t('gouwuche')}(${ltrIsolate(String(seededCartCount))})`,
    );
    await expect(badge(page)).toContainText(String(seededCartCount));
    const lost = cart.getByRole('group', { name: t('productsnotavailable') });
    await expect(lost).toContainText(products.find((p) => p.id === '1072')!.title[language]);
    await screenshot(page, `cart-groups-${language}`);

    const total = cart.getByRole('group', { name: t('heji') });
    const checkout = cart.getByRole('button', { name: new RegExp(`^${t('qujiesuan')}`) });
    await expect(total).toHaveText(ltrIsolate('$5977.02'));
    await expect(checkout).toHaveText(`${t('qujiesuan')}(6)`);

    // Plain row 101001, 48 at 10.89: plus adds one, minus takes it off again.
    await touchTap(page, row('101001').getByRole('button', { name: keys[language].plus }));
    await expect(quantity('101001')).toHaveText('49');
    await expect(total).toHaveText(ltrIsolate('$5987.91'));
    await guardPassed(page);
    await touchTap(page, row('101001').getByRole('button', { name: keys[language].minus }));
    await expect(quantity('101001')).toHaveText('48');
    await expect(total).toHaveText(ltrIsolate('$5977.02'));

    // Graded row 104501 (packs of 2), 20 at 40.05: 25 typed is rounded down to 24.
    await touchTap(page, quantity('104501'));
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').pressSequentially('25');
    await screenshot(page, `cart-quantity-dialog-${language}`);
    await touchTap(page, dialog.getByRole('button', { name: t('confirm') }));
    await expect(quantity('104501')).toHaveText('24');
    await expect(total).toHaveText(ltrIsolate('$6137.22'));
    await expect
      .poll(() => bodies(platform, 'app/cart/set_qty'))
      .toEqual([
        { id: '101001', product_num: 49 },
        { id: '101001', product_num: 48 },
        { id: '104501', product_num: 24 },
      ]);
    // Each change reloads the cart, which then shows the stand-in's own quantities.
    await expect.poll(async () => (await platform.requests('app/cart/list')).length).toBe(4);
    await expect(quantity('104501')).toHaveText('24');
  });

  test(`a price sent with blanks around it counts in the total like any other (${language})`, async ({
    page,
    platform,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await platform.seed(
      'cart_lines',
      seededCartLines.map((line) =>
        line.sku_id === '101001' ? { ...line, add_price: ' 10.89 ' } : line,
      ),
    );
    const cart = await openCart(page, language);
    const row = cart.getByRole('group', { name: rowName('101001', language) });
    await expect(row).toContainText(ltrIsolate('$10.89'));
    const total = cart.getByRole('group', { name: t('heji') });
    await expect(total).toHaveText(ltrIsolate('$5977.02'));
    await expect(cart.getByRole('button', { name: new RegExp(`^${t('qujiesuan')}`) })).toHaveText(
      `${t('qujiesuan')}(6)`,
    );
    await screenshot(page, `cart-blank-price-${language}`);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test(`a row swiped to the favourites, one deleted by a long press, two in edit mode (${language})`, async ({
    page,
    platform,
  }) => {
    const cart = await openCart(page, language);
    const row = (sku: string) => cart.getByRole('group', { name: rowName(sku, language) });
    await expect(row('104502')).toBeVisible();

    // A swipe toward the start reveals the actions at the row's end.
    const box = (await row('102101').boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] = language === 'ar' ? [box.x + 60, box.x + 300] : [box.x + 300, box.x + 60];
    await touchSwipe(page, { x: from, y }, { x: to, y });
    const move = cart.getByRole('button', { name: t('movetofavorites') });
    await expect(move).toBeVisible();
    await screenshot(page, `cart-swiped-${language}`);
    // Chromium takes the first touch after a quick swipe as the end of its fling, not as a
    // tap, so the revealed action is clicked; a finger would come later than a test does.
    await move.click();
    await expect(row('102101')).toHaveCount(0);
    // The row leaves as soon as the loading dialog covers the page; the badge, once it is answered.
    await expect(badge(page)).toContainText(String(seededCartCount - 1));
    expect(await bodies(platform, 'app/follow/add')).toEqual([{ sku_id: '102101' }]);

    // A long press offers the same two actions in a dialog.
    const dialog = page.getByRole('dialog');
    await touchLongPress(page, row('100202'), dialog);
    await screenshot(page, `cart-long-press-${language}`);
    await touchTap(page, dialog.getByText(t('shanchu'), { exact: true }));
    await expect(row('100202')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText(t('successfullydeleted'));
    await expect(badge(page)).toContainText(String(seededCartCount - 2));

    // Edit mode: ticks stay on the page; "Delete" removes the ticked rows and stays in edit mode.
    await touchTap(page, cart.getByRole('button', { name: t('management') }));
    const tick = (sku: string) => row(sku).getByRole('checkbox');
    await expect(tick('104502')).toHaveAttribute('aria-checked', 'false');
    await touchTap(page, tick('104502'));
    await touchTap(page, tick('104501'));
    await expect(tick('104501')).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, `cart-edit-${language}`);
    expect(await bodies(platform, 'app/cart/update')).toEqual([]);
    await touchTap(page, cart.getByRole('button', { name: t('shanchu'), exact: true }));
    await expect(row('104502')).toHaveCount(0);
    await expect(row('104501')).toHaveCount(0);
    await expect(badge(page)).toContainText(String(seededCartCount - 4));
    expect((await bodies(platform, 'app/cart/delete')).at(-1)).toEqual({
      id: ['104502', '104501'],
    });
    await expect(cart.getByRole('button', { name: t('exitmanagement') })).toBeVisible();

    // Leaving edit mode shows the checkout ticks as they were.
    await touchTap(page, cart.getByRole('button', { name: t('exitmanagement') }));
    await expect(tick('101001')).toHaveAttribute('aria-checked', 'true');
  });

  test(`signed out: the empty cart over its recommendations, and back to shopping (${language})`, async ({
    page,
  }) => {
    await savePreferences(page, { language, privacyAgreed: true });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    // The cart tab asks for a sign-in first; back from it, the tab shows what it has.
    await touchTap(page, badge(page));
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    const cart = page.getByTestId('cart-page');
    await expect(cart.getByRole('heading')).toHaveText(
      `${t('gouwuche')}(${ltrIsolate(String(0))})`,
    );
    await expect(cart.getByTestId('product-card').first()).toBeVisible();
    await expect(cart.getByRole('toolbar')).toHaveCount(0);
    await screenshot(page, `cart-signed-out-${language}`);
    await touchTap(page, cart.getByRole('button', { name: t('goshopping') }));
    await expect(page.getByTestId('home-page')).toBeInViewport();
  });

  test(`a failed first load says so and shows no empty cart; a pull brings the lines (${language})`, async ({
    page,
    platform,
  }) => {
    await platform.fail('app/cart/list', { code: 500, msg: 'Cart unavailable', times: 1 });
    const cart = await openCart(page, language);
    await expect(page.getByRole('status')).toHaveText('Cart unavailable');
    await expect(cart.getByRole('heading')).toHaveText(
      `${t('gouwuche')}(${ltrIsolate(String(seededCartCount))})`,
    );
    await expect(cart.getByTestId('product-card').first()).toBeVisible();
    await expect(cart.getByText(t('noOrder'))).toHaveCount(0);
    await expect(cart.getByRole('button', { name: t('goshopping') })).toHaveCount(0);
    await screenshot(page, `cart-failed-load-${language}`);

    const list = (await cart.locator('.refresh-scroll').boundingBox())!;
    await touchDrag(page, list.x + list.width / 2, list.y + 30, list.y + 330);
    await expect(cart.getByRole('group', { name: rowName('104502', language) })).toBeVisible();
    await expect(cart.getByRole('toolbar')).toBeVisible();
  });
}
