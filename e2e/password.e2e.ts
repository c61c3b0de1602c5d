/*
 * These tests follow a merchant through changing the password, changing the e-mail address and
 * binding a first one. openPasswordPage leads to the password page, and mailed codes are fetched
 * and typed by a shared helper that is told the address. The first test is one long chain: the new
 * address receives the code, the code allows the new password, and that password signs in after
 * the app has dropped the session. The others check that a blank code sends nothing and that a
 * newly bound address shows up in the profile.
 */
import type { Locator, Page } from '@playwright/test';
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
  screenshot,
  signInThroughPage,
  skipGuide,
  signedInNow,
  test,
  textOf,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

/** Counts the `UpdateEmailEvent`s the app fires from now on. */
async function countEmailEvents(page: Page) {
  // The listener lasts as long as the loaded page, so the counter must be set up after the last
  // navigation and before the change it is meant to see.
  await page.evaluate(async () => {
    const { EventBusUtil, UpdateEmailEvent } = (await import(
      '/src/utils/event_bus_utils.ts' as string
    )) as typeof import('../src/utils/event_bus_utils');
    const counted = window as unknown as { emailEvents: number };
    counted.emailEvents = 0;
    EventBusUtil.instance().on(UpdateEmailEvent, () => (counted.emailEvents += 1));
  });
  return () => page.evaluate(() => (window as unknown as { emailEvents: number }).emailEvents);
}

/** How many routes the navigator holds. */
const stackSize = (page: Page) =>
  page.evaluate(async () => {
    // The navigator is imported inside the browser, where the app's own instance lives; an import
    // at the top of the test would give a separate, empty one.
    const { appNavigator } = (await import(
      '/src/platform/navigator.tsx' as string
    )) as typeof import('../src/platform/navigator');
    return appNavigator.stack.length;
  });

/**
 * It returns only once the first box holds the merchant's address, so callers never type into a
 * page that is still filling itself in.
 */
async function openPasswordPage(page: Page, language: 'zh' | 'ar') {
  await openSignedIn(page, language);
  const settings = await openSettings(page);
  await touchTap(page, settings.getByRole('button', { name: textOf(language, 'mimaxiugai') }));
  const password = page.getByTestId('pass-word-ar-page');
  await expect(password.getByRole('textbox').first()).toHaveValue(merchant.account);
  return password;
}

/**
 * The text is added to what the field already holds, as nothing is cleared first.
 */
async function typeInto(page: Page, field: Locator, text: string) {
  await touchTap(page, field);
  await page.keyboard.type(text);
}

