/*
 * Opens the about page through the My tab, once in Chinese and once in Arabic, and checks the
 * version line and the platform text in each. A last test has the settings request answered with
 * an error and expects the message, the version and a working way back to the tab.
 */
import {
  afterSplash,
  expect,
  openMyTab,
  savePreferences,
  screenshot,
  test,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

test.describe('About page', () => {
  for (const [language, about, title, version] of [
    ['zh', '关于我们', '维勒马跨境批发平台', '版本:1.0.0'],
    ['ar', 'من نحن', 'فيلمار للجملة عبر الحدود', 'الإصدار:1.0.0'],
  ]) {
    test(`shows the logo, the version and the platform's text in "${language}"`, async ({
      page,
    }) => {
      await savePreferences(page, { language });
      await page.goto('/');
      await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
      const tab = await openMyTab(page);
      await touchTap(page, tab.getByRole('button', { name: about }));
      const aboutPage = page.getByTestId('about-page');
      await expect(aboutPage).toContainText(version);
      await expect(aboutPage).toContainText(title);
      // The loading indicator must be gone first, or the screenshot could show it over the page.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await screenshot(page, `about-${language}`);
    });
  }

  test('a failed request still shows the version', async ({ page, platform }) => {
    // Set before the app loads, so the failure holds however early the app asks for its settings.
    await platform.fail('app/setting/info', { code: 500, msg: 'Server busy' });
    await page.goto('/');
    await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: '关于我们' }));
    await expect(page.getByRole('status')).toHaveText('Server busy');
    await expect(page.getByTestId('about-page')).toContainText('版本:1.0.0');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(tab).toBeVisible();
  });
});
