// An order's detail from its list card: amounts by the order's own rates, the receipts of both
// payments in the counter gallery, its number copied to the clipboard, and a cancel that fails.
import { expect, openOrders, openSignedIn, screenshot, test, textOf, touchTap } from './helpers';

// Orders, buttons and thumbnails are all opened by touch.
test.use({ hasTouch: true });

for (const language of ['zh', 'ar'] as const) {
  test(`an order's detail opened from its card, its receipts shown and its number copied (${language})`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
    // Reading the clipboard from a script needs the browser's permission. It is granted for the
    // app's origin before the page loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openSignedIn(page, language);
    const list = await openOrders(page, 2);
    const card = list.getByTestId('order-4917');
    await touchTap(page, card.getByRole('button', { name: t('chakanxiangqing') }));

    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByText('VM202610100912916')).toBeVisible();
    // The order number can be visible while the loading dialog is still up, so the amounts are
    // checked only after it has closed.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const amounts = detail.getByTestId('order-detail-amounts');
    await expect(amounts).not.toContainText(t('daiqueding'));
    // text-decoration-line is not inherited, so the check must hit the element that sets it; the
    // digit pattern picks the amount and not its label.
    await expect(detail.getByTestId('estimated-freight').getByText(/\d/)).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // The names are matched from their start only, since each thumbnail's name may go on after the
    // shared text. Two receipts belong to the first payment and one to the second.
    const prepaid = detail.getByRole('button', { name: new RegExp(`^${t('content23')}`) });
    await expect(prepaid).toHaveCount(2);
    await expect(
      detail.getByRole('button', { name: new RegExp(`^${t('content24')}`) }),
    ).toHaveCount(1);
    // An order in this state offers no buttons at all, neither to pay nor to cancel.
    await expect(detail.getByTestId('order-detail-actions').getByRole('button')).toHaveCount(0);
    await screenshot(page, `order-detail-${language}`);

    await touchTap(page, detail.getByRole('button', { name: t('copy'), exact: true }));
    await expect(page.getByRole('status')).toHaveText(t('copy_success'));
    // The toast alone would not prove the copy, so the clipboard is read back and compared with
    // the number on the page.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VM202610100912916');

    // Whichever thumbnail is tapped, the gallery opens at the strip's first picture.
    await touchTap(page, prepaid.nth(1));
    // The second thumbnail was tapped, yet the counter starts at 1. The total of 2 shows that the
    // gallery holds this payment's receipts only, without the third one.
    await expect(page.getByTestId('gallery-counter')).toHaveText(/1 \/ 2/);
    await screenshot(page, `order-detail-receipts-${language}`);
    // Going back closes the gallery and must leave the detail open beneath it.
    await page.goBack();
    await expect(detail).toBeVisible();
  });

  test(`a cancel that fails says so: a body that breaks off, then offline (${language})`, async ({
    page,
    context,
    platform,
  }) => {
    const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    const card = list.getByTestId('order-tab-1').getByTestId('order-5010');
    await touchTap(page, card.getByRole('button', { name: t('chakanxiangqing') }));
    const detail = page.getByTestId('order-detail-page');
    // The search stays inside the detail page because the card in the list has a cancel button of
    // the same name.
    const cancel = detail.getByRole('button', { name: t('cancel_order') });
    await expect(cancel).toBeVisible();
    // A loading dialog still open would lie over the button and take the tap.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const toast = page.getByRole('status');

    // The answer breaks off mid-way: the failure shows at once, not after the client's time-out.
    await platform.fail('app/order/cancel', { dropMidBody: true, times: 1 });
    await touchTap(page, cancel);
    await expect(toast).toHaveText(t('failed'));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The first toast must be gone before the next attempt; both carry the same text, so an old
    // one would pass for the new.
    await expect(toast).toHaveCount(0);

    // The connection is cut only now, as the list and the detail had to load first.
    await context.setOffline(true);
    await touchTap(page, cancel);
    await expect(toast).toHaveText(t('failed'));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(cancel).toBeVisible();
    await screenshot(page, `order-detail-cancel-failed-${language}`);
    // One request in all: the broken-off cancel reached the server and the offline one did not.
    // Neither was sent again.
    expect(await platform.requests('app/order/cancel')).toHaveLength(1);
  });
}
