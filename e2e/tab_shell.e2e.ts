/*
 * Checks the frame around the tabs: its place inside the safe area, the shape of its icons, the
 * cart badge in right-to-left text, and that signing in and out leaves no second shell behind. The
 * layout tests override the device insets through the browser's debugging protocol, then compare
 * element rectangles with sums worked out from the viewport size. The portrait sums rely on a
 * viewport 812 high, which is configured outside these tests. The sign-in test compares request
 * counts between two rounds instead of expecting fixed numbers.
 */
import type { Locator, Page } from '@playwright/test';
import {
  afterSplash,
  expect,
  newShellShown,
  openMyTab,
  openSettings,
  openSignedIn,
  savePreferences,
  screenshot,
  shownLeftToRight,
  signInThroughPage,
  skipGuide,
  test,
  textOf,
  touchTap,
} from './helpers';

/**
 * In CSS pixels. There is no top inset, so the override leaves that side unset.
 */
interface Insets {
  left: number;
  right: number;
  bottom: number;
}

/** Makes Chromium report the device's safe area as a phone with a home indicator would. */
async function fakeSafeArea(page: Page, { left, right, bottom }: Insets) {
  // Debugging sessions exist only for Chromium, so tests that call this cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { left, leftMax: left, right, rightMax: right, bottom, bottomMax: bottom },
  });
}

/**
 * Playwright returns null for an element that is not visible; throwing here gives a clear error in
 * place of a failed property read. The box is measured once, so callers first wait until the
 * layout has settled.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Width over height of the coloured pixels of a bar icon, as the screen shows it. */
async function inkRatio(page: Page, icon: Locator): Promise<number> {
  // Arguments to `evaluate` must be serialisable, so the picture crosses into the page as base64
  // text and is decoded there.
  const png = (await icon.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The edges start inside out, so the first coloured pixel sets all four. If none is found the
    // ratio is NaN, which fails the comparisons made with it.
    let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const at = (y * canvas.width + x) * 4;
        // A pixel is background when even its smallest channel is above 235: 250, 240, 236 is
        // skipped, while 255, 255, 200 counts as ink.
        if (Math.min(pixels[at], pixels[at + 1], pixels[at + 2]) > 235) continue;
        [left, right] = [Math.min(left, x), Math.max(right, x)];
        [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
      }
    }
    // Both edges belong to the ink, hence the added 1: columns 3 to 22 are 20 wide, rows 5 to 14
    // are 10 high, and the ratio is 2.
    return (right - left + 1) / (bottom - top + 1);
  }, png);
}

const navItem = (page: Page, index: number) => page.getByTestId(`nav-item-${index}`);

