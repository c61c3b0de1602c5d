// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BannerEntity } from '../../src/entity/banner_entity';
import { CateEntity } from '../../src/entity/cate_entity';
import { GoodsDetailEntity } from '../../src/entity/goods_detail_entity';
import { ProductEntity } from '../../src/entity/product_entity';
import { ProductIndexEntity } from '../../src/entity/product_index_entity';
import { SubjectDetailEntity } from '../../src/entity/subject_detail_entity';
import { SubjectProductEntity } from '../../src/entity/subject_product_entity';
import type { RecordClass } from '../../src/generated/json/base/json_convert_content';
import type { RecordMethods } from '../../src/generated/json/base/json_record';
import { categoryRecord, goodsDetail } from '../catalogue_records.ts';
import { categories, products, subjects } from '../seed/catalogue.ts';
import { type RunningPlatform, start } from '../server.ts';
import { postJson } from '../test_client.ts';

/**
 * One platform serves the whole file. It starts before the first test, and requests take their
 * address from platform.url, so nothing may call post while a test module is still being loaded.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * Posts under /api/ in the session 'home-test', which the tests here share. The caller's headers
 * are spread last, so a test can add a language or a token, or replace the session.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'x-platform-session': 'home-test',
    ...headers,
  });
}

/** The record reads every key of `json` and writes back the same value: none lost or mistyped. */
function expectReadWhole<T extends RecordMethods>(type: RecordClass<T>, json: unknown) {
  // toMatchObject tolerates extra keys that toJson writes, but a key of json that is missing or
  // changed type fails: an id '5' that comes back as the number 5 does not match.
  expect(type.fromJson(json as Record<string, unknown>).toJson()).toMatchObject(json as object);
}

describe('the generated catalogue', () => {
  it('has twelve top categories with two lower levels and products in every lowest one', () => {
    // The tree is joined by parent_id from level 1 down to the leaves, and products hang on the
    // leaves through category_id. The counts are lower bounds, so a larger catalogue still passes.
    const tops = categories.filter((c) => c.level === 1);
    expect(tops.length).toBeGreaterThanOrEqual(12);
    for (const top of tops) {
      const branches = categories.filter((c) => c.parent_id === top.id);
      expect(branches.length).toBeGreaterThan(0);
      for (const branch of branches) {
        const leaves = categories.filter((c) => c.parent_id === branch.id);
        expect(leaves.length).toBeGreaterThan(0);
        for (const leaf of leaves)
          expect(products.some((p) => p.category_id === leaf.id)).toBe(true);
      }
    }
    expect(products.length).toBeGreaterThanOrEqual(300);
  });

  it('gives every product a detail the goods page reads whole, its SKUs joined to options', () => {
    // The record builders take this context directly, so the test checks the records without
    // sending a request.
    const c = { lang: 'en' as const, origin: 'http://x' };
    for (const product of products) {
      const detail = goodsDetail(c, product);
      expectReadWhole(GoodsDetailEntity, detail);
      // Option ids become text because they are compared with the start of the SKU's text code.
      // The join is checked against the first specification's options.
      const optionIds = detail.specs[0].children.map((o) => String(o.id));
      for (const sku of detail.sku) {
        // Exactly one option id may be a prefix of the SKU. With options 1 and 12, a SKU starting
        // with 12 would match both and the page could not tell which option it belongs to.
        expect(optionIds.filter((id) => sku.sku.startsWith(id))).toHaveLength(1);
        // Prices are texts. An empty one converts to 0 and an unreadable one to NaN, and both fail
        // this comparison.
        for (const tier of sku.grad_price) expect(Number(tier.price)).toBeGreaterThan(0);
      }
    }
    expectReadWhole(CateEntity, categoryRecord(c, categories[0]));
  });

  it('mixes the cases the cards and the detail page show', () => {
    // True when at least one product meets the condition, so each line below demands that the seed
    // keeps one example of that case.
    const has = (test: (p: (typeof products)[number]) => boolean) => products.some(test);
    expect(has((p) => p.is_grad === 1)).toBe(true);
    expect(has((p) => p.is_grad === 0 && p.price_max !== undefined)).toBe(true);
    expect(has((p) => p.price_max === undefined)).toBe(true);
    expect(has((p) => p.discount === '0' || p.discount === '100')).toBe(true);
    expect(has((p) => p.real_price !== undefined)).toBe(true);
    expect(has((p) => p.has_video)).toBe(true);
    expect(has((p) => p.status === 0)).toBe(true);
    expect(has((p) => p.levels.length === 2)).toBe(true);
    // Both conditions must hold for the same SKU; two SKUs meeting one each would not count.
    expect(has((p) => p.skus.some((s) => s.stock_on === 1 && s.stock_num === 0))).toBe(true);
  });
});

