// The app's main road, end to end against the stand-in: the seeded merchant signs in, opens a
// product from the home tab and puts two quantities into the cart, checks out with an address
// and PayPal, pays the prepayment on the web site's PayPal page and sees the order move to the
// processing tab; then places a second order to be paid by bank transfer with a tax id, pays it
// with a receipt picture and saves its proforma invoice.
import type { Locator, Page } from '@playwright/test';
import { optionTitle } from '../dev-platform/catalogue_records.ts';
import { products, scriptedDescriptionProductId } from '../dev-platform/seed/catalogue.ts';
import {
  animationsFinished,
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
  literally,
} from './helpers';

test.use({ hasTouch: true });

const mug = 'e2e/fixtures/blue-mug.jpg';
const product = products.find((p) => p.id === scriptedDescriptionProductId)!;
const texts = {
  zh: { plus: '增加', added: '已加入购物车', pay: '使用贝宝付款', save: '保存到相册' },
  ar: {
    plus: 'أكثر',
    added: 'تمت الإضافة إلى عربة التسوق',
    pay: 'ادفع عبر باي بال',
    save: 'حفظ في الألبوم',
  },
};

/** Lets the app-wide tap guard (1500 ms) pass before the next guarded tap. */
const guardPassed = (page: Page) => page.clock.fastForward(1600);

