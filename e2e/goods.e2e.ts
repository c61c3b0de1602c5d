import type { Page } from '@playwright/test';
import {
  productWithManySkus,
  products,
  scriptedDescriptionProductId,
} from '../dev-platform/seed/catalogue.ts';
import {
  expect,
  goodsOpened,
  openSignedIn,
  screenshot,
  seededCartCount,
  swipePager,
  test,
  literally,
  touchDrag,
  touchTap,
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

const scripted = products.find((p) => p.id === scriptedDescriptionProductId)!;

/** Opens the home tab signed in and taps the scripted product, named and priced, in its section. */
async function openFromHome(page: Page, language: 'zh' | 'ar') {
  await openSignedIn(page, language, { privacyAgreed: true });
  const section = page.getByTestId('home-page').getByTestId('home-section').first();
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
    await openFromHome(page, language);
    const goods = await goodsOpened(page);
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(String(seededCartCount));
    await expect(goods).toContainText(scripted.title[language]);
    await screenshot(page, `goods-top-${language}`);

    // The pager: the clip, then the first option's two pictures; a picture opens the gallery.
    const banner = goods.getByTestId('goods-banner');
    const counter = goods.getByTestId('goods-banner-counter');
    await expect(counter).toHaveText('1 /3');
    await swipePager(page, banner, true, language === 'ar');
    await expect(counter).toHaveText('2 /3');
    await banner.getByRole('button', { name: 'picture 1' }).tap();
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
    await expect.poll(async () => (await frame.boundingBox())!.height).toBe(content);
    expect(content).toBeGreaterThan(600);
    await screenshot(page, `goods-description-${language}`);

    // The sheet: a tap on plus, and a quantity typed into the dialog.
    await goods.getByRole('button', { name: t.specs }).tap();
    const sheet = goods.getByRole('dialog');
    const rows = sheet.getByRole('group');
    await rows.nth(0).getByRole('button', { name: t.plus }).tap();
    await expect(rows.nth(0).getByRole('button', { name: new RegExp(t.quantity) })).toHaveText(
      '50',
    );
    await rows
      .nth(1)
      .getByRole('button', { name: new RegExp(t.quantity) })
      .tap();
    const dialog = page.getByRole('dialog').last();
    await dialog.getByRole('textbox').pressSequentially('120');
    await dialog.getByRole('button', { name: t.confirm }).tap();
    await expect(rows.nth(1).getByRole('button', { name: new RegExp(t.quantity) })).toHaveText(
      '120',
    );
    await screenshot(page, `goods-sheet-${language}`);

    await sheet.getByRole('button', { name: t.add }).tap();
    await expect(page.getByRole('status')).toHaveText(t.added);
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(String(seededCartCount + 2));
    const [add] = await platform.requests('app/cart/add_cart');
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
    await expect(page.getByTestId('nav-item-2')).toContainText(String(seededCartCount + 2));
  });
}

for (const language of ['zh', 'ar'] as const) {
  test(`a product of forty sizes: the sheet scrolls to its last row, which takes a quantity (${language})`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    const many = productWithManySkus(40);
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
    await expect(last).toHaveAttribute('aria-label', /69$/);
    // Touch drags up the list of rows until the last one shows.
    await expect(async () => {
      await touchDrag(page, 120, 640, 300);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    const quantity = last.getByRole('button', { name: new RegExp(t.quantity) });
    await expect(quantity).toHaveText('0');
    await touchTap(page, last.getByRole('button', { name: t.plus }));
    await expect(quantity).not.toHaveText('0');
    await screenshot(page, `goods-sheet-many-${language}`);
  });
}
