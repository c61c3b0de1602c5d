/*
 * Walks through password recovery in both languages: a refused code request, a mailed code, two
 * passwords that differ, the corrected pair, and a sign-in with the result. The steps depend on
 * each other, since the form must accept the code and the matching passwords before it closes and
 * hands the account and new password to the sign-in page. The recorded sign-in request confirms
 * what was finally sent.
 */
import {
  enterMailedCode,
  expect,
  loginTexts,
  merchant,
  openLoginPage,
  screenshot,
  test,
  tickAgreement,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const texts = {
  zh: {
    forgot: '忘记密码？',
    email: '请输入您的邮箱地址',
    code: '请输入验证码',
    getCode: '获取验证码',
    confirm: '确定',
    mismatch: '两次输入的密码不一致，请重新输入',
  },
  ar: {
    forgot: 'نسيت كلمة المرور؟',
    email: 'يرجى إدخال عنوان بريدك الإلكتروني',
    code: 'رمز التحقق',
    getCode: 'الحصول على رمز التحقق',
    confirm: 'تأكيد',
    mismatch: 'كلمتا المرور غير متطابقتين، يرجى الإدخال مرة أخرى',
  },
};

for (const language of ['zh', 'ar'] as const) {
  test(`the password merchant recovers its password (${language}) and signs in with the new one`, async ({
    page,
    platform,
  }) => {
    const t = texts[language];
    await openLoginPage(page, language);
    await touchTap(page, page.getByRole('button', { name: t.forgot }));
    const form = page.getByTestId('forgot-password-page');
    await expect(form).toBeVisible();
    const email = form.getByPlaceholder(t.email);
    await email.click();
    await email.pressSequentially(merchant.account);

    // A refused code request leaves the button ready for another try at once.
    await platform.fail('verify_code_email', { code: 429, msg: 'Too many attempts', times: 1 });
    // This request uses up the single scripted failure, so the one made for the mailed code goes
    // through.
    await form.getByRole('button', { name: t.getCode, exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Too many attempts');
    await expect(form.getByRole('button', { name: t.getCode, exact: true })).toBeVisible();
    await enterMailedCode(page, platform, merchant.account, form.getByPlaceholder(t.code));

    // Both password fields share one placeholder and are told apart by order. all() doesn't wait,
    // which works because the form has already been shown and used.
    const [password, repeat] = await form.getByPlaceholder(loginTexts[language].password).all();
    await password.click();
    await password.pressSequentially('new-pass-3');
    await repeat.click();
    // The trailing space alone makes the two differ, so the comparison must not trim its input.
    await repeat.pressSequentially('new-pass-3 ');
    await touchTap(page, form.getByRole('button', { name: t.confirm, exact: true }));
    await expect(page.getByRole('status')).toHaveText(t.mismatch);
    await screenshot(page, `forgot-password-${language}`);
    await repeat.click();
    // The click may put the caret anywhere in the text; End moves it behind the space, so that
    // Backspace deletes just that.
    await repeat.press('End');
    await repeat.press('Backspace');
    await touchTap(page, form.getByRole('button', { name: t.confirm, exact: true }));

    // This text is expected in Chinese for the Arabic run as well, which is why it isn't among the
    // texts above.
    await expect(page.getByRole('status')).toHaveText('修改成功');
    await expect(form).toHaveCount(0);
    const login = page.getByTestId('login-page');
    await expect(login.getByPlaceholder(loginTexts[language].password)).toHaveValue('new-pass-3');
    await expect(login.getByPlaceholder(loginTexts[language].account)).toHaveValue(
      merchant.account,
    );
    await screenshot(page, `forgot-password-done-${language}`);
    await tickAgreement(page);
    await login.getByRole('button', { name: loginTexts[language].login, exact: true }).click();
    // The new tab shell takes the place of the one the sign-in page was opened over.
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveCount(1);
    // A single request in the list also shows that the recovery didn't sign in by itself.
    expect((await platform.requests('login')).map((r) => r.body)).toEqual([
      { username: merchant.account, password: 'new-pass-3', type: 'seller' },
    ]);
  });
}
