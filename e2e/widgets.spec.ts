/*
 * Photographs the development widgets page four times: once as it opens, then after moving its
 * scroller to 700, 1400 and 2200 pixels, once the result element is visible.
 */
import { expect, screenshot, test } from './helpers';

test('look', async ({ page }) => {
  await page.goto('/?dev=widgets');
  await expect(page.getByTestId('result')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/widgets-full.png', fullPage: false });
  await page.getByTestId('demo-scroll').evaluate((el) => (el.scrollTop = 700));
  await screenshot(page, 'widgets-2');
  await page.getByTestId('demo-scroll').evaluate((el) => (el.scrollTop = 1400));
  await screenshot(page, 'widgets-3');
  await page.getByTestId('demo-scroll').evaluate((el) => (el.scrollTop = 2200));
  await screenshot(page, 'widgets-4');
});
