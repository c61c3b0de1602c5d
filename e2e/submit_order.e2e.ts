// Checkout against the stand-in: two SKUs bought from the goods sheet, a new delivery address
// added on the way (country, city and area code from their sheets), both shipping ways, a bank
// transfer with its tax id, a remark, and the order placed, which lands on the order list.
import countries from '../dev-platform/seed/countries.json' with { type: 'json' };
import { products, scriptedDescriptionProductId } from '../dev-platform/seed/catalogue.ts';
import { buyTwoSkus, expect, screenshot, test, textOf, touchTap } from './helpers';

test.use({ hasTouch: true });

const product = products.find((p) => p.id === scriptedDescriptionProductId)!;
const [iraq, , jordan] = countries;

for (const language of ['zh', 'ar'] as const) {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

  test(`a merchant checks out two SKUs to a new address by bank transfer (${language})`, async ({
    page,
    platform,
  }) => {
    await page.clock.install();
    // Sea freight with its estimate shown, air freight without.
    await platform.seed('freight_ways', [{ product_id: product.id, air_hide: '0' }]);
    const submit = await buyTwoSkus(page, language, product);
    const [fee] = await platform.requests('app/order/shipping_fee');
    expect(fee.body).toEqual({ sku_id: [expect.any(String), expect.any(String)], way: 3 });
    const skuIds = (fee.body as { sku_id: string[] }).sku_id;
    await expect(submit.getByText(product.title[language])).toHaveCount(2);
    const address = submit.getByTestId('submit-order-address');
    await expect(address).toContainText('Amal Haddad');
    const sea = submit.getByRole('checkbox', { name: t('sea') });
    const air = submit.getByRole('checkbox', { name: t('air') });
    const price = submit.getByTestId('submit-order-price');
    await expect(sea).toHaveAttribute('aria-checked', 'true');
    await expect(sea).toContainText(t('yuguyunfei'));
    await expect(price).not.toContainText(t('content10'));
    await screenshot(page, `submit-order-top-${language}`);

    // A new address, added from the choice list and then chosen there.
    await touchTap(page, address);
    const list = page.getByTestId('address-page');
    await expect(list.getByText(t('xuanzeshouhuodizhi'))).toBeVisible();
    await expect(list.getByTestId(/^address-\d+$/)).toHaveCount(2);
    await screenshot(page, `address-choose-${language}`);
    await touchTap(page, list.getByRole('button', { name: t('tianjiadizhi') }));
    const editor = page.getByTestId('add-address-page');
    await expect(editor).toBeVisible();
    await editor.getByPlaceholder(t('xingming')).fill('Layla Karim');
    await touchTap(page, editor.getByRole('button', { name: t('country') }));
    await touchTap(page, page.getByTestId('list-sheet').getByText(iraq.title[language]));
    await expect(editor.getByRole('button', { name: t('country') })).toContainText(
      iraq.title[language],
    );
    await touchTap(page, editor.getByRole('button', { name: t('city') }));
    await touchTap(page, page.getByTestId('list-sheet').getByText(iraq.cities[1].title[language]));
    await expect(editor.getByRole('button', { name: t('city') })).toContainText(
      iraq.cities[1].title[language],
    );
    const areaHint = language === 'zh' ? '请输入区域' : 'مثال: حي الثورة';
    await editor.getByPlaceholder(areaHint).fill('Ashar');
    await editor.getByPlaceholder(t('address_tip2')).fill('Corniche Street 8');
    await touchTap(page, editor.getByRole('button', { name: t('xuanzequhao') }));
    const codes = page.getByRole('dialog');
    await touchTap(page, codes.getByRole('button', { name: new RegExp(jordan.title[language]) }));
    await expect(editor.getByRole('button', { name: t('xuanzequhao') })).toContainText('+962');
    await editor.getByPlaceholder(t('qingshurushoujihao')).fill('791234567');
    await editor.getByPlaceholder(t('qingshuruyouzhengbianma')).fill('61002');
    await screenshot(page, `address-editor-${language}`);
    await touchTap(page, editor.getByRole('button', { name: t('save') }));
    await expect(editor).toBeHidden();
    const [added] = await platform.requests('app/address/add');
    expect(added.body).toMatchObject({ area_code: '962', address_type: 1, is_default: 1 });
    await expect(list.getByTestId(/^address-\d+$/)).toHaveCount(3);
    const card = list.getByTestId(/^address-\d+$/).filter({ hasText: 'Layla Karim' });
    const addressId = (await card.getAttribute('data-testid'))!.replace('address-', '');
    await touchTap(page, card.getByText('Layla Karim'));
    await expect(list).toBeHidden();
    await expect(address).toContainText('Layla Karim');

    // Air drops the estimate from the total; sea brings it back.
    await touchTap(page, air);
    await expect(air).toHaveAttribute('aria-checked', 'true');
    await expect(price).toContainText(t('content10'));
    await touchTap(page, sea);
    await expect(sea).toHaveAttribute('aria-checked', 'true');
    await expect(price).not.toContainText(t('content10'));

    // The bank transfer asks for the tax id: the new address has the invoice switch on.
    const payments = submit.getByTestId('submit-order-payments');
    await touchTap(page, payments.getByRole('checkbox').first());
    const invoice = submit.getByTestId('submit-order-invoice');
    await expect(invoice).toBeVisible();
    await touchTap(page, submit.getByRole('button', { name: t('tijiaodingdan') }));
    await expect(page.getByRole('status')).toHaveText(t('entertaxidnumber'));
    // The toast's 2 s, which also let the tap guard's 1500 ms pass before the next order tap.
    await page.clock.fastForward(2100);
    await expect(page.getByRole('status')).toBeHidden();
    const taxId = invoice.getByPlaceholder(t('entertaxidnumber'));
    await taxId.tap();
    await taxId.pressSequentially(' IQ-4471 ');
    // The soft keyboard takes the lower part of the screen: the page moves to its end and keeps
    // the field typed in in sight.
    await page.setViewportSize({ width: 375, height: 480 });
    await expect(submit.getByTestId('submit-order-note')).toBeInViewport();
    await expect(taxId).toBeInViewport();
    await screenshot(page, `submit-order-keyboard-${language}`);
    await page.setViewportSize({ width: 375, height: 812 });
    await invoice.getByPlaceholder(t('pleaseEnterYourEmailAddress')).fill('ap@example.com');

    // The remark.
    await touchTap(page, submit.getByRole('button', { name: t('beizhu') }));
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('Call before delivery');
    await touchTap(page, dialog.getByRole('button', { name: t('confirm') }));
    await expect(submit.getByTestId('submit-order-note')).toHaveText('Call before delivery');
    await screenshot(page, `submit-order-filled-${language}`);

    await touchTap(page, submit.getByRole('button', { name: t('tijiaodingdan') }));
    await expect(page.getByTestId('order-page')).toBeVisible();
    const orders = await platform.requests('app/order/add');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toEqual({
      address_id: addressId,
      note: 'Call before delivery',
      way: '1',
      sku_id: skuIds,
      payment_method: 1,
      taxa_number: 'IQ-4471',
      order_email: 'ap@example.com',
    });
    const first = page
      .getByTestId('order-tab-0')
      .getByTestId(/^order-\d+$/)
      .first();
    await expect(first).toContainText(product.title[language]);
    await screenshot(page, `submit-order-placed-${language}`);
  });
}