for (const language of ['zh', 'ar'] as const) {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
  const own = texts[language];

  /** Opens the product from the home tab and sets one pack more on its first two SKUs. */
  async function chooseTwoQuantities(page: Page, home: Locator) {
    const name = new RegExp(
      `^${literally(product.title[language])}\\W+\\$${literally(product.price)}`,
    );
    await touchTap(page, home.getByTestId('home-section').first().getByRole('button', { name }));
    const goods = await goodsOpened(page);
    await touchTap(page, goods.getByRole('button', { name: t('guige') }));
    const sheet = goods.getByRole('dialog');
    await animationsFinished(page);
    for (const row of [0, 1]) {
      await touchTap(
        page,
        sheet.getByRole('group').nth(row).getByRole('button', { name: own.plus }),
      );
    }
    return { goods, sheet };
  }

  /** Places the order on the submission page with the payment method at `method`. */
  async function placeOrder(page: Page, method: 0 | 1, fill: (submit: Locator) => Promise<void>) {
    const submit = page.getByTestId('submit-order-page');
    const methods = submit.getByTestId('submit-order-payments').getByRole('checkbox');
    await expect(methods).toHaveCount(2);
    await expect(submit.getByTestId('submit-order-address')).toContainText('Amal Haddad');
    await touchTap(page, methods.nth(method));
    await expect(methods.nth(method)).toHaveAttribute('aria-checked', 'true');
    await fill(submit);
    await guardPassed(page);
    await touchTap(page, submit.getByRole('button', { name: t('tijiaodingdan') }));
    const list = page.getByTestId('order-page');
    const placed = list
      .getByTestId('order-tab-0')
      .getByTestId(/^order-\d+$/)
      .first();
    await expect(placed).toContainText(product.title[language]);
    return { list, placed };
  }

  test(`the purchase road: sign in, cart, checkout, PayPal, bank transfer and invoice (${language})`, async ({
    page,
    platform,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await savePreferences(page, { privacyAgreed: true });
    await openLoginPage(page, language);
    await signInThroughPage(page);
    // The sign-in put a new tab shell over the one it was opened from.
    const shell = page.getByTestId('main-page').last();
    const home = shell.getByTestId('home-page');
    await expect(home).toBeVisible();

    // Two quantities of a product into the cart.
    const { sheet } = await chooseTwoQuantities(page, home);
    await screenshot(page, `road-sheet-${language}`);
    await touchTap(page, sheet.getByRole('button', { name: t('jiarugouwuche') }));
    await expect(page.getByRole('status')).toHaveText(own.added);
    const [added] = await platform.requests('app/cart/add_cart');
    expect((added.body as { sku_data: unknown[] }).sku_data).toHaveLength(2);
    await guardPassed(page);

    // Checked out from the cart tab with the default address and PayPal.
    await page.goBack();
    await expect(home).toBeVisible();
    await touchTap(page, shell.getByTestId('nav-item-2'));
    const cart = shell.getByTestId('cart-page');
    const [firstSku, secondSku] = (added.body as { sku_data: { id: string }[] }).sku_data;
    for (const { id } of [firstSku, secondSku]) {
      const sku = product.skus.find((s) => s.id === id)!;
      const options = sku.options.map((option) => optionTitle(product, option, language));
      const row = `${product.title[language]} ${options.join(' / ')}`;
      await expect(cart.getByRole('group', { name: row, exact: true })).toBeVisible();
    }
    await screenshot(page, `road-cart-${language}`);
    await touchTap(page, cart.getByRole('button', { name: new RegExp(`^${t('qujiesuan')}`) }));
    const first = await placeOrder(page, 1, async () => {});
    const [order] = await platform.requests('app/order/add');
    // The cart's ticked lines, the two just added among them, paid by PayPal.
    expect(order.body).toMatchObject({ payment_method: 2 });
    expect((order.body as { sku_id: string[] }).sku_id).toEqual(
      expect.arrayContaining([firstSku.id, secondSku.id]),
    );
    const paid = first.placed;
    const paidId = (await paid.getAttribute('data-testid'))!;

    // The prepayment paid on the web site's PayPal page; the order moves to processing.
    await touchTap(page, paid.getByRole('button', { name: t('zhifuyufukuan') }));
    const payPal = page.getByTestId('web-paypal-page').locator('iframe').contentFrame();
    await expect(payPal.getByRole('button', { name: own.pay })).toBeVisible();
    await screenshot(page, `road-paypal-${language}`);
    await touchTap(page, payPal.getByRole('button', { name: own.pay }));
    await expect(page.getByTestId('web-paypal-page')).toHaveCount(0);
    await page.clock.fastForward(3500);
    await expect(paid.getByRole('button', { name: t('zhifuyufukuan') })).toHaveCount(0);
    await touchTap(page, first.list.getByRole('tab', { name: t('daifahuo') }));
    await expect(first.list.getByTestId('order-tab-2').getByTestId(paidId)).toBeVisible();
    await screenshot(page, `road-processing-${language}`);

    // A second order, by bank transfer with a tax id for its proforma invoice. The order list
    // took the submission's place over the cart tab; on to the home tab.
    await page.goBack();
    await expect(cart).toBeVisible();
    await touchTap(page, shell.getByTestId('nav-item-0'));
    await expect(home).toBeVisible();
    const again = await chooseTwoQuantities(page, home);
    await guardPassed(page);
    await touchTap(page, again.sheet.getByRole('button', { name: t('xianzaigoumai') }));
    const second = await placeOrder(page, 0, async (submit) => {
      const invoice = submit.getByTestId('submit-order-invoice');
      await invoice.getByPlaceholder(t('entertaxidnumber')).fill('IQ-TX-7781');
      await invoice.getByPlaceholder(t('pleaseEnterYourEmailAddress')).fill('ap@example.com');
    });
    const bankOrder = second.placed;
    const [, bankBody] = await platform.requests('app/order/add');
    expect(bankBody.body).toMatchObject({ payment_method: 1, taxa_number: 'IQ-TX-7781' });

    // Its prepayment by bank transfer, with a photo of the receipt.
    await touchTap(page, bankOrder.getByRole('button', { name: t('zhifuyufukuan') }));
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
    await expect(bankOrder.getByRole('button', { name: t('zhifuyufukuan') })).toHaveCount(0);
    const [receipt] = await platform.requests('app/order/pay_status');
    expect(receipt.body).toMatchObject({ status: 1, image: [expect.any(String)] });

    // Its proforma invoice, saved.
    await touchTap(
      page,
      bankOrder.getByRole('button', { name: t('checkproformainvoice') }).first(),
    );
    const invoice = page.getByTestId('web-invoice-page').locator('iframe').contentFrame();
    await expect(invoice.getByRole('img')).toHaveJSProperty('complete', true);
    await screenshot(page, `road-invoice-${language}`);
    const download = page.waitForEvent('download');
    await touchTap(page, invoice.getByRole('button', { name: own.save }));
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByRole('status')).toHaveText(t('content33'));
  });
}
