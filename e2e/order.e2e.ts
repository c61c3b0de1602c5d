// The order list from the My tab's shortcuts: its four tabs swiped and tapped, a tab pulled and
// paged, and an unpaid order cancelled, against the stand-in's seeded orders.
import {
  expect,
  openMyTab,
  openOrders,
  openSignedIn,
  orderCards,
  screenshot,
  swipePager,
  test,
  textOf,
  touchDrag,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

for (const language of ['zh', 'ar'] as const) {
  test(`the order tabs swiped, tapped, pulled and paged, and an order cancelled (${language})`, async ({
    page,
    platform,
  }) => {
    // The whole tour runs as one test, so it gets 90 seconds in place of the configured limit.
    test.setTimeout(90_000);
    // The key's type comes from textOf itself, so a misspelt key fails the type check and not the
    // run.
    const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
    // Each list request becomes a pair of page and status in the order sent: [1, 2] is the first
    // page of status 2.
    const tabRequests = async () =>
      (await platform.requests('app/order/list')).map(({ body }) => {
        // `page` is renamed because the name already belongs to the browser page in this test.
        const { page: number, status } = body as { page: number; status: number };
        return [number, status];
      });
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    // This finds whichever tab is selected at the time of each check, so it serves before and
    // after every swipe and tap.
    const selected = list.getByRole('tab', { selected: true });
    await expect(selected).toHaveText(t('daizhifu'));
    await expect(orderCards(list, 1)).toHaveCount(12);
    await expect(orderCards(list, 1).first()).toHaveAttribute('data-testid', 'order-5058');
    // Only the tab that was opened has loaded; the others ask for their orders when they are first
    // shown.
    expect(await tabRequests()).toEqual([[1, 1]]);
    await expect
      .poll(async () => (await platform.requests('app/setting/transfer_accounts')).length)
      .toBe(1);
    // The refresh notice has to be gone before the picture is taken and the list is swiped.
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();
    await screenshot(page, `order-list-unpaid-${language}`);

    // The last argument turns the swipe round for Arabic, where the next tab lies on the other
    // side.
    await swipePager(page, list.getByTestId('order-tab-1'), true, language === 'ar');
    await expect(selected).toHaveText(t('daifahuo'));
    await expect(orderCards(list, 2)).toHaveCount(11);
    await expect.poll(tabRequests).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await screenshot(page, `order-list-processing-${language}`);

    await touchTap(page, list.getByRole('tab', { name: t('daishouhuo') }));
    await expect(selected).toHaveText(t('daishouhuo'));
    await expect(orderCards(list, 3)).toHaveCount(5);
    await touchTap(page, list.getByRole('tab', { name: t('quanbu') }));
    await expect(orderCards(list, 0)).toHaveCount(20);
    // Four tabs shown so far, one request each: statuses 1, 2, 3 and 0.
    await expect.poll(async () => (await tabRequests()).length).toBe(4);

    // Pulled, the tab asks for its first page again; scrolled to its end, for the next.
    await touchDrag(page, 190, 300, 650);
    // The pull asks for page 1 of status 0 once more. Looking at the last entry leaves the earlier
    // requests out of the comparison.
    await expect.poll(async () => (await tabRequests()).at(-1)).toEqual([1, 0]);
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();
    const tabBox = (await list.getByTestId('order-tab-0').boundingBox())!;
    // Wheel events go to the element under the pointer, so the pointer is first moved to the
    // middle of the list.
    await page.mouse.move(tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2);
    // One turn of the wheel may stop short of the end, so it is repeated until the second page has
    // joined the first: 20 cards plus 14 make 34. Each try gets a second, all of them 15.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(orderCards(list, 0)).toHaveCount(34, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    expect((await tabRequests()).at(-1)).toEqual([2, 0]);
    await screenshot(page, `order-list-all-end-${language}`);

    await touchTap(page, list.getByRole('tab', { name: t('daizhifu') }));
    // The search is limited to the unpaid tab because the same order can also have a card in the
    // tab with all orders.
    const newest = list.getByTestId('order-tab-1').getByTestId('order-5058');
    await touchTap(page, newest.getByRole('button', { name: t('cancel_order') }));
    await expect(newest).toHaveCount(0);
    // One of the 12 unpaid orders is gone. The tab must drop it without being pulled.
    await expect(orderCards(list, 1)).toHaveCount(11);
    expect((await platform.requests('app/order/cancel')).map(({ body }) => body)).toEqual([
      { ids: ['5058'] },
    ]);
    await screenshot(page, `order-list-cancelled-${language}`);
  });
}

for (const language of ['zh', 'ar'] as const) {
  // Bound once per language and shared by both tests below.
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

  test(`a failed first load says so, shows no empty list, and a pull brings the orders (${language})`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    // The failure is set before the order page opens, so it hits the first load; `times: 1` leaves
    // the later pull to succeed.
    await platform.fail('app/order/list', { code: 500, msg: 'Orders unavailable', times: 1 });
    const my = await openMyTab(page);
    await touchTap(page, my.getByRole('button', { name: t('daizhifu') }).first());
    const list = page.getByTestId('order-page');
    await expect(page.getByRole('status')).toHaveText('Orders unavailable');
    // The empty-list check comes after the refresh has ended; made earlier, it could pass simply
    // because nothing had been drawn yet.
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();
    await expect(list.getByText(t('noOrder'))).toHaveCount(0);
    await screenshot(page, `order-list-failed-load-${language}`);

    await touchDrag(page, 190, 300, 650);
    await expect(orderCards(list, 1)).toHaveCount(12);
  });

  test(`a failed account text says so, and after a pull the bank page shows where to pay (${language})`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    // Only the account text fails here. The orders come from another request, so the 12 cards must
    // appear despite the toast.
    await platform.fail('app/setting/transfer_accounts', {
      code: 500,
      msg: 'Accounts unavailable',
      times: 1,
    });
    const my = await openMyTab(page);
    await touchTap(page, my.getByRole('button', { name: t('daizhifu') }).first());
    await expect(page.getByRole('status')).toHaveText('Accounts unavailable');
    const list = page.getByTestId('order-page');
    await expect(orderCards(list, 1)).toHaveCount(12);
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();

    await touchDrag(page, 190, 300, 650);
    // The first request is the failed one, the second comes from the pull: refreshing the list has
    // to fetch the account text again as well.
    await expect
      .poll(async () => (await platform.requests('app/setting/transfer_accounts')).length)
      .toBe(2);
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();
    const card = list.getByTestId('order-tab-1').getByTestId('order-5010');
    await touchTap(page, card.getByRole('button', { name: t('zhifuyufukuan') }));
    const payment = page.getByTestId('firm-payment-page');
    // The bank details sit in an iframe, which page locators do not look into; contentFrame gives
    // a locator for its inside.
    const bank = payment.getByTitle(t('content29')).contentFrame();
    await expect(bank.getByText('SWIFT', { exact: false })).toBeVisible();
    await screenshot(page, `firm-payment-after-retry-${language}`);
  });
}
