// Paying orders and saving a proforma invoice, against the stand-in's seeded orders and its web
// site on an origin of its own: PayPal from an order card (cancelled, then paid), a bank transfer
// with a receipt picture from the order detail, and the invoice saved from its card.
import type { Page } from '@playwright/test';
import {
  accessTokenOf,
  choose,
  expect,
  openOrders,
  openSignedIn,
  orderCards,
  screenshot,
  test,
  textOf,
  touchTap,
} from './helpers';

// Playwright refuses touchscreen taps in a context without touch support, so this has to stand
// before the tests.
test.use({ hasTouch: true });

const mug = 'e2e/fixtures/blue-mug.jpg';

// Everything below is registered once per language, and each title ends in the language because
// Playwright rejects duplicate titles within a file.
for (const language of ['zh', 'ar'] as const) {
  // The key type is taken from the second parameter of textOf, so a misspelt text key fails type
  // checking instead of a test run.
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
  /** Opens the proforma invoice of an order card; gives the card, the page and the site's frame. */
  const openInvoice = async (page: Page) => {
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    const card = orderCards(list, 1).and(page.getByTestId('order-5023'));
    await touchTap(page, card.getByRole('button', { name: t('checkproformainvoice') }).first());
    const invoice = page.getByTestId('web-invoice-page');
    // A frame locator is resolved at each use, so it can be handed out before the iframe has
    // loaded; callers do their own waiting on its contents.
    return { card, invoice, site: invoice.locator('iframe').contentFrame() };
  };
  /** Opens the bank page from the detail of the order awaiting its prepayment; gives the detail. */
  const payFromDetail = async (page: Page) => {
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    const card = list.getByTestId('order-tab-1').getByTestId('order-5010');
    await touchTap(page, card.getByRole('button', { name: t('chakanxiangqing') }));
    const detail = page.getByTestId('order-detail-page');
    await touchTap(page, detail.getByRole('button', { name: t('zhifuyufukuan') }));
    // The bank page lies over the detail at this point. Callers find it by its own test id and
    // keep the detail for checks once the bank page has closed.
    return detail;
  };

  test(`PayPal from an order card: cancelled, then paid and moved on (${language})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const logged: string[] = [];
    // Listening starts before the sign-in, so the token check at the end also covers what is
    // logged while the session is being set up.
    page.on('console', (message) => logged.push(message.text()));
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    const card = list.getByTestId('order-tab-1').getByTestId('order-5019');
    // Each call opens the page afresh and returns only when the site shows a button and the app's
    // progress bar is gone, so the caller can tap inside the frame at once. The test needs three
    // rounds: one left with back, one cancelled and one paid.
    const pay = async () => {
      await touchTap(page, card.getByRole('button', { name: t('zhifuyufukuan') }));
      const payPal = page.getByTestId('web-paypal-page');
      const site = payPal.locator('iframe').contentFrame();
      await expect(site.getByRole('button').first()).toBeVisible();
      await expect(payPal.getByRole('progressbar')).toHaveCount(0);
      return { payPal, site };
    };

    // The frame's own navigation leaves the app's history alone: back closes the page.
    await pay();
    await page.goBack();
    await expect(page.getByTestId('web-paypal-page')).toHaveCount(0);
    await expect(card).toBeVisible();

    const first = await pay();
    await expect(first.payPal.getByRole('banner')).toHaveText(
      language === 'zh' ? '贝宝支付' : 'بيبو يدفع',
    );
    // The app's own window cannot answer for the page.
    await page.evaluate(() => window.postMessage({ channel: 'Toast', message: '1' }, '*'));
    await screenshot(page, `paypal-${language}`);
    // Finding and tapping this button also proves that the message posted above did not close the
    // page. The pattern holds both languages' labels, so one line serves both runs.
    await touchTap(page, first.site.getByRole('button', { name: /取消付款|إلغاء الدفع/ }));
    await expect(page.getByRole('status')).toHaveText(
      language === 'zh' ? '取消支付' : 'إلغاء الدفع',
    );
    await expect(first.payPal).toHaveCount(0);
    await expect(card).toBeVisible();

    const second = await pay();
    const token = await accessTokenOf(page);
    // Guards the two searches for the token below, in the address with its history state and in
    // the console lines: without a real token they would prove nothing.
    expect(token).not.toBe('');
    // The address holds the token: it is neither in the app's address nor in its history.
    expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain(
      token,
    );
    await touchTap(
      page,
      second.site.getByRole('button', { name: /使用贝宝付款|ادفع عبر باي بال/ }),
    );
    await expect(second.payPal).toHaveCount(0);
    // 3500 ms later the tab reloads without the paid order, which is now being processed.
    await expect(card).toHaveCount(0, { timeout: 10_000 });
    await touchTap(page, list.getByRole('tab', { name: t('daifahuo') }));
    await expect(list.getByTestId('order-tab-2').getByTestId('order-5019')).toBeVisible();
    // Comparing the filtered lines with an empty list, rather than counting them, makes a failure
    // print the offending lines.
    expect(logged.filter((line) => line.includes(token))).toEqual([]);
  });

  test(`a bank transfer with a receipt picture from the order detail (${language})`, async ({
    page,
    platform,
  }) => {
    test.setTimeout(90_000);
    const detail = await payFromDetail(page);

    const payment = page.getByTestId('firm-payment-page');
    await expect(payment.getByRole('banner')).toHaveText(t('content19'));
    // A prepayment has no breakdown of the remaining sum; the final payment's test below expects
    // this same element to be there.
    await expect(payment.getByTestId('remaining-payment')).toHaveCount(0);
    const bank = payment.getByTitle(t('content29')).contentFrame();
    await expect(bank.getByText('SWIFT', { exact: false })).toBeVisible();
    // Confirm without a receipt only brings up a message. The message must be gone before the test
    // goes on, or a later status check could meet this one instead of its own.
    await touchTap(page, payment.getByRole('button', { name: t('confirm'), exact: true }));
    await expect(page.getByRole('status')).toHaveText(t('content21'));
    await expect(page.getByRole('status')).toHaveCount(0);

    await touchTap(page, payment.getByRole('button', { name: t('photo') }));
    const sheet = page.getByRole('dialog');
    // The sheet's button has the same name as the one that opened it, so it is looked up inside
    // the dialog. The tap is passed as a function, which leaves its timing to the helper.
    await choose(page, () => touchTap(page, sheet.getByRole('button', { name: t('photo') })), mug);
    const receipt = payment.getByRole('button', { name: `${t('content21')} 1` });
    await expect(receipt.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, `firm-payment-${language}`);

    // A gateway's HTTP 502 is told in the merchant's language; the page and its receipt stay.
    await platform.fail('app/order/pay_status', { status: 502, times: 1 });
    await touchTap(page, payment.getByRole('button', { name: t('confirm'), exact: true }));
    await expect(page.getByRole('status')).toHaveText(t('failed'));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(receipt).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);

    await touchTap(page, payment.getByRole('button', { name: t('confirm'), exact: true }));
    await expect(payment).toHaveCount(0);
    // Takes the last request, the one that succeeded, since the failed attempt went to the same
    // path.
    const sent = (await platform.requests('app/order/pay_status')).at(-1)!;
    const uploaded = (await platform.requests('upload_file')).length;
    // Two Confirm taps but a single upload: the retry sends the picture that is already uploaded
    // instead of uploading it again.
    expect(uploaded).toBe(1);
    expect(sent.body).toMatchObject({ id: '5010', status: 1 });
    // The detail reloads: the receipt shows under the prepayment, the pay button is gone.
    await expect(detail.getByRole('button', { name: `${t('content23')} 1` })).toBeVisible();
    await expect(detail.getByRole('button', { name: t('zhifuyufukuan') })).toHaveCount(0);
    await screenshot(page, `firm-payment-recorded-${language}`);
  });

  test(`Confirm tapped while a receipt is still compressing waits for it (${language})`, async ({
    page,
    platform,
  }) => {
    test.setTimeout(90_000);
    // A slow phone: the picture's encoding waits until the test lets it go on.
    await page.addInitScript(() => {
      let held = false;
      const waiting: (() => void)[] = [];
      // The native method is kept before it is replaced, and is later called with the canvas as
      // its receiver, without which it would throw.
      const encode = OffscreenCanvas.prototype.convertToBlob;
      OffscreenCanvas.prototype.convertToBlob = async function (options) {
        // Only an encoding that starts while held is true stops here; its resolver is queued, and
        // the queue's length tells the test how many are stuck.
        if (held) await new Promise<void>((resolve) => waiting.push(resolve));
        return encode.call(this, options);
      };
      Object.assign(window, {
        compression: {
          hold: () => (held = true),
          waiting: () => waiting.length,
          // The flag is cleared first, so encodings started from now on pass straight through.
          // splice(0) empties the queue while handing over its resolvers, so none is called twice.
          release: () => ((held = false), waiting.splice(0).forEach((go) => go())),
        },
      });
    });
    type Compression = { hold(): void; waiting(): number; release(): void };
    // Functions cannot be passed into the page, so only the action's name crosses over and the
    // method is looked up on the window there.
    const compression = (action: keyof Compression) =>
      page.evaluate(
        (name) => (window as unknown as { compression: Compression }).compression[name](),
        action,
      );
    const detail = await payFromDetail(page);
    const payment = page.getByTestId('firm-payment-page');
    const addReceipt = async () => {
      await touchTap(page, payment.getByRole('button', { name: t('photo') }));
      const sheet = page.getByRole('dialog');
      await choose(
        page,
        () => touchTap(page, sheet.getByRole('button', { name: t('photo') })),
        mug,
      );
    };
    await addReceipt();
    // The first receipt must be finished before the hold begins; otherwise it could be queued too,
    // and the count of 1 awaited below would not stand for the second picture alone.
    await expect(payment.getByRole('button', { name: `${t('content21')} 1` })).toBeVisible();

    await compression('hold');
    await addReceipt();
    // Confirm may be tapped only once the second picture is known to be stuck in its encoding;
    // tapped earlier, the test might not reach the case it is about.
    await expect.poll(() => compression('waiting')).toBe(1);
    await touchTap(page, payment.getByRole('button', { name: t('confirm'), exact: true }));
    await expect(page.getByRole('progressbar')).toBeVisible();
    await screenshot(page, `firm-payment-confirm-held-${language}`);
    await compression('release');

    await expect(payment).toHaveCount(0);
    const sent = await platform.requests('app/order/pay_status');
    // One request carrying two images shows that Confirm waited: had it gone ahead during the
    // hold, the request would have held only the first receipt.
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { image: string[] }).image).toHaveLength(2);
    await expect(detail.getByRole('button', { name: `${t('content23')} 2` })).toBeVisible();
  });

  test(`the final payment's bank page shows what it is made of; Cancel changes nothing (${language})`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    const list = await openOrders(page, 2);
    const card = list.getByTestId('order-tab-2').getByTestId('order-4929');
    await touchTap(page, card.getByRole('button', { name: t('zhifuweikuan') }));
    const payment = page.getByTestId('firm-payment-page');
    await expect(payment.getByRole('banner')).toHaveText(t('content20'));
    const remaining = payment.getByTestId('remaining-payment');
    await expect(remaining).toContainText(t('shangpinweikuang'));
    await expect(remaining).toContainText(t('yunfei'));
    // The frame must have been given a height; at 0px it would exist in the page but show nothing
    // of the bank details.
    await expect(payment.getByTitle(t('content29'))).not.toHaveCSS('height', '0px');
    await screenshot(page, `firm-payment-final-${language}`);
    await touchTap(page, payment.getByRole('button', { name: t('cancel'), exact: true }));
    await expect(payment).toHaveCount(0);
    await expect(card).toBeVisible();
    // Read only after the bank page has closed and the card is back, so a request sent by Cancel
    // would have had time to be recorded.
    expect(await platform.requests('app/order/pay_status')).toEqual([]);
  });

  test(`the proforma invoice saved from an order card (${language})`, async ({ page }) => {
    test.setTimeout(60_000);
    const { invoice, site } = await openInvoice(page);
    await expect(site.getByRole('img')).toHaveJSProperty('complete', true);
    await expect(invoice.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, `invoice-${language}`);

    // The wait is set up before the tap and awaited after it, because a download that starts
    // before anyone listens would be missed.
    const download = page.waitForEvent('download');
    await touchTap(page, site.getByRole('button'));
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^picture-\d+\.png$/);
    const bytes = await (await saved.createReadStream()).toArray();
    // These four bytes open every PNG file (0x89, then the letters PNG), so the content is checked
    // and not just the name's ending.
    expect([...Buffer.concat(bytes).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(page.getByRole('status')).toHaveText(t('content33'));
    await expect(invoice).toHaveCount(0);
  });

  test(`an invoice answer that is no picture is told, and the page closes (${language})`, async ({
    page,
  }) => {
    const { card, invoice, site } = await openInvoice(page);
    // The button's presence shows that the site's page has rendered before its answer function is
    // called from inside the frame.
    await expect(site.getByRole('button')).toBeVisible();
    // The platform's page answers with a text that holds no data address.
    await site.locator('body').evaluate(() =>
      (window as unknown as { answer(data: unknown): void }).answer({
        channel: 'Toast',
        message: 'no picture',
      }),
    );
    await expect(page.getByRole('status')).toHaveText('图片Base64有问题');
    await expect(invoice).toHaveCount(0);
    await expect(card).toBeVisible();
    await screenshot(page, `invoice-no-picture-${language}`);
  });
}