test.describe('Password change', () => {
  test('after an e-mail change the code goes to the new address and the new password signs in', async ({
    page,
    platform,
  }) => {
    const password = await openPasswordPage(page, 'zh');
    // Set up before the address is changed, so the single change below gives a count of exactly 1.
    const emailEvents = await countEmailEvents(page);

    // All empty: three red notes, no toast, nothing sent.
    await touchTap(page, password.getByRole('button', { name: '保存修改' }));
    await expect(password.getByText('请输入验证码', { exact: true })).toBeVisible();
    // The new password and its repeat carry the same note, hence two.
    await expect(password.getByText('请输入您的新密码', { exact: true })).toHaveCount(2);
    await expect(page.getByRole('status')).toHaveCount(0);
    await screenshot(page, 'password-marks-zh');

    await touchTap(page, password.getByRole('button', { name: '修改邮箱' }));
    const change = page.getByTestId('change-email-page');
    await touchTap(page, change.getByRole('button', { name: '下一步' }));
    const marks = [change.getByText('请输入邮箱'), change.getByText('请输入验证码')];
    for (const mark of marks) await expect(mark).toBeVisible();
    const newEmail = 'haddad.shop@example.com';
    await typeInto(page, change.getByPlaceholder('请输入您的邮箱地址'), newEmail);
    // Typing leaves the marks until the next "Next".
    for (const mark of marks) await expect(mark).toBeVisible();
    await screenshot(page, 'change-email-marks-zh');
    // Without `exact`, '请输入' would also match the address field, whose longer placeholder begins
    // with the same characters.
    const codeField = change.getByPlaceholder('请输入', { exact: true });
    await enterMailedCode(page, platform, newEmail, codeField);
    await touchTap(page, change.getByRole('button', { name: '下一步' }));
    await expect(page.getByRole('status')).toHaveText('邮箱修改成功');
    await expect(change).toHaveCount(0);
    // The password page stayed open beneath and must now show the new address without being opened
    // again.
    await expect(password.getByRole('textbox').first()).toHaveValue(newEmail);
    expect(await emailEvents()).toBe(1);

    // The password change needs a code of its own. It is kept here to be compared with the one in
    // the request.
    const code = await enterMailedCode(
      page,
      platform,
      newEmail,
      password.getByPlaceholder('请输入', { exact: true }),
    );
    // Both fields share one placeholder, so they are told apart by their order. all() does not
    // wait for matches, which is fine as the page is already showing.
    const [newPassword, repeat] = await password.getByPlaceholder('请输入您的新密码').all();
    // The trailing blank is deliberate: the two entries must still count as equal, and the request
    // below must carry 'fresh-pass-9' without it.
    await typeInto(page, newPassword, 'fresh-pass-9 ');
    await typeInto(page, repeat, 'fresh-pass-9');
    await screenshot(page, 'password-filled-zh');
    await touchTap(page, password.getByRole('button', { name: '保存修改' }));
    await expect(page.getByRole('status')).toHaveText('密码修改成功，请重新登录');
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    // A single route means that the password and settings pages are gone, so going back from the
    // sign-in page cannot return to them.
    await expect.poll(() => stackSize(page)).toBe(1);
    expect((await platform.requests('user/reset_password_email')).map((r) => r.body)).toEqual([
      { password: 'fresh-pass-9', verify_code: code },
    ]);
    // The stored password is emptied, so the app cannot sign in with the old one at its next
    // start.
    expect(await readPreference(page, 'getPwd')).toBe('');
    expect(await signedInNow(page)).toBe(false);

    await skipGuide(page, 8);
    // The name typed here is still the merchant's original account; only the password is new.
    await signInThroughPage(page, { account: merchant.account, pwd: 'fresh-pass-9' });
    await newShellShown(page);
    expect(await signedInNow(page)).toBe(true);
  });

  test('in Arabic: a code of blanks is refused by a toast, nothing is sent', async ({
    page,
    platform,
  }) => {
    const password = await openPasswordPage(page, 'ar');
    await screenshot(page, 'password-ar');
    // Three blanks fill the field without giving a code. Unlike the empty form, which is marked
    // with red notes, this is answered by a toast.
    await typeInto(
      page,
      password.getByPlaceholder(textOf('ar', 'qingshuru'), { exact: true }),
      '   ',
    );
    // Both password fields get the same text, so the code is the only thing left to object to.
    for (const field of await password
      .getByPlaceholder(textOf('ar', 'pleaseEnterYourNewPassword'))
      .all()) {
      await typeInto(page, field, 'abc');
    }
    await touchTap(page, password.getByRole('button', { name: textOf('ar', 'saveChanges') }));
    await expect(page.getByRole('status')).toHaveText(textOf('ar', 'qingshuruyanzhengma'));
    // The toast has already shown by now, so a request sent in spite of it would be on record.
    expect(await platform.requests('user/reset_password_email')).toHaveLength(0);

    await touchTap(page, password.getByRole('button', { name: textOf('ar', 'modifyEmail') }));
    await expect(page.getByTestId('change-email-page')).toBeVisible();
    await screenshot(page, 'change-email-ar');
  });

  for (const language of ['zh', 'ar'] as const) {
    test(`an account without an e-mail binds one from the profile, which then opens it (${language})`, async ({
      page,
      platform,
    }) => {
      const phone = '9647809876543';
      // The phone number serves as the account name, and the saved pair signs in as the app
      // starts.
      await savePreferences(page, { account: phone, pwd: merchant.pwd, language });
      await page.goto('/');
      await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
      const tab = await openMyTab(page);
      // The reminder has a single button, and click() would fail on more than one. It opens the
      // binding page, which the next step leaves again, so that the binding can be started from
      // the profile instead.
      await page.getByRole('dialog').getByRole('button').click();
      await page.goBack();
      // With no nickname and no address, the header names the account by its phone number.
      await touchTap(page, tab.getByRole('button', { name: phone }));
      const profile = page.getByTestId('my-info-page');
      // The same locator serves twice: first on this profile, later on the one opened after the
      // binding.
      const emailRow = profile.getByRole('button', { name: textOf(language, 'dianziyouxiang') });
      await touchTap(page, emailRow);
      const bind = page.getByTestId('bind-email-page');
      await expect(bind).toBeVisible();
      // The binding page replaces the profile, so finishing it lands on the My tab, where the
      // header is tapped next.
      await expect(profile).toHaveCount(0);
      await screenshot(page, `bind-email-${language}`);

      const email = 'phone.shop@example.com';
      const emailField = bind.getByPlaceholder(textOf(language, 'pleaseEnterYourEmailAddress'));
      await typeInto(page, emailField, email);
      const codeField = bind.getByPlaceholder(textOf(language, 'qingshuru'), { exact: true });
      await enterMailedCode(page, platform, email, codeField);
      await touchTap(page, bind.getByRole('button', { name: textOf(language, 'next') }));
      await expect(page.getByRole('status')).toHaveText(textOf(language, 'succeed'));
      await expect(bind).toHaveCount(0);
      // The code differs from run to run, so only its form of six digits is checked, while the
      // address must match exactly.
      expect((await platform.requests('user/bind_email')).map((r) => r.body)).toEqual([
        { email, verify_code: expect.stringMatching(/^\d{6}$/) },
      ]);

      // The profile now knows the address: the My tab names the account by it, and the e-mail
      // row shows it in place of the binding page.
      await touchTap(page, tab.getByRole('button', { name: email }));
      await touchTap(page, emailRow);
      const mail = page.getByTestId('mail-page');
      await expect(mail.getByRole('textbox')).toHaveValue(email);
      await screenshot(page, `mail-bound-${language}`);
    });
  }
});