test.describe('tab shell', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`with a home indicator the page and the bar keep to the safe area (${language})`, async ({
      page,
    }) => {
      const inset = 34;
      await savePreferences(page, { language });
      // Set before the load, so the shell's first layout already has the inset.
      await fakeSafeArea(page, { left: 0, right: 0, bottom: inset });
      await page.goto('/');
      await expect(navItem(page, 1)).toBeVisible(afterSplash);

      // Tapping Category shows its page in the view, which ends 55 units above the safe area.
      await page.touchscreen.tap(...(await centre(navItem(page, 1))));
      const tab = page.getByTestId('classify-page');
      await expect(tab).toBeInViewport();
      const view = await box(tab);
      const bar = await box(page.getByRole('navigation'));
      // 812 - 34 - 55 puts the end of the view at 723. The bar ends at 778 and is 60 high, so it
      // starts at 718 and overlaps the view by 5. A precision of 0 digits accepts differences
      // below half a pixel.
      expect(view.y + view.height).toBeCloseTo(812 - inset - 55, 0);
      expect(bar.y + bar.height).toBeCloseTo(812 - inset, 0);
      expect(bar.height).toBeCloseTo(60, 0);
      // The item keeps its own padding: the inset moves the whole bar up and must not be added
      // again inside it.
      await expect(navItem(page, 0)).toHaveCSS('padding-bottom', '8px');
      await screenshot(page, `tab-shell-home-indicator-${language}`);
    });
  }

  test('in landscape the sides keep to the safe area and the icons keep their shape', async ({
    page,
  }) => {
    await page.goto('/');
    const icon = navItem(page, 0).locator('img');
    await expect(icon).toBeVisible(afterSplash);
    // Measured before the turn, as the reference for the landscape icon.
    const portraitRatio = await inkRatio(page, icon);
    await page.setViewportSize({ width: 812, height: 375 });
    await fakeSafeArea(page, { left: 44, right: 44, bottom: 21 });
    // The new size and insets take a moment to reach the layout. Polling the left edge until it is
    // 44 lets the single measurements below read the settled state.
    await expect.poll(async () => (await box(page.getByTestId('home-page'))).x).toBeCloseTo(44, 0);
    const view = await box(page.getByTestId('home-page'));
    expect(view.x + view.width).toBeCloseTo(812 - 44, 0);
    const bar = await box(page.getByRole('navigation'));
    expect([bar.x, bar.x + bar.width, bar.y + bar.height]).toEqual([44, 812 - 44, 375 - 21]);

    const landscapeRatio = await inkRatio(page, icon);
    // Comparing ratios lets the icon change size but not stretch: up to 15 percent either way is
    // accepted.
    expect(landscapeRatio / portraitRatio).toBeGreaterThan(0.85);
    expect(landscapeRatio / portraitRatio).toBeLessThan(1.15);
    await screenshot(page, 'tab-shell-landscape-zh');
  });

  test('in Arabic the cart badge "99+" keeps its order', async ({ page, platform }) => {
    // 120 lines of one piece each, so the total is above 99 whether lines or pieces are counted.
    const lines = Array.from({ length: 120 }, (_, i) => ({
      user_id: 1001,
      sku_id: 9000 + i,
      product_num: 1,
    }));
    await platform.seed('cart_lines', lines);
    await openSignedIn(page, 'ar');
    const cart = navItem(page, 2);
    await expect(cart).toContainText('99+', afterSplash);
    // The text check above reads the document's order and cannot see this fault: in a
    // right-to-left run the plus sign would be drawn on the left, as "+99".
    expect(await shownLeftToRight(cart.getByText('99+'))).toBe('99+');
    await screenshot(page, 'tab-shell-badge-ar');
  });

  test('signing in and out twice leaves one shell, and each sign-in asks as much as the first', async ({
    page,
    platform,
  }) => {
    await savePreferences(page, { language: 'zh', privacyAgreed: true });
    await page.goto('/');
    await expect(navItem(page, 0)).toBeVisible(afterSplash);
    const shells = page.getByTestId('main-page');
    // Counts from the start of the test, which is why each round subtracts the numbers taken just
    // before its sign-in.
    const asked = async (path: string) => (await platform.requests(path)).length;
    const perSignIn: { info: number; cart: number }[] = [];
    for (let cycle = 0; cycle < 2; cycle++) {
      // Signed out, the merchant looks at the cart, which asks to sign in, and goes back; then
      // signs in from the My tab. Both tabs of this shell are built and hear the sign-in.
      await touchTap(page, navItem(page, 2));
      await expect(page.getByTestId('login-page')).toBeVisible();
      // The guide is skipped in the first round only; the second goes on without it.
      if (cycle === 0) await skipGuide(page, 8);
      await page.goBack();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      const signedOut = await openMyTab(page);
      // Taken after the cart and the My tab have been opened, so what they asked for while signed
      // out is not charged to the sign-in.
      const before = { info: await asked('app/seller/info'), cart: await asked('app/cart/list') };
      await touchTap(page, signedOut.getByRole('button', { name: '登录', exact: true }));
      await signInThroughPage(page);
      await newShellShown(page);
      await expect(shells).toHaveCount(1);
      // The new shell's own profile comes after everything the sign-in set off.
      await expect((await openMyTab(page)).getByText('Haddad Trading')).toBeVisible();
      perSignIn.push({
        info: (await asked('app/seller/info')) - before.info,
        cart: (await asked('app/cart/list')) - before.cart,
      });

      const settings = await openSettings(page);
      await touchTap(page, settings.getByRole('button', { name: '退出登录', exact: true }));
      await expect(settings).toHaveCount(0);
      await newShellShown(page);
      await expect(shells).toHaveCount(1);
    }
    // A listener left over from the first shell would answer the second sign-in as well and raise
    // its counts, so the two rounds must match exactly.
    expect(perSignIn[1]).toEqual(perSignIn[0]);

    // The back key on Home only asks for a second press: the shell is all there is.
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText(textOf('zh', 'exit'));
    await expect(shells).toHaveCount(1);
  });
});

/**
 * The middle of the element as a pair that can be spread into `touchscreen.tap`: x 100 with width
 * 50 gives 125.
 */
async function centre(locator: Locator): Promise<[number, number]> {
  const { x, y, width, height } = await box(locator);
  return [x + width / 2, y + height / 2];
}
