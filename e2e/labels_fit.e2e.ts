// Labels at the reference width of 375 px, in each language: button labels on one line, the cart's
// edit switch apart from its title, an order card's buttons in one row, the order submission's
// bar with long dinar amounts, and card price ranges that break only between whole amounts.
import type { Locator, Page } from '@playwright/test';
import { products, scriptedDescriptionProductId } from '../dev-platform/seed/catalogue.ts';
import {
  expect,
  literally,
  openFromHomeSection,
  openOrders,
  openSignedIn,
  orderCards,
  screenshot,
  test,
  textOf,
  touchTap,
} from './helpers';
import { lineCount, numbersBrokenAcrossLines } from './text_checks';

test.use({ hasTouch: true });

type Language = 'zh' | 'en' | 'ar';

const product = products.find((p) => p.id === scriptedDescriptionProductId)!;

/** The horizontal gap between two boxes side by side, whichever comes first. */
async function gapBetween(a: Locator, b: Locator): Promise<number> {
  const [first, second] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return Math.max(second.x - (first.x + first.width), first.x - (second.x + second.width));
}

async function expectOneLine(target: Locator, what: string) {
  await expect(target).toBeVisible();
  expect(await lineCount(target), `${what} on one line`).toBe(1);
}

/** Opens the cart tab and, from its CHECKOUT, the order submission of the ticked lines. */
async function checkOutCart(page: Page, language: Language): Promise<Locator> {
  await touchTap(page, page.getByTestId('nav-item-2'));
  const cart = page.getByTestId('cart-page');
  const checkout = cart.getByRole('button', {
    name: new RegExp(`^${literally(textOf(language, 'qujiesuan'))}`),
  });
  await touchTap(page, checkout);
  const submit = page.getByTestId('submit-order-page');
  await expect(submit.getByTestId('submit-order-payments').getByRole('checkbox')).toHaveCount(2);
  return submit;
}

for (const language of ['zh', 'en', 'ar'] as const) {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

  test(`goods buttons, the cart's edit switch and an order card's buttons fit (${language})`, async ({
    page,
  }) => {
    const goods = await openFromHomeSection(page, language, product);
    for (const key of ['jiarugouwuche', 'xianzaigoumai'] as const) {
      const button = goods.getByRole('button', { name: t(key) });
      await expectOneLine(button, t(key));
      // Clear of the pill's outline at both ends.
      const [box, label] = [
        (await button.boundingBox())!,
        (await button.getByText(t(key)).boundingBox())!,
      ];
      expect(label.x - box.x).toBeGreaterThanOrEqual(8);
      expect(box.x + box.width - (label.x + label.width)).toBeGreaterThanOrEqual(8);
    }
    await screenshot(page, `labels-goods-${language}`);
    await page.goBack();

    await touchTap(page, page.getByTestId('nav-item-2'));
    const cart = page.getByTestId('cart-page');
    await touchTap(page, cart.getByRole('button', { name: t('management') }));
    const exit = cart.getByRole('button', { name: t('exitmanagement') });
    await expectOneLine(exit, t('exitmanagement'));
    expect(await gapBetween(cart.getByRole('heading'), exit)).toBeGreaterThanOrEqual(8);
    await screenshot(page, `labels-cart-edit-${language}`);
    await touchTap(page, exit);

    // An unpaid order shows the most buttons: details, cancel and the prepayment.
    const list = await openOrders(page, 1);
    const card = orderCards(list, 1).first();
    const buttons = ['chakanxiangqing', 'cancel_order', 'zhifuyufukuan'] as const;
    const tops = [];
    for (const key of buttons) {
      const button = card.getByRole('button', { name: t(key) });
      await expectOneLine(button, t(key));
      tops.push((await button.boundingBox())!.y);
    }
    expect(new Set(tops).size, 'the buttons in one row').toBe(1);
    await screenshot(page, `labels-order-card-${language}`);
  });

  test(`the order submission's bar with dinar amounts (${language})`, async ({ page }) => {
    await openSignedIn(page, language, { privacyAgreed: true, currency: 'IQD' });
    const submit = await checkOutCart(page, language);
    const place = submit.getByRole('button', { name: t('tijiaodingdan') });
    await expectOneLine(place, t('tijiaodingdan'));
    // The bar comes after the page's body.
    const amount = submit.getByText(/IQD \d+/).last();
    await expectOneLine(amount, 'the prepayment');
    // Where the line holds both, the label stands beside the amount; English puts it above.
    const label = submit.getByText(`${t('yufukuang')}：`);
    await expectOneLine(label, t('yufukuang'));
    if (language !== 'en') {
      const [labelBox, amountBox] = [(await label.boundingBox())!, (await amount.boundingBox())!];
      expect(
        Math.abs(labelBox.y + labelBox.height - (amountBox.y + amountBox.height)),
      ).toBeLessThan(4);
    }
    await screenshot(page, `labels-submit-iqd-${language}`);
  });

  test(`card price ranges in yuan break between whole amounts (${language})`, async ({ page }) => {
    await openSignedIn(page, language, { privacyAgreed: true, currency: 'CNY' });
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-section').first()).toContainText('¥');
    await expect(home.getByTestId('product-card').first()).toContainText('¥');
    await expect(home.getByTestId('home-section').first()).toContainText('~');
    expect(await numbersBrokenAcrossLines(home)).toEqual([]);
    await screenshot(page, `labels-home-cny-${language}`);
  });
}
