/*
 * Drives the settings page in a touch browser and checks two sides at once: what the rows and
 * dialogs show, and which requests reached the `platform` fixture. The tests start from saved
 * preferences or a signed-in shell, open the page, tap rows found by label, and then compare the
 * request log and the saved identity with what the taps should have caused. The log keeps growing
 * through a test, so later checks count from its start or cut off the earlier entries. A refusal
 * has to be armed with `platform.fail` before the tap that is meant to meet it.
 */
import type { Locator, Page } from '@playwright/test';
import users from '../dev-platform/seed/users.json' with { type: 'json' };
import {
  afterSplash,
  enterMailedCode,
  expect,
  merchant,
  newShellShown,
  openMyTab,
  openSettings,
  openSignedIn,
  readPreference,
  savePreferences,
  savedIdentity,
  screenshot,
  signedInNow,
  test,
  textOf,
  touchTap,
  pickInPopup,
} from './helpers';

// Playwright rejects touchscreen taps in a context without touch support.
test.use({ hasTouch: true });

/**
 * Read from the seed so that the identity saved in the browser and the one on the platform agree.
 * If user 1001 or its Apple entry goes missing, this line throws while the module loads and no
 * test here runs.
 */
const amalApple = users.find((u) => u.id === 1001)!.social.apple!.provider_id;

/**
 * A string must match the whole accessible name, a pattern may match part of it. The Apple and
 * Google rows carry their state in the name, as in "Apple ID解绑", so they are found by prefix; the
 * locator then still matches once the state has flipped.
 */
const row = (settings: Locator, name: string | RegExp) =>
  settings.getByRole('button', { name, exact: typeof name === 'string' });

