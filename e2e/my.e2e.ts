/*
 * These tests cover the My tab signed out, signed in and with an unverified e-mail, in Chinese and
 * Arabic, along with the currency switch that starts there. Most entries go through opensAndBack,
 * which taps a control, checks the page it opens and returns to the tab, so each step starts where
 * the last one did. Where several entries open the same page, topPageProps reads the arguments
 * from the app's own navigator to tell them apart. Starting states are set up through saved
 * preferences before the app loads, and loading the address again tests what was kept.
 */
import type { Locator, Page } from '@playwright/test';
import { ltrIsolate } from '../src/utils/bidi_text.ts';
import {
  afterSplash,
  expect,
  merchant,
  openMyTab,
  openSignedIn,
  readPreference,
  savePreferences,
  screenshot,
  touchTap,
  test,
} from './helpers';

test.use({ hasTouch: true });

const myTab = (page: Page) => page.getByTestId('my-page');

/** The arguments of the page on top of the navigator, as the app built it. */
function topPageProps(page: Page) {
  // The function runs inside the browser. Importing the module by the URL the app uses yields the
  // app's own instance, so the stack read here is the live one. The `as string` keeps TypeScript
  // from resolving the path, and the second cast gives the types back.
  return page.evaluate(async () => {
    const { appNavigator } = (await import(
      '/src/platform/navigator.tsx' as string
    )) as typeof import('../src/platform/navigator');
    // Calling the builder makes a new element that is never rendered; only its props are read.
    // With an empty stack the element is undefined and the next line throws, which fails the test.
    // The props cross from browser to test as a copy, so they have to be plain data.
    const element = appNavigator.stack.at(-1)?.options.builder() as { props: object };
    return element.props;
  });
}

/**
 * Opens a page from the tab, checks it, and goes back to the tab. A page that loads under the
 * loading dialog (`loads` names its request) is left only once that answer is in and the dialog
 * has closed: the dialog opens a frame after the page, and a back press before it would close
 * the dialog instead of the page.
 */
