// The app's screens, in Arabic and in Chinese, read whole and in order: no text or field cuts its
// letters' ink (the dots under a final ي, the tails of خ ج ر ن, in typed text and hints too, and
// on the last line a clamp shows), no clamp shows a part of a line past its last, and no amount,
// count, phone number or code shows out of its own order.
import type { Locator, Page } from '@playwright/test';
import { products, scriptedDescriptionProductId } from '../dev-platform/seed/catalogue.ts';
import {
  animationsFinished,
  buyTwoSkus,
  expect,
  goodsOpened,
  openLoginPage,
  openMyTab,
  openOrders,
  openSettings,
  openSignedIn,
  orderCards,
  screenshot,
  shownOpacity,
  skipGuide,
  test,
  textOf,
  touchTap,
} from './helpers';
import { cutTexts, misorderedNumbers } from './text_checks';

test.use({ hasTouch: true });

/**
 * An id missing from the catalogue would leave this undefined despite the `!`, and show up first
 * where the product is used.
 */
const product = products.find((p) => p.id === scriptedDescriptionProductId)!;

/** Typed text with letters that reach below the line. */
const typed = { ar: 'في خجرن مفضلتي', zh: '我的收藏 gjpq' };

/** A remark longer than its box holds. */
const remark = {
  ar: 'اتصل قبل التوصيل في المساء، البوابة الخلفية بجانب المخزن الكبير، واطلب السيد خالد أو أخاه يحيى عند الوصول إلى المبنى الثاني',
  zh: '送货前请先打电话，晚上六点以后再送，后门在大仓库旁边，到了第二栋楼找王先生或者他的弟弟，谢谢配合，货物请轻拿轻放',
};

/** A part of product titles: the item word of the T-shirts. */
const keyword = { ar: 'تيشيرت', zh: 'T恤' };

/**
 * These labels are matched by exact name, so a change of wording in the app has to be repeated
 * here.
 */
const registerLinks = { zh: '账号注册', ar: 'التسجيل' };
const registerWays = {
  phone: { zh: '手机号', ar: 'رقم الهاتف' },
  email: { zh: '邮箱地址', ar: 'عنوان البريد الإلكتروني' },
};

