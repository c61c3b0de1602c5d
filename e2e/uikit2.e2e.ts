/*
 * Drives the `/?dev=uikit2` demo page in a browser and checks swipe rows, a step guide, a badge,
 * the gallery and video pages and a self-sizing web view. Every test loads its own `part` of the
 * page first, so none leans on what another left behind. The geometry checks measure a box at
 * rest, act with the mouse or touch, then compare the new box with numbers derived from the first
 * one. Where a change is animated, the check polls until the layout settles, and the next step
 * must not start before that.
 */
import type { Locator, Page } from '@playwright/test';
import { ltrIsolate } from '../src/utils/bidi_text.ts';
import { expect, nextFrame, pictureLoaded, screenshot, shownLeftToRight, test } from './helpers';

/** Drags with the mouse from `from` by `dx`, in small steps, and lets go after the pointer rests. */
async function slowDrag(page: Page, from: { x: number; y: number }, dx: number) {
  // The pointer has to be on the start point before the button goes down, or the press would land
  // wherever the last gesture ended.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  // The rest lets the pointer's speed fall to nothing before the release, so the distance dragged
  // decides the outcome and not a flick.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/**
 * Playwright gives null for an element that is not visible. Throwing here spares the callers a
 * null check and stops them from computing with missing numbers. Coordinates are relative to the
 * viewport, so a box goes stale once something scrolls or moves.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Where the row's content stands: its left edge. */
const contentLeft = async (row: Locator) => (await box(row)).x;

test.describe('swipe-to-reveal rows', () => {
  test('a left drag opens a row in left to right; its action runs and the row closes', async ({
    page,
  }) => {
    await page.goto('/?dev=uikit2&part=slidable');
    await page.getByRole('button', { name: 'English' }).click();
    const row = page.getByTestId('row-1');
    const start = await box(row);
    // The drag is deliberately longer than the pane: on a row 375 wide the pane takes 0.26 × 375 =
    // 97.5 px, while the pointer travels 160.
    await slowDrag(page, { x: start.x + 300, y: start.y + 50 }, -160);

    const action = page.getByRole('button', { name: 'Cancel favorite' });
    await expect(action).toBeVisible();
    // Opened to the pane's width (0.26 of the row) however far the pointer went.
    await expect.poll(() => contentLeft(row)).toBeCloseTo(-0.26 * start.width, 0);
    // The content slides away but the action stays inside the row's old bounds, so its right edge
    // is compared with the box measured before the drag. Precision 0 in `toBeCloseTo` accepts a
    // difference below half a pixel.
    const pane = await box(action);
    expect(pane.x + pane.width).toBeCloseTo(start.x + start.width, 0);
    // The status is still untouched here, which shows that the drag was taken neither as a tap on
    // the content nor as a press of the action.
    await expect(page.getByTestId('status')).toHaveText('none');
    await screenshot(page, 'uikit2-slidable-open');

    await action.click();
    await expect(page.getByTestId('status')).toHaveText('cancelled: item 1');
    // Polling waits out the closing slide. The measurement taken before the first drag is the
    // target, so the row must come back exactly, not just nearly.
    await expect.poll(() => contentLeft(row)).toBe(start.x);
    await expect(action).toHaveCount(0);

    // A short slow drag stays under the threshold and closes again; a tap reaches the content.
    await slowDrag(page, { x: start.x + 300, y: start.y + 50 }, -30);
    // 30 px is well short of the 97.5 px pane of a 375 px row, and `slowDrag` removes the speed
    // that could otherwise open it.
    await expect.poll(() => contentLeft(row)).toBe(start.x);
    await row.click();
    // The status still read "cancelled: item 1" from the action, so the new text can come only
    // from this tap.
    await expect(page.getByTestId('status')).toHaveText('tapped: item 1');
  });

  test('a right drag opens a row in Arabic, with the pane at the left', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=slidable');
    await page.getByRole('button', { name: 'العربية' }).click();
    // Switching direction lays the page out again. The row is measured after the attribute has
    // changed, because the checks below compare against that box.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const row = page.getByTestId('row-2');
    const start = await box(row);
    // A left drag does nothing in right to left.
    await slowDrag(page, { x: start.x + 200, y: start.y + 50 }, -120);
    await expect.poll(() => contentLeft(row)).toBe(start.x);

    // From 60 px in, the pointer ends at 210 px, past the 97.5 px that the pane takes on a 375 px
    // row, and still within the row.
    await slowDrag(page, { x: start.x + 60, y: start.y + 50 }, 150);
    const action = page.getByRole('button', { name: 'إزالة من المفضلة' });
    await expect(action).toBeVisible();
    // The offset is positive here, the mirror image of the left-to-right case: the content moves
    // right and uncovers the pane at the row's left edge.
    await expect.poll(() => contentLeft(row)).toBeCloseTo(start.x + 0.26 * start.width, 0);
    expect((await box(action)).x).toBeCloseTo(start.x, 0);
    await screenshot(page, 'uikit2-slidable-arabic');

    await action.click();
    await expect(page.getByTestId('status')).toHaveText('cancelled: item 2');
    await expect.poll(() => contentLeft(row)).toBe(start.x);
  });

  test('a quick flick opens the two-action row; scrolling the list closes it', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=slidable');
    await page.getByRole('button', { name: 'English' }).click();
    const row = page.getByText('Cart row 1');
    const start = await box(row);
    // The pointer covers just 40 px in this gesture, a small part of the half-row pane, so it is
    // the speed at release that has to open the row. `slowDrag` cannot be used because it rests
    // before letting go.
    await page.mouse.move(start.x + 300, start.y + 40);
    await page.mouse.down();
    // Sent without waiting on each other, so the pointer is still moving when it lets go.
    await Promise.all([
      page.mouse.move(start.x + 280, start.y + 40),
      page.mouse.move(start.x + 260, start.y + 40),
      page.mouse.up(),
    ]);
    await expect.poll(() => contentLeft(row)).toBeCloseTo(-0.5 * start.width, 0);
    // Both boxes are read after the poll above has seen the row fully open. On a 375 px row each
    // action is 93.75 px wide, and the two side by side fill the 187.5 px pane.
    const [move, remove] = [
      await box(page.getByRole('button', { name: 'Move to collection' })),
      await box(page.getByRole('button', { name: 'Delete' })),
    ];
    expect(move.width).toBeCloseTo(start.width / 4, 0);
    expect(remove.x).toBeCloseTo(move.x + move.width, 0);
    await screenshot(page, 'uikit2-slidable-cart');

    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(start.x + 100, start.y + 300);
    await page.mouse.wheel(0, 200);
    // `contentLeft` reads only the horizontal position, so the vertical scroll does not disturb
    // the comparison.
    await expect.poll(() => contentLeft(row)).toBe(start.x);
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });
});

