/*
 * Follows a merchant through the goods page by touch in Chinese and Arabic: picture pager and
 * gallery, embedded description, attribute sheet, and the SKU sheet that fills the cart. Most
 * expectations come from one seeded product whose description carries a script; the last test
 * seeds a product with forty SKUs instead. Cart totals are checked on the goods page, in the
 * recorded request and on the tab bar, so the first test's steps must run in order.
 */
import type { Page } from '@playwright/test';
import {
  productWithManySkus,
  products,
  scriptedDescriptionProductId,
} from '../dev-platform/seed/catalogue.ts';
import { ltrIsolate } from '../src/utils/bidi_text.ts';
import {
  animationsFinished,
  expect,
  goodsOpened,
  openSignedIn,
  screenshot,
  seededCartCount,
  swipePager,
  test,
  textOf,
  touchTap,
  literally,
  touchDrag,
} from './helpers';

const texts = {
  zh: {
    specs: '规格',
    add: '加入购物车',
    plus: '增加',
    added: '已加入购物车',
    quantity: '请输入数量',
    confirm: '确定',
  },
  ar: {
    specs: 'المواصفات',
    add: 'أضف إلى عربة التسوق',
    plus: 'أكثر',
    added: 'تمت الإضافة إلى عربة التسوق',
    quantity: 'يرجى إدخال الكمية',
    confirm: 'تأكيد',
  },
};

/** The goods page's close icons. */
const closeLabel = { zh: '关闭', ar: 'إغلاق' };

const scripted = products.find((p) => p.id === scriptedDescriptionProductId)!;

/** Opens the home tab signed in and taps the scripted product, named and priced, in its section. */
async function openFromHome(page: Page, language: 'zh' | 'ar') {
  await openSignedIn(page, language, { privacyAgreed: true });
  const section = page.getByTestId('home-page').getByTestId('home-section').first();
  // Matches the title, at least one non-word character such as a space, and then the price after a
  // dollar sign. The seed values are escaped, as the dot in a price like 12.50 would otherwise
  // match any character.
  const name = new RegExp(
    `^${literally(scripted.title[language])}\\W+\\$${literally(scripted.price)}`,
  );
  await section.getByRole('button', { name }).tap();
}

test.use({ hasTouch: true });

for (const language of ['zh', 'ar'] as const) {
  test(`a merchant reads a product and adds two SKUs to the cart (${language})`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    const pageErrors: string[] = [];
    // Listening starts before the product opens, so that errors thrown during loading are
    // collected too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openFromHome(page, language);
    const goods = await goodsOpened(page);
    // The badge wraps its number in invisible direction marks, and the expected text needs the
    // same ones to be equal.
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(
      ltrIsolate(String(seededCartCount)),
    );
    await expect(goods).toContainText(scripted.title[language]);
    await screenshot(page, `goods-top-${language}`);

    // The pager: the clip, then the first option's two pictures; a picture opens the gallery.
    const banner = goods.getByTestId('goods-banner');
    const counter = goods.getByTestId('goods-banner-counter');
    await expect(counter).toHaveText('1 /3');
    await swipePager(page, banner, true, language === 'ar');
    await expect(counter).toHaveText('2 /3');
    await banner.getByRole('button', { name: 'picture 1' }).tap();
    // The gallery counts the pictures alone: page 2 of 3 in the pager is picture 1 of 2 here,
    // because the clip is left out.
    await expect(page.getByTestId('gallery-counter')).toContainText('1 / 2');
    await screenshot(page, `goods-gallery-${language}`);
    await page.goBack();
    await expect(goods).toBeVisible();

    // The description grows its frame to its content, and its script reads none of our storage.
    const frame = goods.getByTitle(language === 'zh' ? '商品详情' : 'تفاصيل المنتج');
    await frame.scrollIntoViewIfNeeded();
    const probe = frame.contentFrame().locator('#storage-probe');
    await expect(probe).toHaveText(
      'localStorage: blocked | cookie: blocked | indexedDB: blocked | parent: blocked',
    );
    const content = await frame
      .contentFrame()
      .locator('body')
      .evaluate((b) => b.scrollHeight);
    // The frame takes its height some time after loading, so it is polled until it equals the
    // content's height.
    await expect.poll(async () => (await frame.boundingBox())!.height).toBe(content);
    // Equal heights would also be found with a nearly empty description; this makes sure there was
    // real content to grow to.
    expect(content).toBeGreaterThan(600);
    // The description's template script runs without an error in a frame without its channel.
    expect(pageErrors).toEqual([]);
    await screenshot(page, `goods-description-${language}`);

    // The sheet: a tap on plus, and a quantity typed into the dialog.
    await goods.getByRole('button', { name: t.specs }).tap();
    const sheet = goods.getByRole('dialog');
    // A group is one SKU's row, so nth(0) and nth(1) below are two different SKUs.
    const rows = sheet.getByRole('group');
    // One tap takes this SKU from nothing to 50, not to 1.
    await rows.nth(0).getByRole('button', { name: t.plus }).tap();
    // The button's accessible name contains the quantity prompt while its visible text is the
    // number, so it is found by the one and checked by the other.
    await expect(rows.nth(0).getByRole('button', { name: new RegExp(t.quantity) })).toHaveText(
      '50',
    );
    await rows
      .nth(1)
      .getByRole('button', { name: new RegExp(t.quantity) })
      .tap();
    // The SKU sheet is a dialog as well and stays open underneath; the quantity dialog is the last
    // in the document.
    const dialog = page.getByRole('dialog').last();
    await dialog.getByRole('textbox').pressSequentially('120');
    await dialog.getByRole('button', { name: t.confirm }).tap();
    await expect(rows.nth(1).getByRole('button', { name: new RegExp(t.quantity) })).toHaveText(
      '120',
    );
    await screenshot(page, `goods-sheet-${language}`);

    await sheet.getByRole('button', { name: t.add }).tap();
    await expect(page.getByRole('status')).toHaveText(t.added);
    // The badge counts SKUs, not pieces: 50 and 120 pieces of two SKUs raise it by 2.
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(
      ltrIsolate(String(seededCartCount + 2)),
    );
    const [add] = await platform.requests('app/cart/add_cart');
    // Only the SKUs with a quantity are sent, in row order, with the amounts as strings.
    expect((add.body as { sku_data: unknown[] }).sku_data).toEqual([
      { id: expect.any(String), product_num: '50' },
      { id: expect.any(String), product_num: '120' },
    ]);

    // The back key closes the sheet first, then the page.
    await goods.getByRole('button', { name: t.specs }).tap();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(goods).toBeVisible();
    await page.goBack();
    await expect(goods).toBeHidden();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The cart tab has to show the new count as well, without a reload of the app.
    await expect(page.getByTestId('nav-item-2')).toContainText(String(seededCartCount + 2));
  });
}

