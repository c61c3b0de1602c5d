import type { Page } from '@playwright/test';
import { expect, openSignedIn, screenshot, test } from './helpers';

async function pushGoods(page: Page, productId: string) {
  await page.evaluate(async (id) => {
    const reactUrl = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((name) => name.includes('/deps/react.js'))!;
    const React = (await import(reactUrl)).default;
    const { appNavigator } = await import('/src/platform/navigator.tsx' as string);
    const { GoodsPage } = await import('/src/ui/Goods/view/goods_page.tsx' as string);
    appNavigator.push({ builder: () => React.createElement(GoodsPage, { productId: id }) });
  }, productId);
}

for (const language of ['zh', 'ar']) {
  test(`scratch ${language}`, async ({ page }) => {
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await openSignedIn(page, language);
    await pushGoods(page, '1004');
    await expect(page.getByTestId('goods-page')).toBeVisible();
    await page.waitForTimeout(1500);
    await screenshot(page, `scratch-top-${language}`);
    for (const y of [700, 1400, 2100]) {
      await page.getByTestId('goods-page').locator('.goods-page-scroll').evaluate((e, top) => (e.scrollTop = top), y);
      await page.waitForTimeout(700);
      await screenshot(page, `scratch-scroll${y}-${language}`);
    }
    await page.getByTestId('goods-page').locator('.goods-page-scroll').evaluate((e) => (e.scrollTop = 0));
    await page.getByRole('button', { name: language === 'zh' ? '规格' : 'المواصفات' }).click();
    await page.waitForTimeout(800);
    await screenshot(page, `scratch-sheet-${language}`);
  });
}