async function opensAndBack(page: Page, control: Locator, testId: string, loads?: string) {
  // The wait starts before the tap and is left pending on purpose: a quick answer could otherwise
  // arrive before anyone listens, and the wait would run out. Without `loads` this is undefined
  // and the later await is skipped.
  const answered = loads && page.waitForResponse((response) => response.url().endsWith(loads));
  await touchTap(page, control);
  await expect(page.getByTestId(testId)).toBeVisible();
  if (answered) await answered;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  // Waiting for the page to vanish keeps the next tap from landing while it is still on its way
  // out.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test.describe('My tab', () => {
  test('signed out: a greeting, nothing asked, and every gated entry leads to the sign-in page', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    const tab = myTab(page);
    await expect(tab).toContainText('您好！');
    await expect(tab.getByRole('button', { name: '我的订单' })).toHaveCount(0);
    await screenshot(page, 'my-signed-out-zh');

    // The greeting is itself a button here and leads to the same sign-in page as the gated
    // entries.
    for (const control of [
      tab.getByRole('button', { name: '消息中心' }),
      tab.getByRole('button', { name: '意见反馈' }),
      tab.getByRole('button', { name: '您好！' }),
      tab.getByRole('button', { name: '登录' }),
    ]) {
      await opensAndBack(page, control, 'login-page');
    }
    await opensAndBack(page, tab.getByRole('button', { name: '注册' }), 'register-first-page');
    await opensAndBack(page, tab.getByRole('button', { name: '设置' }), 'setting-page');
    await opensAndBack(
      page,
      tab.getByRole('button', { name: '关于我们' }),
      'about-page',
      'app/setting/info',
    );

    // The pattern matches part of the name because the row also carries the current currency, as
    // the currency test checks with 'IQD'.
    await touchTap(page, tab.getByRole('button', { name: /切换货币/ }));
    await expect(page.getByRole('dialog')).toContainText('IQD/ Iraqi Dinar');
    // With a dialog open, going back closes the dialog and leaves the tab in place, so the next
    // row can be tapped at once.
    await page.goBack();
    await touchTap(page, tab.getByRole('button', { name: /选择语言/ }));
    await expect(page.getByRole('dialog')).toContainText('English');
    await page.goBack();

    // This comes last so that it covers the whole visit: neither the tab nor any page opened from
    // it asked for merchant data while signed out.
    expect(await platform.requests('app/message/count')).toHaveLength(0);
    expect(await platform.requests('app/seller/info')).toHaveLength(0);
  });

  test('signed in: the merchant in the header, the unread icon, and every entry opens its page', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page);
    await openMyTab(page);
    const tab = myTab(page);
    await expect(tab.getByRole('button', { name: 'Haddad Trading' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '消息中心' }).locator('img')).toHaveAttribute(
      'src',
      /assets\/notices\.png$/,
    );
    // The first count request is enough to show that the token goes along; the pattern asks for a
    // non-empty token without blanks.
    const [count] = await platform.requests('app/message/count');
    expect(count.headers.authorization).toMatch(/^Bearer \S+$/);
    // Exactly one request: opening the tab must not load the merchant a second time.
    expect(await platform.requests('app/seller/info')).toHaveLength(1);
    await screenshot(page, 'my-signed-in-zh');

    // Each label is paired with the `tab` argument it must pass to the order page.
    const orders: [string, number][] = [
      ['我的订单', 0],
      ['待支付', 1],
      ['待发货', 2],
      ['待收货', 3],
    ];
    for (const [label, tabIndex] of orders) {
      await touchTap(page, tab.getByRole('button', { name: label }));
      await expect(page.getByTestId('order-page')).toBeVisible();
      // All four shortcuts show the same order page, so only its arguments reveal whether the
      // right tab was asked for.
      expect(await topPageProps(page)).toEqual({ tab: tabIndex });
      await page.goBack();
    }
    await opensAndBack(page, tab.getByRole('button', { name: '我的收藏' }), 'favourites-page');
    await opensAndBack(page, tab.getByRole('button', { name: '我的询盘' }), 'my-xunpan-page');
    await opensAndBack(page, tab.getByRole('button', { name: '客服中心' }), 'service-page');
    // The steps of opensAndBack are written out here because the arguments must be read while the
    // address page is still on top.
    await touchTap(page, tab.getByRole('button', { name: '地址管理' }));
    // The list shows once its answer has closed the loading dialog over the page.
    await expect(page.getByTestId('address-list')).toBeVisible();
    expect(await topPageProps(page)).toEqual({ mode: 0 });
    await page.goBack();
    await opensAndBack(page, tab.getByRole('button', { name: 'Haddad Trading' }), 'my-info-page');
    await opensAndBack(page, tab.getByRole('button', { name: '消息中心' }), 'my-message-page');
  });

  test('the tab in Arabic, right to left', async ({ page }) => {
    await openSignedIn(page, 'ar');
    await openMyTab(page);
    await expect(myTab(page).getByRole('button', { name: 'Haddad Trading' })).toBeVisible();
    await expect(myTab(page)).toContainText('اللغة العربية');
    await screenshot(page, 'my-signed-in-ar');
  });

  test('signed out in Arabic', async ({ page }) => {
    // The language has to be stored before the first load, since the app reads it as it starts. No
    // account is saved, so nobody is signed in.
    await savePreferences(page, { language: 'ar' });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    await screenshot(page, 'my-signed-out-ar');
  });

  test('an unverified e-mail is reminded of until "Next" opens the binding page', async ({
    page,
  }) => {
    // A saved account and password sign the merchant in at start, with no visit to the sign-in
    // page.
    await savePreferences(page, { account: 'newshop@example.com', pwd: merchant.pwd });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    // The locator is reused after the reload below, where it finds the new dialog.
    const reminder = page.getByRole('dialog');
    await expect(reminder).toContainText('温馨提示');
    await screenshot(page, 'my-reminder-zh');
    // A tap beside the dialog closes it.
    await page.touchscreen.tap(20, 780);
    await expect(reminder).toHaveCount(0);
    // No nickname: the e-mail address names the merchant.
    await expect(myTab(page).getByRole('button', { name: 'newshop@example.com' })).toBeVisible();

    // Until "Next", every start brings it back.
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    await touchTap(page, reminder.getByRole('button', { name: '下一步' }));
    await expect(page.getByTestId('bind-email-page')).toBeVisible();
    expect(await topPageProps(page)).toEqual({ type: 1 });
    // The flag is read after "Next" was pressed. Closing the dialog by a tap beside it, as above,
    // did not keep the reminder from returning.
    expect(await readPreference(page, 'isFirstShow')).toBe(false);
  });

  test('the reminder in Arabic', async ({ page }) => {
    await savePreferences(page, {
      account: 'newshop@example.com',
      pwd: merchant.pwd,
      language: 'ar',
    });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    await expect(page.getByRole('dialog')).toContainText('تنبيه');
    await screenshot(page, 'my-reminder-ar');
  });

  test('switching the currency to IQD stores it and reprices the home tab and the cart', async ({
    page,
  }) => {
    await openSignedIn(page, 'zh', { privacyAgreed: true });
    const section = page.getByTestId('home-page').getByTestId('home-section').first();
    // This confirms dollars before the switch; without it, the later check that no '$' is left
    // could pass on a section that never showed one.
    await expect(section).toContainText('$');
    const cartTotal = page.getByTestId('cart-page').getByRole('group', { name: '合计' });
    await touchTap(page, page.getByTestId('nav-item-2'));
    // The seeded cart's ticked lines come to $5977.02; at 0.00076336 dollars a dinar, with no
    // fraction digits, that is 7829884 dinars.
    await expect(cartTotal).toHaveText(ltrIsolate('$5977.02'));

    await openMyTab(page);
    const tab = myTab(page);
    await touchTap(page, tab.getByRole('button', { name: /切换货币/ }));
    await touchTap(page, page.getByRole('dialog').getByText('IQD/ Iraqi Dinar'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: /切换货币/ })).toContainText('IQD');

    await touchTap(page, page.getByTestId('nav-item-2'));
    // 5977.02 / 0.00076336 is about 7829883.7, which rounds to 7829884; the text then carries a
    // trailing ".0". The comparison covers the whole text, so the expected amount goes through the
    // app's own ltrIsolate.
    await expect(cartTotal).toHaveText(ltrIsolate('IQD 7829884.0'));
    await touchTap(page, page.getByTestId('nav-item-0'));
    // The home tab was already priced in dollars and nothing has been reloaded, so its prices must
    // follow the switch by themselves.
    await expect(section).toContainText('IQD');
    await expect(section).not.toContainText('$');
    await screenshot(page, 'my-currency-iqd-home-zh');

    // A fresh load drops everything held in memory, so 'IQD' can only come back from storage.
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    await openMyTab(page);
    await expect(myTab(page).getByRole('button', { name: /切换货币/ })).toContainText('IQD');
  });
});
