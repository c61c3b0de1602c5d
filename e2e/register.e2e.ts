/*
 * Drives phone registration through the real pages with touch input and checks both the screen and
 * the request bodies the platform received. The looped test runs once in Chinese and once in
 * Arabic: a refused number, a second attempt under another area code, then a sign-in with the
 * values the sign-in page was handed. The last test follows a password typed with spaces around
 * it. Both reach the form through openRegisterPage, whose locator keeps later lookups inside that
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  loginTexts,
  openRegisterFirstPage,
  screenshot,
  signInThroughPage,
  skipGuide,
  test,
  tickAgreement,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const texts = {
  zh: {
    phoneButton: '手机号',
    phone: '请输入手机号',
    invite: '请输入邀请码',
    register: '账号注册',
    registered: '注册成功，请登录',
    jordan: '约旦',
  },
  ar: {
    phoneButton: 'رقم الهاتف',
    phone: 'رقم الهاتف',
    invite: 'يرجى إدخال رمز الدعوة',
    register: 'التسجيل',
    registered: 'تم التسجيل بنجاح، يرجى تسجيل الدخول',
    jordan: 'الأردن',
  },
};

/**
 * The five-step guide has to be skipped before anything is typed. The page's own locator is
 * returned because other pages can stay in the document beneath this one.
 */
async function openRegisterPage(page: Page, language: 'zh' | 'ar') {
  await openRegisterFirstPage(page, language);
  await touchTap(
    page,
    page.getByRole('button', { name: texts[language].phoneButton, exact: true }),
  );
  await expect(page.getByTestId('register-page')).toBeVisible();
  await skipGuide(page, 5);
  return page.getByTestId('register-page');
}

/**
 * Keys are sent one at a time, so the field handles each as it would from a keyboard. They add to
 * what is already there, so the field is emptied first; without that, the second phone number
 * would be joined to the refused one.
 */
async function typeInto(form: Locator, hint: string, text: string) {
  const field = form.getByPlaceholder(hint, { exact: true });
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

for (const language of ['zh', 'ar'] as const) {
  test(`a merchant registers by phone (${language}) and signs in with what the sign-in page shows`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    const form = await openRegisterPage(page, language);
    await typeInto(form, t.phone, '7809876543');
    await typeInto(form, loginTexts[language].password, 'shop-pass-9');
    await typeInto(form, t.invite, 'VM-2026');
    // The field drops the hyphen while typing: 'VM-2026' becomes 'VM2026', and the request body
    // further down must carry that same form.
    await expect(form.getByPlaceholder(t.invite)).toHaveValue('VM2026');
    await tickAgreement(page, form);
    await touchTap(page, form.getByRole('button', { name: t.register, exact: true }));
    // A taken number: the platform's message, and the form keeps what was typed.
    await expect(page.getByRole('status')).toHaveText('The mobile has already been taken.');
    await expect(form.getByPlaceholder(t.phone)).toHaveValue('7809876543');

    await touchTap(page, form.getByRole('button', { name: '+964' }));
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('img', { name: 'selected' })).toBeVisible();
    await screenshot(page, `register-area-code-${language}`);
    await touchTap(page, sheet.getByRole('button', { name: t.jordan }));
    // The sheet must be gone before the form beneath it is used again.
    await expect(sheet).toHaveCount(0);
    await expect(form.getByRole('button', { name: '+962' })).toBeVisible();
    // Only the number is typed anew; password and invitation code are left from the refused
    // attempt. The spaces are deliberate: '79 555 0123' must arrive unchanged in both the request
    // and the sign-in field.
    await typeInto(form, t.phone, '79 555 0123');
    await screenshot(page, `register-${language}`);
    await touchTap(page, form.getByRole('button', { name: t.register, exact: true }));

    await expect(page.getByRole('status')).toHaveText(t.registered);
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    // last() takes the latest in document order, so an older sign-in page still mounted beneath
    // would not make the locator ambiguous.
    const login = page.getByTestId('login-page').last();
    await expect(login.getByPlaceholder(loginTexts[language].account)).toHaveValue('79 555 0123');
    await expect(login.getByPlaceholder(loginTexts[language].password)).toHaveValue('shop-pass-9');
    await screenshot(page, `register-done-${language}`);
    // Two entries mean one request for each tap on the register button. The first is the refused
    // attempt, so only its presence matters; the second must match field by field.
    expect((await platform.requests('seller/register')).map((r) => r.body)).toEqual([
      expect.anything(),
      {
        mobile: '79 555 0123',
        password: 'shop-pass-9',
        invitation_code: 'VM2026',
        area_code: '+962',
        version: '1.0.0',
      },
    ]);
    // The choice page stays beneath the new sign-in page.
    await expect(page.getByTestId('register-first-page')).toHaveCount(1);
    await tickAgreement(page);
    await login.getByRole('button', { name: loginTexts[language].login, exact: true }).click();
    // The new tab shell takes the place of everything beneath the sign-in page.
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveCount(1);
    await expect(page.getByTestId('register-first-page')).toHaveCount(0);
    // One login request in total shows that registering did not sign the merchant in by itself.
    expect(await platform.requests('login')).toHaveLength(1);
  });
}

test('registering with " pass1 " then signing in with "pass1" works', async ({
  page,
  platform,
}) => {
  const t = texts.zh;
  const form = await openRegisterPage(page, 'zh');
  await typeInto(form, t.phone, '7712345678');
  await typeInto(form, loginTexts.zh.password, ' pass1 ');
  await typeInto(form, t.invite, 'VM2026');
  await tickAgreement(page, form);
  await form.getByRole('button', { name: t.register, exact: true }).click();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  // The form has closed by now, so the request is already recorded. ' pass1 ' must have been sent
  // as 'pass1', which is why the trimmed password is the one that signs in below.
  expect((await platform.requests('seller/register'))[0].body).toMatchObject({ password: 'pass1' });

  await signInThroughPage(page, { account: '7712345678', pwd: 'pass1' });
  // A new tab shell in the place of the sign-in page and of the pages it was opened from.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('main-page')).toHaveCount(1);
});