test.describe('step guide', () => {
  test('walks three steps, the mask takes every tap, and "I see" ends it', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=guide');
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'start guide' }).click();

    // The button's name carries the step and the total, so finding it also proves which step is
    // showing.
    const skip = page.getByRole('button', { name: 'Skip (1/3)' });
    await expect(skip).toBeVisible();
    await expect(page.getByText('Your account', { exact: true })).toBeVisible();
    // The highlighted window is the target grown by 10 on each side.
    const target = await box(page.getByLabel('account'));
    // The window is described by attributes, which arrive as strings and need `Number`. A target
    // at x 30 and 100 wide gives a window at x 20 and 120 wide: 10 more on each side.
    const window = page.locator('.step-guide-window');
    expect(Number(await window.getAttribute('x'))).toBeCloseTo(target.x - 10, 0);
    expect(Number(await window.getAttribute('width'))).toBeCloseTo(target.width + 20, 0);
    await screenshot(page, 'uikit2-guide-step1');

    // Taps on the highlighted target and on the dimmed page do nothing.
    await page.mouse.click(target.x + 20, target.y + 10);
    // These are raw mouse clicks at coordinates. A locator's `click` would wait for its element to
    // receive the event itself, which the covering mask prevents, and would time out.
    await page.mouse.click(10, 700);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip (2/3)' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('No account yet?', { exact: true })).toBeVisible();
    // The pattern matches the button whatever its step count, so the last step must have no skip
    // button at all.
    await expect(page.getByRole('button', { name: /Skip/ })).toHaveCount(0);
    await screenshot(page, 'uikit2-guide-step3');

    await page.getByRole('button', { name: 'I see' }).click();
    await expect(page.locator('.overlay-entry')).toHaveCount(0);
    // Zero shows that no tap got through the mask to the counter. The tap that follows shows that
    // the counter does work once the overlay is gone, so the zero means something.
    await expect(page.getByTestId('taps')).toHaveText('taps: 0');
    await page.getByRole('button', { name: 'sign in' }).click();
    await expect(page.getByTestId('taps')).toHaveText('taps: 1');
  });
});