describe('the home paths', () => {
  it('pages the recommended goods, 20 at a time, with the pagination', async () => {
    const first = await post('app/index/list', { page: 1, size: 20 });
    const second = await post('app/index/list', { page: 2, size: 20 });
    const rows = first.data as Record<string, unknown>[];
    expect(rows).toHaveLength(20);
    for (const row of rows) expectReadWhole(ProductEntity, row);
    expect(first.pagination).toMatchObject({ page: 1, size: 20 });
    // The total counts the products with status 1 across all pages, not the 20 rows of this one.
    expect(first.pagination!.total).toBe(products.filter((p) => p.status === 1).length);
    const ids = (list: unknown) => (list as { id: string }[]).map((p) => p.id);
    // The two pages may not share an id. An unstable order, or a page offset that is off by one
    // row, would show up here.
    expect(ids(second.data).some((id) => ids(first.data).includes(id))).toBe(false);
    // Page 1000 would start after 999 × 20 = 19,980 products. A page past the end is an empty
    // list, not an error.
    const beyond = await post('app/index/list', { page: 1000, size: 20 });
    expect(beyond.data).toEqual([]);
  });

  // The comparisons accept equality, since neighbouring products may cost the same.
  it.each([
    ['price asc', (a: number, b: number) => a <= b],
    ['price desc', (a: number, b: number) => a >= b],
  ])('sorts by "%s"', async (order, inOrder) => {
    const answer = await post('app/index/list', { page: 1, size: 50, order });
    // Prices are compared as numbers because as text '10' would come before '9'.
    const prices = (answer.data as { price: string }[]).map((p) => Number(p.price));
    // The first price has no predecessor, so index 0 passes without a comparison.
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1], price))).toBe(true);
  });

  // The first name is one that plain objects inherit, so a bare lookup in a table of sort keys
  // would find something for it. The second joins a sortable key to an unknown direction, and the
  // third has neither part.
  it.each(['constructor asc', 'price sideways', 'drop table'])(
    'refuses the order "%s"',
    async (order) => {
      expect(await post('app/index/list', { page: 1, size: 20, order })).toMatchObject({
        code: 422,
      });
    },
  );

  // Chinese has its own texts, while French has none and falls back to English. The title checks
  // also fix that the first section belongs to the first seeded category.
  it('answers the sections, banners and texts in the request language', async () => {
    const zh = await post('app/product/index', {}, { 'accept-language': 'zh' });
    const fr = await post('app/product/index', {}, { 'accept-language': 'fr' });
    const sections = zh.data as Record<string, unknown>[];
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) expectReadWhole(ProductIndexEntity, section);
    expect(sections[0].title).toBe(categories[0].title.zh);
    expect((fr.data as { title: string }[])[0].title).toBe(categories[0].title.en);

    const banners = (await post('app/rotation/list', {}, { 'accept-language': 'ar' }))
      .data as Record<string, unknown>[];
    for (const banner of banners) expectReadWhole(BannerEntity, banner);
    // Each of the four types must occur at least once; order and repeats do not matter.
    expect(banners.map((b) => b.rotation_type)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
  });

  it('serves the pictures its records name, and 404 for one it does not have', async () => {
    // The row is asked for in Arabic, so its title can find the seeded product below, and the
    // picture must then carry that product's short Arabic name.
    const [row] = (await post('app/index/list', { page: 1, size: 1 }, { 'accept-language': 'ar' }))
      .data as { main_image: string; title: string }[];
    const picture = await fetch(row.main_image, { headers: { 'x-platform-session': 'home-test' } });
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await picture.text();
    expect(svg).toContain('<svg');
    expect(svg).toContain(products.find((p) => p.title.ar === row.title)!.short.ar);
    expect((await fetch(`${platform.url}/media/p/1/main.svg`)).status).toBe(404);
  });

  // Signing in is optional on these paths, but a token that is sent must belong to somebody. A bad
  // one is refused rather than treated as no token.
  it('refuses a token that names nobody, and answers without one', async () => {
    expect(
      await post('app/index/list', { page: 1, size: 20 }, { authorization: 'Bearer nobody' }),
    ).toMatchObject({ code: 401 });
    expect(await post('app/rotation/list', {})).toMatchObject({ code: 200 });
  });
});

describe('special topics', () => {
  const subject = subjects[0];

  it('answers a topic by its id, named by its label', async () => {
    // The id goes out as text and comes back as a number. No language header is sent, so the label
    // is the English title.
    const answer = await post('app/subject/info', { id: String(subject.id) });
    expectReadWhole(SubjectDetailEntity, answer.data);
    expect(answer.data).toMatchObject({ id: subject.id, label: subject.title.en });
    expect(await post('app/subject/info', { id: '999' })).toMatchObject({ code: 422 });
  });

  it('pages its products newest first and refuses a missing topic', async () => {
    const body = { page: 1, size: 20, order: 'id desc', subject_id: subject.id };
    const first = await post('app/subject/product_list', body);
    const rows = first.data as Record<string, unknown>[];
    // A full first page needs a topic with at least 20 products on sale or listed, so shortening
    // the first seeded topic would break this.
    expect(rows).toHaveLength(20);
    for (const row of rows) expectReadWhole(SubjectProductEntity, row);
    const ids = rows.map((row) => row.id as number);
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass for any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(first.pagination?.total).toBe(subject.product_ids.length);
    // JSON has no undefined, so this request goes out without the subject_id key at all.
    expect(
      await post('app/subject/product_list', { ...body, subject_id: undefined }),
    ).toMatchObject({ code: 422 });
  });
});
