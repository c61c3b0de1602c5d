import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './helpers';

const banner = (page: Page) => page.getByTestId('goods-banner');
const counter = (page: Page) => page.getByTestId('goods-banner-counter');
const video = (page: Page) => banner(page).locator('video');

async function openDemo(page: Page, language: 'zh' | 'ar') {
  await page.goto('/?dev=goods_banner');
  await page.getByRole('button', { name: language === 'zh' ? '中文' : 'العربية' }).click();
  await expect(counter(page)).toHaveText('1 /5');
}

/** A real touch swipe across the pager, through the browser's own touch input. */
async function swipe(page: Page, towardEnd: boolean, rtl = false) {
  const box = (await banner(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const left = box.x + 40;
  const right = box.x + box.width - 40;
  const [from, to] = towardEnd !== rtl ? [right, left] : [left, right];
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('goods picture pager', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`plays the clip, pages by touch and opens the gallery (${language})`, async ({ page }) => {
      await openDemo(page, language);
      await banner(page).getByRole('button', { name: 'play' }).tap();
      await expect
        .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0);
      await screenshot(page, `goods-banner-video-${language}`);

      await page.getByRole('button', { name: 'order opens' }).click();
      await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

      await swipe(page, true, language === 'ar');
      await expect(counter(page)).toHaveText('2 /5');
      await swipe(page, true, language === 'ar');
      await expect(counter(page)).toHaveText('3 /5');
      await screenshot(page, `goods-banner-picture-${language}`);
      await banner(page).getByRole('button', { name: 'picture 2' }).tap();
      await expect(page.getByTestId('gallery-counter')).toContainText('2 / 4');
      await page.goBack();

      await page.getByRole('button', { name: 'select images' }).click();
      await expect(counter(page)).toHaveText('1 /5');
      await page.getByRole('button', { name: 'second option' }).click();
      await expect(counter(page)).toHaveText('1 /4');
      await expect(video(page)).toHaveCount(0);
    });
  }
});
