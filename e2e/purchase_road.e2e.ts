// The app's main road, end to end against the stand-in: the seeded merchant signs in, opens a
// product from the home tab and puts two quantities into the cart, pays an unpaid order's
// prepayment on the web site's PayPal page and sees it move to the processing tab, then pays
// another order by bank transfer with a receipt picture and saves its proforma invoice.
import { products, scriptedDescriptionProductId } from '../dev-platform/seed/catalogue.ts';
import {
  choose,
  expect,
  goodsOpened,
  openLoginPage,
  savePreferences,
  screenshot,
  signInThroughPage,
  test,
  textOf,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const mug = 'e2e/fixtures/blue-mug.jpg';
const product = products.find((p) => p.id === scriptedDescriptionProductId)!;
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const texts = {
  zh: {
    specs: '规格',
    add: '加入购物车',
    added: '已加入购物车',
    plus: '增加',
    pay: '使用贝宝付款',
  },
  ar: {
    specs: 'المواصفات',
    add: 'أضف إلى عربة التسوق',
    added: 'تمت الإضافة إلى عربة التسوق',
    plus: 'أكثر',
    pay: 'ادفع عبر باي بال',
  },
};

for (const language of ['zh', 'ar'] as const) {
  test(`the purchase road: sign in, cart, PayPal, bank transfer and invoice (${language})`, async ({
    page,
    platform,
  }) => {
    test.setTimeout(120_000);
    const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
    const own = texts[language];

    await savePreferences(page, { privacyAgreed: true });
    await openLoginPage(page, language);
    await signInThroughPage(page);
    // The sign-in put a new tab shell over the one it was opened from.
    const shell = page.getByTestId('main-page').last();
    const home = shell.getByTestId('home-page');
    await expect(home).toBeVisible();

    // A product from the home tab, two quantities of it into the cart.
    const name = new RegExp(
      `^${literally(product.title[language])}\\W+\\$${literally(product.price)}`,
    );
    await touchTap(page, home.getByTestId('home-section').first().getByRole('button', { name }));
    const goods = await goodsOpened(page);
    await touchTap(page, goods.getByRole('button', { name: own.specs }));
    const sheet = goods.getByRole('dialog');
    const rows = sheet.getByRole('group');
    await touchTap(page, rows.nth(0).getByRole('button', { name: own.plus }));
    await touchTap(page, rows.nth(1).getByRole('button', { name: own.plus }));
    await screenshot(page, `road-sheet-${language}`);
    await touchTap(page, sheet.getByRole('button', { name: own.add }));
    await expect(page.getByRole('status')).toHaveText(own.added);
    const [added] = await platform.requests('app/cart/add_cart');
    expect((added.body as { sku_data: unknown[] }).sku_data).toHaveLength(2);
    await page.goBack();
    await expect(home).toBeVisible();

    // The prepayment of an unpaid PayPal order, paid on the web site: the order moves on.
    await touchTap(page, shell.getByTestId('nav-item-3'));
    const my = shell.getByTestId('my-page');
    await touchTap(page, my.getByRole('button', { name: t('daizhifu') }).first());
    const list = page.getByTestId('order-page');
    const unpaid = list.getByTestId('order-tab-1').getByTestId('order-5019');
    await touchTap(page, unpaid.getByRole('button', { name: t('zhifuyufukuan') }));
    const payPal = page.getByTestId('web-paypal-page').locator('iframe').contentFrame();
    await expect(payPal.getByRole('button', { name: own.pay })).toBeVisible();
    await screenshot(page, `road-paypal-${language}`);
    await touchTap(page, payPal.getByRole('button', { name: own.pay }));
    await expect(unpaid).toHaveCount(0, { timeout: 10_000 });
    await touchTap(page, list.getByRole('tab', { name: t('daifahuo') }));
    const processing = list.getByTestId('order-tab-2');
    await expect(processing.getByTestId('order-5019')).toBeVisible();
    await screenshot(page, `road-processing-${language}`);

    // Another order's final payment by bank transfer, with a photo of the receipt.
    const second = processing.getByTestId('order-5007');
    await touchTap(page, second.getByRole('button', { name: t('zhifuweikuan') }));
    const bank = page.getByTestId('firm-payment-page');
    await touchTap(page, bank.getByRole('button', { name: t('photo') }));
    await choose(
      page,
      () => touchTap(page, page.getByRole('dialog').getByRole('button', { name: t('photo') })),
      mug,
    );
    await expect(bank.getByRole('button', { name: `${t('content21')} 1` })).toBeVisible();
    await screenshot(page, `road-bank-${language}`);
    await touchTap(page, bank.getByRole('button', { name: t('confirm'), exact: true }));
    await expect(bank).toHaveCount(0);
    await expect(second.getByRole('button', { name: t('zhifuweikuan') })).toHaveCount(0);
    const [paid] = await platform.requests('app/order/pay_status');
    expect(paid.body).toMatchObject({ id: '5007', status: 2, image: [expect.any(String)] });

    // Its proforma invoice, saved.
    await touchTap(page, second.getByRole('button', { name: t('checkproformainvoice') }).first());
    const invoice = page.getByTestId('web-invoice-page').locator('iframe').contentFrame();
    await expect(invoice.getByRole('img')).toHaveJSProperty('complete', true);
    await screenshot(page, `road-invoice-${language}`);
    const download = page.waitForEvent('download');
    await touchTap(page, invoice.getByRole('button'));
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByRole('status')).toHaveText(t('content33'));
  });
}
