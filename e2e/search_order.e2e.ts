// The order search from the order list: orders found by part of a goods title, a shipped one
// received from its search card, and a found order opened.
import { expect, openOrders, openSignedIn, screenshot, test, textOf, touchTap } from './helpers';

test.use({ hasTouch: true });

/** Part of the seeded mugs' title in each language. */
const mug = { zh: '马克', ar: 'كوب' };

for (const language of ['zh', 'ar'] as const) {
  test(`orders found by part of a goods title, one received and one opened (${language})`, async ({
    page,
    platform,
  }) => {
    test.setTimeout(90_000);
    // Takes the key type from textOf's second parameter, so the shorthand accepts exactly the keys
    // that textOf does.
    const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
    await openSignedIn(page, language);
    const list = await openOrders(page, 0);
    await touchTap(page, list.getByRole('button', { name: t('sousuodingdan') }));
    const search = page.getByTestId('search-order-page');
    await expect(search).toBeVisible();

    const field = search.getByPlaceholder(t('sousuodingdan'));
    await touchTap(page, field);
    await page.keyboard.type(mug[language]);
    await page.keyboard.press('Enter');
    // The pattern is anchored and wants digits alone, so an id such as order-detail-page is not
    // counted as a card.
    const cards = search.getByTestId(/^order-\d+$/);
    await expect(cards).toHaveCount(5);
    // Requests made to this path before the search may be on record too, so only the last one is
    // taken.
    const [sent] = await platform.requests('app/order/list').then((all) => all.slice(-1));
    expect(sent.body).toEqual({
      page: 1,
      size: 20,
      order: 'id desc',
      keyword: mug[language],
      status: 0,
    });
    // The search must have settled before a card is used, so that a late redraw does not replace
    // it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, `search-order-found-${language}`);

    const shipped = search.getByTestId('order-4988');
    await expect(shipped).toContainText(t('daishouhuo'));
    await touchTap(page, shipped.getByRole('button', { name: t('quedingshouhuo') }));
    // The same locator is read again: the card stays in the results and changes its state in
    // place, losing the receive button.
    await expect(shipped).toContainText(t('jiaoyichenggong'));
    await expect(shipped.getByRole('button', { name: t('quedingshouhuo') })).toHaveCount(0);
    // One tap sends one request, with the id as a string inside a list.
    expect((await platform.requests('app/order/receiving')).map(({ body }) => body)).toEqual([
      { ids: ['4988'] },
    ]);

    // A different order from the received one is opened, so the detail check does not depend on
    // the change just made.
    await touchTap(
      page,
      search.getByTestId('order-5058').getByRole('button', { name: t('chakanxiangqing') }),
    );
    const detail = page.getByTestId('order-detail-page');
    // The order number is looked up inside the detail page, as the search page may still be
    // mounted beneath it.
    await expect(detail.getByText('VM202611221130057')).toBeVisible();
    await screenshot(page, `search-order-detail-${language}`);
  });
}
