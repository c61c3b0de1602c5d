/*
 * Registers a merchant by e-mail address, once in Chinese and once in Arabic, using the code the
 * platform mailed. The code is read back through enterMailedCode, typed into the form and later
 * compared with the one in the registration request. After the form closes, the sign-in page must
 * already hold the address, and signing in from there must lead to the tab shell.
 */
import {
  expect,
  enterMailedCode,
  loginTexts,
  openRegisterFirstPage,
  screenshot,
  skipGuide,
  test,
  tickAgreement,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

/**
 * The resend patterns need digits in the brackets, as in '重新发送(59)', because the number shown
 * changes as it counts down. A label without a number does not match.
 */
const texts = {
  zh: {
    emailButton: '邮箱地址',
    email: '请输入您的邮箱地址',
    code: '请输入验证码',
    invite: '请输入邀请码',
    register: '账号注册',
    sent: '获取验证码成功,请查看邮件',
    resend: /^重新发送\(\d+\)$/,
  },
  ar: {
    emailButton: 'عنوان البريد الإلكتروني',
    email: 'يرجى إدخال عنوان بريدك الإلكتروني',
    code: 'رمز التحقق',
    invite: 'يرجى إدخال رمز الدعوة',
    register: 'التسجيل',
    sent: 'تم إرسال رمز التحقق بنجاح، يرجى التحقق من بريدك الإلكتروني',
    resend: /^إعادة الإرسال\(\d+\)$/,
  },
};

for (const language of ['zh', 'ar'] as const) {
  test(`a merchant registers by e-mail (${language}) with the mailed code and signs in`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    // Each language registers its own address, so the two runs never compete for the same account.
    const address = `shop.${language}@example.com`;
    await openRegisterFirstPage(page, language);
    await touchTap(page, page.getByRole('button', { name: t.emailButton, exact: true }));
    const form = page.getByTestId('register-email-page');
    await expect(form).toBeVisible();
    await skipGuide(page, 6);

    const email = form.getByPlaceholder(t.email);
    await email.click();
    await email.pressSequentially(address);
    // Returns the code it entered, so the request can be checked against the mailed value instead
    // of a fixed one.
    const code = await enterMailedCode(page, platform, address, form.getByPlaceholder(t.code));
    await expect(page.getByRole('status')).toHaveText(t.sent);
    await expect(form.getByText(t.resend)).toBeVisible();
    for (const [hint, text] of [
      [loginTexts[language].password, 'mail-pass-7'],
      [t.invite, 'HDT818'],
    ]) {
      await form.getByPlaceholder(hint).click();
      await form.getByPlaceholder(hint).pressSequentially(text);
    }
    await tickAgreement(page, form);
    await screenshot(page, `register-email-${language}`);
    await touchTap(page, form.getByRole('button', { name: t.register, exact: true }));

    const login = page.getByTestId('login-page').last();
    await expect(form).toHaveCount(0);
    await expect(login.getByPlaceholder(loginTexts[language].account)).toHaveValue(address);
    // Unlike registration by phone, this body has no area code; an extra field with a value would
    // fail the comparison.
    expect((await platform.requests('seller/register_email'))[0].body).toEqual({
      email: address,
      password: 'mail-pass-7',
      code,
      invitation_code: 'HDT818',
      version: '1.0.0',
    });
    await tickAgreement(page);
    // No password is typed on this page, so reaching the tab shell also depends on the one from
    // registration having been carried over.
    await login.getByRole('button', { name: loginTexts[language].login, exact: true }).click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveCount(1);
  });
}
