/*
 * Checks the page where a merchant chooses between e-mail and phone registration. The looped test
 * follows its guide, the request it sends for the invitation switch, and the way into and back out
 * of each form, in Chinese and Arabic. The last test changes the language there and expects the
 * app to start over. The order of steps matters in the first: the guide must have been seen once
 * before its absence can be checked at the end.
 */
import {
  afterSplash,
  expect,
  expectGuideShown,
  openRegisterFirstPage,
  readPreference,
  screenshot,
  skipGuide,
  test,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const texts = {
  zh: { email: '邮箱地址', phone: '手机号', guide: '使用邮箱作为账号', language: '简体中文' },
  ar: {
    email: 'عنوان البريد الإلكتروني',
    phone: 'رقم الهاتف',
    guide: 'استخدم صندوق البريد كحساب',
    language: 'اللغة العربية',
  },
};

for (const language of ['zh', 'ar'] as const) {
  test(`the choice page (${language}) asks for the invitation switch, guides once and opens both forms`, async ({
    page,
    platform,
  }) => {
    // The guide is left standing here so that its three steps can be checked before they are
    // skipped.
    await openRegisterFirstPage(page, language, { skipGuide: false });
    await expectGuideShown(page, 3);
    await expect(page.getByText(texts[language].guide)).toBeVisible();
    await screenshot(page, `register-first-guide-${language}`);
    await skipGuide(page, 3);
    await expect(page.getByRole('button', { name: texts[language].language })).toBeVisible();
    await screenshot(page, `register-first-${language}`);
    // The request goes out independently of what is on screen, so its record is polled for.
    await expect
      .poll(async () => (await platform.requests('seller/invite')).map((r) => r.body))
      .toContainEqual({ version: '1.0.0' });

    // Back while a form's guide shows closes the guide and the form.
    for (const [button, form, steps] of [
      [texts[language].email, 'register-email-page', 6],
      [texts[language].phone, 'register-page', 5],
    ] as const) {
      await touchTap(page, page.getByRole('button', { name: button, exact: true }));
      await expect(page.getByTestId(form)).toBeVisible();
      await expectGuideShown(page, steps);
      // A single step back must remove both layers. If it closed the guide alone, the form would
      // still be counted and the next check would fail.
      await page.goBack();
      await expect(page.getByTestId(form)).toHaveCount(0);
      await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);
    }
    // Each form used up exactly one step back, so this one leaves the choice page itself.
    await page.goBack();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Seen once, the guide does not come back.
    await page.getByRole('button', { name: language === 'zh' ? '账号注册' : 'التسجيل' }).click();
    await expect(page.getByTestId('register-first-page')).toBeVisible();
    await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);
  });
}

test('English chosen on the choice page starts the app over in English', async ({ page }) => {
  await openRegisterFirstPage(page);
  await touchTap(page, page.getByRole('button', { name: '简体中文' }));
  await page.getByRole('dialog').getByText('English').click();
  await expect(page.locator('.button-nav')).toContainText('HOME', afterSplash);
  await expect(page.getByTestId('register-first-page')).toHaveCount(0);
  // Read once, without retries, which works because the English navigation is already showing. The
  // document language and the stored preference are both checked: the first shows the choice
  // applied, the second that it was saved.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await readPreference(page, 'getLanguage')).toBe('en');
});
