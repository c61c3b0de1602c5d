/*
 * Runs the goods banner demo through one continuous scenario per language, Chinese and Arabic. The
 * steps build on each other: every counter check relies on the page where the step before left the
 * pager.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, swipePager, test } from './helpers';

const banner = (page: Page) => page.getByTestId('goods-banner');
const counter = (page: Page) => page.getByTestId('goods-banner-counter');
const video = (page: Page) => banner(page).locator('video');

async function openDemo(page: Page, language: 'zh' | 'ar') {
  await page.goto('/?dev=goods_banner');
  await page.getByRole('button', { name: language === 'zh' ? '中文' : 'العربية' }).click();
  await expect(counter(page)).toHaveText('1 /5');
}

test.describe('goods picture pager', () => {
  test.use({ hasTouch: true });

  for (const language of ['zh', 'ar'] as const) {
    test(`plays the clip, pages by touch and opens the gallery (${language})`, async ({ page }) => {
      await openDemo(page, language);
      await banner(page).getByRole('button', { name: 'play' }).tap();
      // Playback starts some time after the tap, so the position is polled until it moves off 0.
      await expect
        .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0);
      await screenshot(page, `goods-banner-video-${language}`);

      await page.getByRole('button', { name: 'order opens' }).click();
      await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

      // With Arabic's rtl flag the finger moves left to right, otherwise right to left; both go
      // one page toward the end.
      await swipePager(page, banner(page), true, language === 'ar');
      await expect(counter(page)).toHaveText('2 /5');
      await swipePager(page, banner(page), true, language === 'ar');
      await expect(counter(page)).toHaveText('3 /5');
      await screenshot(page, `goods-banner-picture-${language}`);
      // The clip takes page 1 of 5, so page 3 holds picture 2, and the gallery counts only the 4
      // pictures.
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
