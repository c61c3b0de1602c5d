// The longest main-thread task when the goods page opens its SKU sheet for a product with many
// SKUs, on a slow phone (4x CPU): a product of the generated catalogue given 40 sizes to each of
// its colours (240 SKUs, 40 rows under the selected colour), first in the home grid, opened from
// there; each run in a fresh context, as a first open.
import { tsImport } from 'tsx/esm/api';
import {
  animationsDone,
  appeared,
  longestTask,
  runs,
  seed,
  sessionContext,
  settled,
  slowCpu,
  taskLine,
} from './lib.mjs';

const session = 'bench-goods-sku-sheet';
const sizes = 40;

/** A copy of the first two-level product, hot and first by id, with `sizes` second options. */
async function catalogueWithManySkus() {
  const { products } = await tsImport('../../dev-platform/seed/catalogue.ts', import.meta.url);
  const base = products.find((p) => p.status === 1 && p.levels.length === 2);
  const id = 990;
  const [colour, size] = base.levels;
  const levels = [
    {
      ...colour,
      id: id * 100 + 1,
      options: colour.options.map((o, i) => ({ ...o, id: id * 100 + 11 + i })),
    },
    {
      ...size,
      id: id * 100 + 2,
      options: Array.from({ length: sizes }, (_, i) => {
        const title = String(30 + i);
        return { id: id * 1000 + 100 + i, title: { zh: title, en: title, ar: title } };
      }),
    },
  ];
  const combos = levels[0].options.flatMap((a) => levels[1].options.map((b) => [a.id, b.id]));
  const skus = combos.map((options, i) => ({
    ...base.skus[i % base.skus.length],
    id: String(id * 1000 + i + 1),
    no: `VM-${id}-${i + 1}`,
    options,
  }));
  const many = { ...base, id: String(id), hot: 1, levels, skus };
  return [many, ...products];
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
    await settled(page);
    const box = await specs.boundingBox();
    await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await appeared(page, {
      selector: '[data-testid="goods-page"] [role="dialog"] [role="group"]',
      count: sizes,
    });
    await animationsDone(page, 'opening the SKU sheet');
    return longestTask(String(await browser.stopTracing()));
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