for (const language of ['zh', 'ar'] as const) {
  test(`the attribute sheet stands at the bottom; a tap on the dim layer above closes it (${language})`, async ({
    page,
  }) => {
    await openFromHome(page, language);
    const goods = await goodsOpened(page);
    const title = textOf(language, 'commodityattribute');
    await touchTap(page, goods.getByRole('button', { name: title }).first());
    const sheet = goods.getByRole('dialog', { name: title });
    const [material] = scripted.attributes;
    // The second attribute stands for the last row, so adding a third one to this product's seed
    // would call for a change here.
    const lastRow = sheet.getByText(scripted.attributes[1].content[language], { exact: true });
    await expect(sheet.getByText(material.title[language], { exact: true })).toBeVisible();
    // Positions measured while the panel is still sliding in would be wrong.
    await animationsFinished(page);
    await screenshot(page, `goods-attribute-sheet-${language}`);

    // The panel's header stands low on the screen and its last row at the bottom edge.
    const screen = (await sheet.boundingBox())!;
    const close = (await sheet.getByRole('button', { name: closeLabel[language] }).boundingBox())!;
    const bottom = (await lastRow.boundingBox())!;
    // The dialog's box includes the dim layer, so it serves as the screen. At a height of 812 from
    // y 0, the close icon must lie below 406 and the last row must end below 762.
    expect(close.y).toBeGreaterThan(screen.y + screen.height / 2);
    expect(bottom.y + bottom.height).toBeGreaterThan(screen.y + screen.height - 50);

    // A point 100 pixels from the top lies in the dim layer, well above the panel.
    await page.touchscreen.tap(screen.x + screen.width / 2, screen.y + 100);
    await expect(sheet).toHaveCount(0);
    await expect(goods).toBeVisible();
  });

  test(`a product of forty sizes: the sheet scrolls to its last row, which takes a quantity (${language})`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    const many = productWithManySkus(40);
    // The new product goes first, so that its card is the first one on the home tab; it must be
    // seeded before the app opens.
    await platform.seed('products', [many, ...products]);
    await openSignedIn(page, language, { privacyAgreed: true });
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    await expect(card).toContainText(many.title[language]);
    await touchTap(page, card);
    const goods = await goodsOpened(page);
    await touchTap(page, goods.getByRole('button', { name: t.specs }));
    const rows = goods.getByRole('dialog').getByRole('group');
    await expect(rows).toHaveCount(40);
    const last = rows.last();
    // The ending identifies the final size, so a list that is complete but in another order would
    // fail.
    await expect(last).toHaveAttribute('aria-label', /69$/);
    // Touch drags up the list of rows until the last one shows.
    await expect(async () => {
      await touchDrag(page, 120, 640, 300);
      // The short timeout ends a failed look quickly, so toPass can go on to the next drag instead
      // of waiting here.
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    const quantity = last.getByRole('button', { name: new RegExp(t.quantity) });
    await expect(quantity).toHaveText('0');
    await touchTap(page, last.getByRole('button', { name: t.plus }));
    // The amount added by one tap is left open; what counts is that the last row responds.
    await expect(quantity).not.toHaveText('0');
    await screenshot(page, `goods-sheet-many-${language}`);
  });
}