/** Confirms the unbind dialog. */
async function confirmUnbind(page: Page) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('解绑确认');
  await touchTap(page, dialog.getByRole('button', { name: '确定' }));
  // Waits until the dialog is gone, so that it cannot cover the next tap or be mistaken for the
  // next unbind's dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('Settings page', () => {
  test('signed out: the profile, password and six policy rows only; each policy opens its text', async ({
    page,
    platform,
  }) => {
    await savePreferences(page, { language: 'zh' });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    const settings = await openSettings(page);
    const labels = await settings.getByRole('button').allInnerTexts();
    // The first button is left out of the comparison. The exact list of the other eight also
    // proves that no Apple, Google or log-out row is shown to someone signed out.
    expect(labels.slice(1)).toEqual([
      '个人资料',
      '密码修改',
      '支付方式',
      '用户条款与条件',
      '隐私政策',
      '退货与退款政策',
      '运输政策',
      '产品政策',
    ]);
    await screenshot(page, 'setting-signed-out-zh');
    // Nobody is signed in, so opening the page must not ask for a profile.
    expect(await platform.requests('app/seller/info')).toHaveLength(0);

    for (const label of ['个人资料', '密码修改']) {
      await touchTap(page, row(settings, label));
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    }
    // In the order of the rows: `labels.slice(3)` starts at 支付方式, so index 0 pairs it with
    // `payment_method`, and index 5 pairs 产品政策 with `products_policy`.
    const types = [
      'payment_method',
      'user',
      'privacy_policy',
      'refund_policy',
      'shipping_policy',
      'products_policy',
    ];
    for (const [index, label] of labels.slice(3).entries()) {
      await touchTap(page, row(settings, label));
      await expect(page.getByTestId('web-info-page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('web-info-page')).toHaveCount(0);
      // Earlier rounds are still in the log, so only the last entry belongs to this policy. With
      // an empty log the comparison fails on undefined instead of throwing.
      const sent = await platform.requests('web/pages/info');
      expect(sent.at(-1)?.body).toEqual({ type: types[index] });
    }
  });

  test('links and unlinks Google and Apple; the saved identity follows only its own provider', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, 'zh', { userIdentifier: amalApple, provider: 'apple' });
    const settings = await openSettings(page);
    const apple = row(settings, /^Apple ID/);
    const google = row(settings, /^Google ID/);
    await expect(apple).toHaveText('Apple ID解绑');
    await expect(google).toHaveText('Google ID去绑定');
    await screenshot(page, 'setting-signed-in-zh');

    // Google: its chooser in a popup; the account change sends the link, and the merchant goes on
    // signing in with Apple.
    const googlePopup = page.waitForEvent('popup');
    // The wait for the popup is started before the tap, because an event fired before anyone
    // listens is lost.
    await touchTap(page, google);
    await (await googlePopup).getByRole('button', { name: /Amal Haddad/ }).click();
    await expect(google).toHaveText('Google ID解绑');
    const [googleLink] = await platform.requests('app/user/bind_social');
    expect(googleLink.body).toEqual({ provider_id: expect.any(String), provider: 'google' });
    // `expect.any(String)` also accepts an empty string, so emptiness is ruled out separately.
    expect((googleLink.body as { provider_id: string }).provider_id).not.toBe('');
    expect(await savedIdentity(page)).toEqual({ userIdentifier: amalApple, provider: 'apple' });

    // Unlinking Google disconnects the client first; no link with an empty identity follows, and
    // the Apple identity the app signs in with stays.
    await touchTap(page, google);
    await confirmUnbind(page);
    await expect(google).toHaveText('Google ID去绑定');
    // The count covers the whole test: the one entry is the link made above, so unlinking added
    // none.
    expect(await platform.requests('app/user/bind_social')).toHaveLength(1);
    expect(await savedIdentity(page)).toEqual({ userIdentifier: amalApple, provider: 'apple' });

    // Unlinking Apple forgets it.
    await touchTap(page, apple);
    await confirmUnbind(page);
    await expect(apple).toHaveText('Apple ID去绑定');
    const [unlinkGoogle, unlinkApple] = await platform.requests('app/user/remove_bind');
    expect([unlinkGoogle.body, unlinkApple.body]).toEqual([
      { provider: 'google' },
      { provider: 'apple' },
    ]);
    // Only the identifier is emptied; the provider name stays.
    expect(await savedIdentity(page)).toEqual({ userIdentifier: '', provider: 'apple' });

    // Apple: the authorize popup; a refused link saves nothing, the next one does.
    await platform.fail('app/user/bind_social', { code: 422, msg: 'Try again later', times: 1 });
    // The armed failure is used up by the first round, so the same steps are refused once and
    // succeed the second time.
    for (const outcome of ['refused', 'linked']) {
      const applePopup = page.waitForEvent('popup');
      await touchTap(page, apple);
      const popup = await applePopup;
      await expect(page.getByTestId('web-apple-page')).toBeVisible();
      await pickInPopup(popup.locator('form', { hasText: 'Amal Haddad' }).getByRole('button'));
      await expect(page.getByTestId('web-apple-page')).toHaveCount(0);
      if (outcome === 'refused') {
        // The toast is awaited before the identity is read; a read made before the refusal was
        // handled would prove nothing.
        await expect(page.getByRole('status')).toHaveText('Try again later');
        expect(await savedIdentity(page)).toEqual({ userIdentifier: '', provider: 'apple' });
      }
    }
    await expect(apple).toHaveText('Apple ID解绑');
    // Drops the Google link from earlier in the test. Two entries remain because the refused
    // attempt is logged as well as the successful one.
    const appleLinks = (await platform.requests('app/user/bind_social')).slice(1);
    expect(appleLinks.map((r) => r.body)).toEqual([
      { provider_id: amalApple, provider: 'apple' },
      { provider_id: amalApple, provider: 'apple' },
    ]);
    expect(await savedIdentity(page)).toEqual({ userIdentifier: amalApple, provider: 'apple' });
  });

  for (const language of ['zh', 'ar'] as const) {
    test(`a refused Google link: picking the same account again links it (${language})`, async ({
      page,
      platform,
    }) => {
      await openSignedIn(page, language);
      const settings = await openSettings(page);
      const google = row(settings, /^Google ID/);
      await expect(google).toContainText(textOf(language, 'tobind'));
      // Both attempts go through the same steps, so the armed refusal is the only difference
      // between them.
      const pickAmal = async () => {
        const popup = page.waitForEvent('popup');
        await touchTap(page, google);
        await pickInPopup((await popup).getByRole('button', { name: /Amal Haddad/ }));
      };

      await platform.fail('app/user/bind_social', { code: 422, msg: 'Try again later', times: 1 });
      await pickAmal();
      await expect(page.getByRole('status')).toHaveText('Try again later');
      await expect(google).toContainText(textOf(language, 'tobind'));
      await screenshot(page, `setting-link-refused-${language}`);

      await pickAmal();
      await expect(google).toContainText(textOf(language, 'unbind'));
      const links = (await platform.requests('app/user/bind_social')).map((r) => r.body);
      // Without the length check, an empty log would pass the next line, as undefined equals
      // undefined.
      expect(links).toHaveLength(2);
      expect(links[1]).toEqual(links[0]);
    });
  }

  test('the password row binds an unverified e-mail first, then opens the password page', async ({
    page,
    platform,
  }) => {
    const email = 'newshop@example.com';
    await savePreferences(page, { account: email, pwd: merchant.pwd, language: 'zh' });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    // The My tab's e-mail reminder is not what this test is about.
    const tab = await openMyTab(page);
    // The click needs the dialog to hold exactly one button; it leads to the binding page, which
    // is left again with back.
    await page.getByRole('dialog').getByRole('button').click();
    await expect(page.getByTestId('bind-email-page')).toBeVisible();
    await page.goBack();
    await touchTap(page, tab.getByRole('button', { name: '设置', exact: true }));
    const settings = page.getByTestId('setting-page');
    await expect(row(settings, /^Apple ID/)).toHaveText('Apple ID去绑定');

    await touchTap(page, row(settings, '密码修改'));
    const bind = page.getByTestId('bind-email-page');
    await expect(bind).toBeVisible();
    await touchTap(page, bind.getByPlaceholder('请输入您的邮箱地址'));
    await page.keyboard.type(email);
    // The exact match matters: the e-mail field's placeholder also begins with 请输入, so a partial
    // match would find two fields and fail.
    await enterMailedCode(page, platform, email, bind.getByPlaceholder('请输入', { exact: true }));
    await touchTap(page, bind.getByRole('button', { name: '下一步' }));
    const password = page.getByTestId('pass-word-ar-page');
    await expect(password).toBeVisible();
    // The password page takes the place of the binding page, so the single back press below lands
    // on the settings page.
    await expect(bind).toHaveCount(0);
    await expect(password.getByPlaceholder('请输入您的邮箱地址')).toHaveValue(email);

    await page.goBack();
    await expect(settings).toBeVisible();
    // The My tab, the settings page, the binding's reload of the profile and the My tab's two on
    // hearing of it, the settings page's reload on the binding's event, the password page.
    await expect.poll(async () => (await platform.requests('app/seller/info')).length).toBe(7);
    // With the e-mail now bound, the same row goes straight to the password page.
    await touchTap(page, row(settings, '密码修改'));
    await expect(password).toBeVisible();
  });

  test('log out forgets the sign-in but the provider, and the My tab shows nobody', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, 'zh', { userIdentifier: amalApple, provider: 'apple' });
    const settings = await openSettings(page);
    await touchTap(page, row(settings, '退出登录'));
    await expect(settings).toHaveCount(0);
    await newShellShown(page);
    const tab = await openMyTab(page);
    await expect(tab.getByRole('button', { name: '登录' })).toBeVisible();
    expect(await signedInNow(page)).toBe(false);
    expect(await readPreference(page, 'getAccount')).toBe('');
    expect(await readPreference(page, 'getPwd')).toBe('');
    expect(await savedIdentity(page)).toEqual({ userIdentifier: '', provider: 'apple' });
    // Logging out clears what this browser has saved but must not unlink the Apple account on the
    // platform.
    expect(await platform.requests('app/user/remove_bind')).toHaveLength(0);
  });

  test('in Arabic, right to left', async ({ page }) => {
    await openSignedIn(page, 'ar');
    const settings = await openSettings(page);
    // Waits for the linked state to appear, so the screenshot does not catch the row before the
    // profile has arrived.
    await expect(row(settings, /^Apple ID/)).toContainText(textOf('ar', 'unbind'));
    await screenshot(page, 'setting-signed-in-ar');
  });
});