test.describe('red badge', () => {
  test('sits at the top end corner of its child, mirrored in Arabic', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=badge');
    await page.getByRole('button', { name: 'English' }).click();
    const child = page.getByTestId('badge-child').locator('.badges');
    const badge = child.locator('.badge-circle');
    await expect(badge).toHaveText('5');
    // Declared with `let` because both boxes are measured again after the switch to Arabic.
    let [c, b] = [await box(child), await box(badge)];
    expect(b.y).toBeCloseTo(c.y - 8, 0);
    // The badge hangs 10 px past the child's right edge and 8 px above its top. For a child at x
    // 100 and 50 wide, the badge ends at x 160.
    expect(b.x + b.width).toBeCloseTo(c.x + c.width + 10, 0);
    // With a single digit the badge is as wide as it is high, so it shows as a circle and not a
    // pill.
    expect(b.width).toBeCloseTo(b.height, 0);
    await page.getByRole('button', { name: 'add' }).click();
    await expect(badge).toHaveText('6');
    await screenshot(page, 'uikit2-badge');

    await page.getByRole('button', { name: 'العربية' }).click();
    [c, b] = [await box(child), await box(badge)];
    expect(b.y).toBeCloseTo(c.y - 8, 0);
    // Only the horizontal side is mirrored: the badge now starts 10 px left of the child, while
    // the 8 px rise stays the same.
    expect(b.x).toBeCloseTo(c.x - 10, 0);
    await screenshot(page, 'uikit2-badge-arabic');
  });
});

test.describe('photo gallery and video pages', () => {
  test('the counter gallery starts at its index, pages, zooms and closes', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'gallery with counter' }).click();
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText(ltrIsolate('3 / 5'));
    // Page test ids count from zero and the counter from one, so "3 / 5" belongs to
    // `photo-page-2`.
    const image = page.getByTestId('photo-page-2').locator('img');
    await pictureLoaded(image);
    await screenshot(page, 'uikit2-gallery-counter');

    // Waiting until practically the whole picture is in view means the page has stopped sliding in
    // before its box is taken as the fitted size.
    await expect(image).toBeInViewport({ ratio: 0.99 });
    // A double tap steps from fitted (the 600 x 400 picture 375 wide) to covering the viewport.
    const fitted = await box(image);
    expect(fitted.width).toBeCloseTo(375, 0);
    await image.dblclick();
    // Fitted height is 375 × 400 / 600 = 250, so this waits for more than 375 px. Each double tap
    // waits for the previous zoom to arrive, since the next step depends on the current one.
    await expect.poll(async () => (await box(image)).height).toBeGreaterThan(fitted.height * 1.5);
    await image.dblclick(); // natural size (600 x 400)
    await expect.poll(async () => Math.round((await box(image)).width)).toBe(600);
    await image.dblclick(); // back to fitted
    await expect
      .poll(async () => Math.round((await box(image)).width))
      .toBe(Math.round(fitted.width));

    // A left drag from x 300 to x 50 moves on by one page, and the opposite drag below brings the
    // first picture back.
    await slowDrag(page, { x: 300, y: 400 }, -250);
    await expect(counter).toHaveText(ltrIsolate('4 / 5'));
    await expect(page.getByTestId('photo-page-3').locator('img')).toBeInViewport({ ratio: 0.99 });
    await slowDrag(page, { x: 100, y: 400 }, 250);
    await expect(counter).toHaveText(ltrIsolate('3 / 5'));

    await page.getByRole('button', { name: 'back' }).click();
    await expect(counter).toHaveCount(0);
  });

  test('in Arabic the counter keeps its order', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'gallery with counter' }).click();
    const counter = page.getByTestId('gallery-counter');
    await expect(page.getByTestId('photo-page-2').locator('img')).toBeInViewport({ ratio: 0.99 });
    // Reading the text content would give the same string however the browser orders it on screen,
    // so the characters are compared in the order in which they are shown.
    expect(await shownLeftToRight(counter)).toBe('3/5');
    await screenshot(page, 'uikit2-gallery-counter-ar');
  });

  test('pinching zooms the picture', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'gallery with counter' }).click();
    const image = page.getByTestId('photo-page-2').locator('img');
    await expect(image).toBeInViewport();
    const fitted = await box(image);
    // Playwright's touchscreen offers only a tap, so two-finger input goes through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Two fingers sit at equal distances left and right of x 187, about the middle of a 375 px
    // page. Their ids stay fixed so that the browser follows the same fingers from event to event.
    // The protocol wants no points in a `touchEnd`, so `spread` is ignored there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 187 - spread, y: 400, id: 1 },
                { x: 187 + spread, y: 400, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    // The fingers go from 60 px apart to 240, a ratio of 4. The check asks for more than 3 times
    // the fitted width, which leaves room for movement spent before the pinch is recognised.
    for (let spread = 40; spread <= 120; spread += 10) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    await expect.poll(async () => (await box(image)).width).toBeGreaterThan(fitted.width * 3);
  });

  test('addresses other than network and object ones show the error view', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'gallery with bad entries' }).click();
    // The bad entries still count as pages: the gallery opens with all three and fails per
    // picture, not as a whole.
    await expect(page.getByTestId('gallery-counter')).toHaveText(ltrIsolate('1 / 3'));
    await expect(
      page.getByTestId('photo-page-0').getByRole('img', { name: 'picture not available' }),
    ).toBeVisible();
    await screenshot(page, 'uikit2-gallery-error');
  });

  test('the gallery with a back arrow shows network pictures and closes', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'gallery with back arrow' }).click();
    await pictureLoaded(page.getByTestId('photo-page-0').locator('img'));
    await screenshot(page, 'uikit2-gallery-back-arrow');
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('photo-page-0')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'gallery with back arrow' })).toBeVisible();
  });

  test('the video loops and plays at once; a tap toggles; closing stops it', async ({ page }) => {
    await page.goto('/?dev=uikit2&part=media');
    await page.getByRole('button', { name: 'video' }).click();
    const video = page.locator('video');
    await expect(video).toBeAttached();
    // The element can be attached before its properties are set and playback has begun, so these
    // are polled instead of read once.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await expect(page.getByRole('button', { name: 'play' })).toHaveCount(0);

    await page.getByTestId('video').click();
    await expect(page.getByRole('button', { name: 'play' })).toBeVisible();
    // The icon and the element's own state are checked separately, since a button could appear
    // while the video went on playing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await screenshot(page, 'uikit2-video-paused');
    await page.getByRole('button', { name: 'play' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    // A handle is taken before closing because the locator finds nothing once the element has left
    // the page, while the handle still reaches the detached element.
    const element = await video.elementHandle();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(video).toHaveCount(0);
    // Removal from the page is not enough: the detached element must be paused and must no longer
    // hold a source.
    expect(await element!.evaluate((v: HTMLVideoElement) => v.paused && !v.src)).toBe(true);
  });
});

