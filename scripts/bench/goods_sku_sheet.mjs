// The longest main-thread task when the goods page opens its SKU sheet for a product with many
// SKUs, on a slow phone (4x CPU): the stand-in's product with 40 sizes to each of its colours
// (40 rows under the selected colour), first in the home grid, opened from there; each run in a
// fresh context, as a first open.
import { tsImport } from 'tsx/esm/api';
import { longestTaskOfTap, runs, seed, sessionContext, taskLine } from './lib.mjs';

const session = 'bench-goods-sku-sheet';
const sizes = 40;

/** The catalogue with a product of many SKUs before it, first in the home grid. */
async function catalogueWithManySkus() {
  const { products, productWithManySkus } = await tsImport(
    '../../dev-platform/seed/catalogue.ts',
    import.meta.url,
  );
  return [productWithManySkus(sizes), ...products];
}

async function openOnce(browser, appUrl) {
  const context = await sessionContext(browser, session, { hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const first = page.getByTestId('home-page').getByTestId('product-card').first();
    await first.click({ timeout: 20_000 });
    const goods = page.getByTestId('goods-page');
    await goods.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 20_000 });
    const specs = goods.getByRole('button', { name: '规格' });
    await specs.scrollIntoViewIfNeeded();
    const rows = {
      selector: '[data-testid="goods-page"] [role="dialog"] [role="group"]',
      count: sizes,
    };
    return await longestTaskOfTap(browser, page, specs, rows, 'opening the SKU sheet');
  } finally {
    await context.close();
  }
}

export async function goodsSkuSheetFigure({ browser, appUrl, platformUrl }) {
  await seed(platformUrl, session, 'products', await catalogueWithManySkus());
  const found = [];
  for (let i = 0; i < runs; i++) found.push(await openOnce(browser, appUrl));
  return [taskLine(`opening the goods page's SKU sheet (${sizes} rows)`, found)];
}
