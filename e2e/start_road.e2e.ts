/*
 * Follows the app's start from the first load to leaving it: update dialog, splash, automatic
 * sign-in, tab bar, the sign-in page in front of some tabs, and the back button. Preferences,
 * seeds, routes and listeners are set up before `page.goto('/')`, since that load sets the whole
 * start in motion. Tests that need the tab bar wait for it with the `afterSplash` options, while
 * the update tests work on a dialog that comes up earlier. One test leaves the flow aside and
 * decodes the splash picture frame by frame inside the browser.
 */
import type { Page } from '@playwright/test';
import {
  afterSplash,
  expect,
  merchant,
  openSignedIn,
  readPreference,
  savePreferences,
  screenshot,
  seededCartCount,
  test,
} from './helpers';

const navBar = (page: Page) => page.locator('.button-nav');

test.describe('start road', () => {
  test('a first start opens the tab shell in Chinese, signed out, after the splash wait', async ({
    page,
    platform,
  }) => {
    // Collected from before the load and compared at the very end, so an error at any step between
    // fails the test. The location is added because the text of a failed resource load does not
    // name the resource.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error')
        consoleErrors.push(`${message.text()} ${message.location().url}`);
    });
    await page.goto('/');
    await expect(page.locator('.splash-page')).toBeVisible();
    await expect(navBar(page)).toHaveText(/首页\s*分类\s*RFQ\s*购物车\s*我的/, afterSplash);
    await screenshot(page, 'tab-shell-zh');
    // With no saved account there is nothing to sign in with, and the cart count is not asked for
    // either.
    expect(await platform.requests('login')).toHaveLength(0);
    expect(await platform.requests('app/cart/count_sku')).toHaveLength(0);
    // Polled, because nothing on the screen tells when this request has arrived.
    await expect
      .poll(async () => (await platform.requests('app_last_version')).map((r) => r.body))
      .toEqual([{ platform: 'ad', version: '1.0.0' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('the splash picture is drawn clean on the splash colour, in every frame', async ({
    page,
  }) => {
    await page.goto('/');
    const picture = page.locator('.splash-page img');
    await expect(picture).toBeVisible();
    await screenshot(page, 'splash-zh');
    // The callback runs in the page, where `ImageDecoder` and the canvas live. It cannot see
    // variables of the test, so the colour is declared inside it, and only plain data comes back.
    const frames = await picture.evaluate(async (img: HTMLImageElement) => {
      const splash = [0xa7, 0x39, 0x55];
      const data = await (await fetch(img.src)).arrayBuffer();
      const decoder = new ImageDecoder({ data, type: 'image/gif' });
      // No track is selected until this promise settles, so the frame count cannot be read
      // earlier.
      await decoder.tracks.ready;
      const count = decoder.tracks.selectedTrack!.frameCount;
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const context = canvas.getContext('2d')!;
      const faults: string[] = [];
      for (let frame = 0; frame < count; frame++) {
        const { image } = await decoder.decode({ frameIndex: frame });
        // Refilled for each frame: transparent parts then show the splash colour, not remains of
        // the frame before.
        context.fillStyle = `rgb(${splash.join(',')})`;
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0);
        const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Every pixel lies between the splash colour and white: no dark edge, no dark fringe.
        let darker = 0;
        // Four bytes make a pixel, and the fourth, alpha, is not compared. The splash is 167, 57,
        // 85, so with the allowance of 3 a pixel counts as darker once red is below 164, green
        // below 54 or blue below 82.
        for (let at = 0; at < pixels.length; at += 4) {
          if (splash.some((value, channel) => pixels[at + channel] < value - 3)) darker++;
        }
        // The top left pixel. Each channel may be off by 2, so a red of 165 to 169 passes.
        const corner = Array.from(pixels.slice(0, 3));
        if (darker > 0) faults.push(`frame ${frame}: ${darker} pixels darker than the splash`);
        if (corner.some((value, channel) => Math.abs(value - splash[channel]) > 2)) {
          faults.push(`frame ${frame}: corner ${corner.join(',')} is not the splash colour`);
        }
      }
      return { count, faults };
    });
    // A picture with no frames would leave the fault list empty too, so the count is checked
    // first.
    expect(frames.count).toBeGreaterThan(1);
    expect(frames.faults).toEqual([]);
  });

  test('saved credentials sign in again and the cart badge shows the count', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('nav-item-2')).toContainText(String(seededCartCount));
    const [login] = await platform.requests('login');
    expect(login.body).toEqual({
      username: merchant.account,
      password: merchant.pwd,
      type: 'seller',
    });
    const [count] = await platform.requests('app/cart/count_sku');
    // The count request has to carry the token, so it can only follow the login.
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
    // The cart tab leads to the sign-in page, which shows that the failed attempt left nobody
    // signed in even though the account stays saved.
    await page.getByTestId('nav-item-2').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await readPreference(page, 'getAccount')).toBe(merchant.account);
  });

  // Shared by the update tests, which add their own `is_force`: -1 gives a dialog with Cancel, 1
  // one without. 9.9.9 is above the 1.0.0 that the app reports in the first test.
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
    // Routed on the context, not on the page, because the link opens in a new page that a page
    // route would not cover. The answer given here keeps the test off the network.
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
    // The later properties win over the spread ones, so only the link is swapped and the update
    // becomes a required one.
    await platform.seed('app_version', [{ ...update, link: 'javascript:alert(1)', is_force: 1 }]);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('يوجد إصدار جديد');
    await expect(dialog.getByText('إلغاء')).toHaveCount(0);
    await dialog.getByText('ترقية').click();
    await expect(page.getByRole('status')).toBeVisible();
    // The dialog has to outlast both ways out: the refused link just above and this back press.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await screenshot(page, 'update-dialog-ar');
  });

  test('RFQ and Cart while signed out open the sign-in page; back on Cart returns Home', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(navBar(page)).toBeVisible(afterSplash);
    // The item numbers are not the order on screen: item 4 is RFQ, third in the bar, and item 2 is
    // the cart, fourth.
    await page.getByTestId('nav-item-4').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await page.getByTestId('nav-item-2').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    // The colour marks the selected tab. Leaving the sign-in page keeps Cart selected; only the
    // next back press moves the selection to Home.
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
    // Puts a known page in the history before the app, so that leaving has somewhere to arrive;
    // the last line waits for it.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(navBar(page)).toBeVisible(afterSplash);
    // A still clock: however slow the machine, the second press comes within the exit window.
    await page.clock.setFixedTime(Date.now());
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('再点击一下退出应用');
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
  });
});