test.describe('web-view height reporter', () => {
  test('sizes the frame to a long wrapped fragment whose scripts stay sandboxed', async ({
    page,
  }) => {
    await page.goto('/?dev=uikit2&part=webview');
    const frame = page.locator('iframe[title="description"]');
    // The status has to be final before measuring, or the height could belong to a page that is
    // still loading.
    await expect(page.getByTestId('web-height')).toContainText('status: completed');
    const inner = page.frameLocator('iframe[title="description"]');
    const scrollHeight = await inner.locator('body').evaluate(() => document.body.scrollHeight);
    // Rules out a pass on a small default height: the fragment must really be long for the
    // equality below to prove anything.
    expect(scrollHeight).toBeGreaterThan(2000);
    await expect.poll(async () => Math.round((await box(frame)).height)).toBe(scrollHeight);
    await expect(page.getByTestId('web-height')).toHaveText(
      `height: ${scrollHeight}, status: completed`,
    );

    // The fragment's script reaches neither storage, and its fake reports were dropped.
    await expect(inner.locator('#probe')).toHaveText(
      'storage blocked: SecurityError / parent blocked: SecurityError',
    );
    // A report from a window other than the frame's own is ignored: once the page has handled
    // it, the frame keeps its height.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The forged height of 7 is far from the real one, which is above 2000, so accepting it
          // would show clearly in the frame's box.
          const forged = { channel: 'ScrollHeightNotifier', message: '7' };
          // Listeners run in the order they were added: the web view's has run before this one.
          addEventListener('message', function handled(event: MessageEvent) {
            // Other messages may arrive on the same window, so this waits for the forged one and
            // then removes itself.
            if (event.data?.message !== forged.message) return;
            removeEventListener('message', handled);
            resolve();
          });
          window.postMessage(forged, '*');
        }),
    );
    // If the height had been changed, the new layout would be in place by the next frame, so the
    // single read below would see it.
    await nextFrame(page);
    expect(Math.round((await box(frame)).height)).toBe(scrollHeight);

    await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('below')).toBeInViewport();
    await screenshot(page, 'uikit2-web-view');
  });
});