/** Types into `field` as a merchant would, once it has the focus. */
async function typeInto(field: Locator, text: string) {
  // Typing goes key by key and adds to what the field already holds. The last check wants exactly
  // `text`, so a filled field must be cleared first, and a field that reformats its input would
  // fail.
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

for (const language of ['ar', 'zh'] as const) {
  // The key type is taken from `textOf`, so a key it does not accept fails the type check.
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

  /**
   * Checks the screen `scope` once it stands still and its fonts are in; names it on failure.
   * With `clamps` the screen shows texts of several lines in a box that clips them, checked too.
   */
  async function expectReadsRight(page: Page, scope: Locator, screen: string, clamps = false) {
    // Boxes still moving would give positions that do not belong together, and ink measured before
    // the fonts are loaded would be that of a fallback font.
    await animationsFinished(page);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `text-${screen}-${language}`);
    const { oneLine, clipped, cuts } = await cutTexts(scope);
    // A scope without any text would have no cuts and pass unnoticed, so at least one text must
    // have been looked at. The soft checks record a failure and let the test go on, so one run
    // reports on the later screens too.
    expect.soft(oneLine, `one-line texts on ${screen}`).toBeGreaterThan(0);
    // Without `clamps` just this count is skipped; a cut found in a clipped text still lands in
    // `cuts`.
    if (clamps) expect.soft(clipped, `clamped texts on ${screen}`).toBeGreaterThan(0);
    expect.soft(cuts, `texts cut on ${screen}`).toEqual([]);
    expect.soft(await misorderedNumbers(scope), `numbers out of order on ${screen}`).toEqual([]);
  }

  test(`the tab shell's tabs, the cart in edit mode and a typed inquiry (${language})`, async ({
    page,
  }) => {
    await openSignedIn(page, language, { privacyAgreed: true });
    const home = page.getByTestId('home-page');
    // A section and a product card must both be there first, or the check would read a page still
    // filling up.
    await expect(home.getByTestId('home-section').first()).toBeVisible();
    await expect(home.getByTestId('product-card').first()).toBeVisible();
    await expectReadsRight(page, home, 'home', true);

    await touchTap(page, page.getByTestId('nav-item-1'));
    const categories = page.getByTestId('classify-page');
    await expect(categories.getByTestId('classify-level-0')).toBeVisible();
    await expectReadsRight(page, categories, 'classify');

    await touchTap(page, page.getByTestId('nav-item-2'));
    const cart = page.getByTestId('cart-page');
    await expect(cart.getByRole('group').first()).toBeVisible();
    await expect(cart.getByTestId('product-card').first()).toBeVisible();
    await expectReadsRight(page, cart, 'cart', true);
    await touchTap(page, cart.getByRole('button', { name: t('management') }));
    await expectReadsRight(page, cart, 'cart-edit', true);

    const my = await openMyTab(page);
    await expectReadsRight(page, my, 'my');

    await touchTap(page, page.getByTestId('nav-item-4'));
    const form = page.getByTestId('xunpan-page');
    await expect(form).toBeVisible();
    await expectReadsRight(page, form, 'xunpan');
    // Both fields are filled before the second reading, which then measures typed text where the
    // first measured hints.
    await typeInto(form.getByLabel(t('chanpinmingcheng')), typed[language]);
    // The plus sign and the blanks make this more than bare digits, so `misorderedNumbers` demands
    // that the field runs left to right, in Arabic as well.
    await typeInto(form.getByLabel(t('lianxishouji')), '+964 770 123 4567');
    await expectReadsRight(page, form, 'xunpan-typed');
  });

  test(`the goods page, its SKU sheet, the order submission and a new address (${language})`, async ({
    page,
    platform,
  }) => {
    // More than 99 lines in the cart: the badges read "99+".
    await platform.fail('app/cart/count_sku', { code: 200, data: { count: 120 } });
    const submit = await buyTwoSkus(page, language, product);
    await expectReadsRight(page, submit, 'submit-order');
    // The page was read without a remark above; now a long one is entered to bring out the clamped
    // note.
    await touchTap(page, submit.getByRole('button', { name: t('beizhu') }));
    const dialog = page.getByRole('dialog');
    await typeInto(dialog.getByRole('textbox'), remark[language]);
    await touchTap(page, dialog.getByRole('button', { name: t('confirm') }));
    // This compares the text in the document, so it passes even when the clamp hides the end of
    // the remark; what shows of it is checked next.
    await expect(submit.getByTestId('submit-order-note')).toHaveText(remark[language]);
    await expectReadsRight(page, submit, 'submit-order-remark', true);

    await touchTap(page, submit.getByTestId('submit-order-address'));
    const addresses = page.getByTestId('address-page');
    // The pattern asks for digits after the dash, so `address-7` matches and the page's own
    // `address-page` does not.
    await expect(addresses.getByTestId(/^address-\d+$/).first()).toBeVisible();
    await expectReadsRight(page, addresses, 'address-choose');
    await touchTap(page, addresses.getByRole('button', { name: t('tianjiadizhi') }));
    const editor = page.getByTestId('add-address-page');
    // The typed number replaces the hint, so for this field the check below reads the number.
    await typeInto(editor.getByPlaceholder(t('qingshurushoujihao')), '79 123 4567');
    await expectReadsRight(page, editor, 'address-editor');
    // One step leaves the editor, the next the address list; the third, below, leaves the order
    // submission for the goods page.
    await page.goBack();
    await page.goBack();

    await page.goBack();
    const goods = await goodsOpened(page);
    await expect(goods.getByTestId('product-card').first()).toBeVisible();
    await expectReadsRight(page, goods, 'goods', true);
    await touchTap(page, goods.getByRole('button', { name: t('guige') }));
    // The scope is the sheet alone, so the goods page behind it is not read a second time.
    await expectReadsRight(page, goods.getByRole('dialog'), 'goods-sheet', true);
  });

  test(`the order list, an order's detail, its bank transfer and the chat (${language})`, async ({
    page,
  }) => {
    await openSignedIn(page, language);
    const list = await openOrders(page, 1);
    await expectReadsRight(page, list, 'order-list', true);

    // `and` wants one element that meets both conditions, a card from `orderCards` that also has
    // this test id; chaining would search inside the card instead.
    const card = orderCards(list, 1).and(page.getByTestId('order-5010'));
    await touchTap(page, card.getByRole('button', { name: t('chakanxiangqing') }));
    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-detail-amounts')).toBeVisible();
    // The amounts can be visible while a spinner still runs elsewhere, so the reading waits until
    // none is left on the page.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectReadsRight(page, detail, 'order-detail', true);

    await touchTap(page, detail.getByRole('button', { name: t('zhifuyufukuan') }));
    const payment = page.getByTestId('firm-payment-page');
    await expect(payment.getByRole('banner')).toHaveText(t('content19'));
    await expectReadsRight(page, payment, 'firm-payment', true);
    // Back over the order's detail to the list. The `list` locator stays usable, as Playwright
    // looks the element up anew at each use.
    await page.goBack();
    await page.goBack();

    await touchTap(page, list.getByRole('button', { name: 'customer service' }));
    const chat = page.getByTestId('service-page');
    await expect(chat.getByRole('article').last()).toBeVisible();
    await expectReadsRight(page, chat, 'service');
  });

  test(`sign-in with its guide, and both registrations (${language})`, async ({ page }) => {
    // The guide is kept here because its bubbles are what the loop reads.
    await openLoginPage(page, language, { skipGuide: false });
    // Each step's bubble, its title and a message of up to three lines.
    for (let step = 1; step <= 8; step++) {
      // Steps 1 to 7 carry the `next` label and step 8 the `isee` one, so a guide of another
      // length fails here or at the mask check after the loop.
      const next = page.getByRole('button', { name: t(step < 8 ? 'next' : 'isee'), exact: true });
      // Playwright counts an element with opacity 0 as visible, so the fade-in is awaited through
      // the opacity itself.
      await expect.poll(() => next.evaluate(shownOpacity)).toBe(1);
      // The whole body is the scope, which takes in the bubble wherever it is attached, together
      // with the page behind it.
      await expectReadsRight(page, page.locator('body'), `login-guide-${step}`, true);
      await next.click();
    }
    await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);
    await expectReadsRight(page, page.getByTestId('login-page'), 'login');

    await touchTap(page, page.getByRole('button', { name: registerLinks[language], exact: true }));
    await skipGuide(page, 3);
    const way = (name: Record<typeof language, string>) =>
      page.getByRole('button', { name: name[language], exact: true });
    await touchTap(page, way(registerWays.phone));
    const phone = page.getByTestId('register-page');
    await expect(phone).toBeVisible();
    await skipGuide(page, 5);
    await typeInto(phone.getByPlaceholder(t('qingshurushoujihao')), '770 123 4567');
    await expectReadsRight(page, phone, 'register');
    // Returns to the choice between the two ways, where the e-mail button is pressed next.
    await page.goBack();

    await touchTap(page, way(registerWays.email));
    const email = page.getByTestId('register-email-page');
    await expect(email).toBeVisible();
    await skipGuide(page, 6);
    // Nothing is typed on this page, so its empty fields are checked by their hints.
    await expectReadsRight(page, email, 'register-email');
  });

  test(`settings, the password page, the profile and its nickname and e-mail pages (${language})`, async ({
    page,
  }) => {
    await openSignedIn(page, language);
    const settings = await openSettings(page);
    await expectReadsRight(page, settings, 'setting');
    await touchTap(page, settings.getByRole('button', { name: t('mimaxiugai') }));
    const password = page.getByTestId('pass-word-ar-page');
    // Waits for the stored address to arrive; before that the check could measure an empty field.
    await expect(password.getByRole('textbox').first()).toHaveValue('merchant@example.com');
    await expectReadsRight(page, password, 'password');
    await page.goBack();
    await page.goBack();

    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: 'Haddad Trading' }));
    const profile = page.getByTestId('my-info-page');
    await expect(profile).toBeVisible();
    await expectReadsRight(page, profile, 'my-info');

    await touchTap(page, profile.getByRole('button', { name: t('nicheng') }));
    const nickname = page.getByTestId('nick-name-page');
    const field = nickname.getByRole('textbox');
    // The stored name has to be in the field before it is cleared, or a late arrival could
    // overwrite the typed text. Clearing is needed because `typeInto` adds to the value.
    await expect(field).toHaveValue('Haddad Trading');
    await field.fill('');
    await typeInto(field, typed[language]);
    await expectReadsRight(page, nickname, 'nick-name');
    await page.goBack();

    await touchTap(page, profile.getByRole('button', { name: t('dianziyouxiang') }));
    const mail = page.getByTestId('mail-page');
    await expect(mail.getByRole('textbox')).toHaveValue('merchant@example.com');
    await expectReadsRight(page, mail, 'mail');
  });

  test(`the merchant's inquiries (${language})`, async ({ page }) => {
    await openSignedIn(page, language);
    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: t('wodexunpan') }));
    const list = page.getByTestId('my-xunpan-page');
    await expect(list.getByRole('button', { name: /LED desk lamps/ })).toBeVisible();
    await expectReadsRight(page, list, 'my-xunpan');
  });

  test(`a category's products, the goods search and the favourites (${language})`, async ({
    page,
  }) => {
    await openSignedIn(page, language, { privacyAgreed: true });
    const home = page.getByTestId('home-page');
    const section = home.getByTestId('home-section').first();
    await touchTap(page, section.getByRole('button', { name: t('more') }));
    const more = page.getByTestId('classify-home-page');
    await expect(more.getByTestId('product-card').first()).toBeVisible();
    // A first card may show while more is loading, so the spinner must be gone as well.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectReadsRight(page, more, 'classify-home', true);
    await page.goBack();

    await touchTap(page, home.getByRole('button', { name: t('sousuoshangpin') }));
    const search = page.getByTestId('search-goods-page');
    await typeInto(search.getByPlaceholder(t('sousuoshangpin')), keyword[language]);
    // The key goes to the element with the focus, which `typeInto` left on the search field.
    await page.keyboard.press('Enter');
    // Looks for the card inside the results, so that a product card elsewhere on the search page
    // cannot end the wait early.
    await expect(
      search.getByTestId('search-results').getByTestId('product-card').first(),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectReadsRight(page, search, 'search-goods', true);
    // Leaves the search before `openMyTab`, as the category page was left before the search.
    await page.goBack();

    const my = await openMyTab(page);
    await touchTap(page, my.getByRole('button', { name: t('wodeshoucang') }));
    const favourites = page.getByTestId('favourites-page');
    await expect(favourites.getByTestId('favourite-row').first()).toBeVisible();
    await expectReadsRight(page, favourites, 'favourites', true);
  });
}
