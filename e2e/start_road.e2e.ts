import type { Page } from '@playwright/test';
import {
  afterSplash,
  expect,
  merchant,
  openSignedIn,
  prefsModule,
  savePreferences,
  screenshot,
  test,
} from './helpers';

const navBar = (page: Page) => page.locator('.button-nav');

test.describe('start road', () => {
  test('a first start opens the tab shell in Chinese, signed out, after the splash wait', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await expect(page.locator('.splash-page')).toBeVisible();
    await expect(navBar(page)).toHaveText(/首页\s*分类\s*RFQ\s*购物车\s*我的/, afterSplash);
    await screenshot(page, 'tab-shell-zh');
    expect(await platform.requests('login')).toHaveLength(0);
    expect(await platform.requests('app/cart/count_sku')).toHaveLength(0);
    expect((await platform.requests('app_last_version'))[0].body).toEqual({
      platform: 'ad',
      version: '1.0.0',
    });
  });

  test('saved credentials sign in again and the cart badge shows the count', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('nav-item-2')).toContainText('3');
    const [login] = await platform.requests('login');
    expect(login.body).toEqual({
      username: merchant.account,
      password: merchant.pwd,
      type: 'seller',
    });
    const [count] = await platform.requests('app/cart/count_sku');
    expect(count.headers.authorization).toMatch(/^Bearer \S+$/);
    await screenshot(page, 'tab-shell-signed-in');
  });

  test('a failed automatic sign-in is toasted and keeps the saved sign-in', async ({ page }) => {
    await savePreferences(page, { account: merchant.account, pwd: 'changed-elsewhere' });
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText('Incorrect account or password', {
      ...afterSplash,
    });
    await expect(navBar(page)).toBeVisible();
    await page.getByTestId('nav-item-2').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    const account = await page.evaluate(async (path) => {
      const { SPUtil } = (await import(
        path
      )) as typeof import('../src/utils/shared_preferences_util');
      return new SPUtil().getAccount();
    }, prefsModule);
    expect(account).toBe(merchant.account);
  });

  const update = {
    version: '9.9.9',
    link: 'https://downloads.example.com/velmar.apk',
    changelog: '修复若干问题',
    is_push: 1,
  };

  test('an optional update: Cancel goes on', async ({ page, platform }) => {
    await platform.seed('app_version', [{ ...update, is_force: -1 }]);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('有新版本');
    await expect(dialog).toContainText('修复若干问题');
    await screenshot(page, 'update-dialog-zh');
    await dialog.getByText('取消').click();
    await expect(page.locator('.splash-page')).toBeVisible();
  });

  test('an optional update in English: Upgrade opens the link and goes on', async ({
    page,
    platform,
    context,
  }) => {
    await savePreferences(page, { language: 'en' });
    await platform.seed('app_version', [{ ...update, is_force: -1 }]);
    await context.route('https://downloads.example.com/**', (route) =>
      route.fulfill({ body: 'ok' }),
    );
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('New version available');
    const opened = context.waitForEvent('page');
    await dialog.getByText('Upgrade').click();
    expect((await opened).url()).toBe(update.link);
    await expect(page.locator('.splash-page')).toBeVisible();
  });

  test('a required update keeps its dialog, also against the back button; a bad link is refused', async ({
    page,
    platform,
  }) => {
    await savePreferences(page, { language: 'ar' });
    await platform.seed('app_version', [{ ...update, link: 'javascript:alert(1)', is_force: 1 }]);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('يوجد إصدار جديد');
    await expect(dialog.getByText('إلغاء')).toHaveCount(0);
    await dialog.getByText('ترقية').click();
    await expect(page.getByRole('status')).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await screenshot(page, 'update-dialog-ar');
  });

  test('RFQ and Cart while signed out open the sign-in page; back on Cart returns Home', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(navBar(page)).toBeVisible(afterSplash);
    await page.getByTestId('nav-item-4').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await page.getByTestId('nav-item-2').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('nav-item-2').locator('.custom-text')).toHaveCSS(
      'color',
      'rgb(205, 60, 99)',
    );
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('nav-item-0').locator('.custom-text')).toHaveCSS(
      'color',
      'rgb(205, 60, 99)',
    );
  });

  test('two back presses on Home leave the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(navBar(page)).toBeVisible(afterSplash);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('再点击一下退出应用');
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
  });
});
