// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoodsDetailEntity } from '../../src/entity/goods_detail_entity';
import { ProductEntity } from '../../src/entity/product_entity';
import { products, scriptedDescriptionProductId } from '../seed/catalogue.ts';
import cartLines from '../seed/cart_lines.json';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { type Answer, postJson } from '../test_client.ts';

let platform: RunningPlatform;
let token: string;
/**
 * Part of the session header in post(); it grows by one before each test.
 */
let session = 0;

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * Sends no token unless the caller passes an authorization header, unlike signedIn() below. The
 * extra headers come last, so they can also set the language.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'x-platform-session': `goods-test-${session}`,
    ...headers,
  });
}

/**
 * The token is read at the time of the call, so each test uses the one from its own login.
 */
const signedIn = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  post(path, body, { authorization: `Bearer ${token}`, ...headers });

// Every test starts from the seed in a session of its own.
beforeEach(async () => {
  // Raised before the login, because the token has to be issued in the same session that the
  // test's requests then name.
  session += 1;
  const login = await post('login', {
    username: 'merchant@example.com',
    password: seededPassword(),
    type: 'seller',
  });
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

type Product = (typeof products)[number];

/**
 * Expected results are worked out from the seed with this list, so the tests keep up when products
 * are added or taken off sale.
 */
const onSale = products.filter((p) => p.status === 1);
const offSale = products.find((p) => p.status === 0)!;
const ids = (answer: Answer) => (answer.data as { id: string }[]).map((p) => p.id);

describe('the goods detail', () => {
  it('reads whole, with the merchant favourite and cart quantities, and answers signed out', async () => {
    // The first seed line must belong to a product that is on sale and already among the
    // merchant's favourites, or the detail would be refused or follow would be 0.
    const [line] = cartLines;
    const answer = await signedIn('app/product/info', { id: line.product_id });
    const detail = GoodsDetailEntity.fromJson(answer.data as Record<string, unknown>);
    // A round trip through the client's entity: a field of the answer that the entity drops or
    // changes fails the match, while extra fields of the entity are allowed.
    expect(detail.toJson()).toMatchObject(answer.data as object);
    expect(detail.follow).toBe(1);
    const sku = detail.sku!.find((s) => s.id === line.sku_id)!;
    expect(sku.seller_cart).toMatchObject({ product_num: line.product_num });

    // The id goes out as a number and comes back as text, so both forms have to find the product.
    // Without a token, follow is 0 even for a favourite.
    const anonymous = await post('app/product/info', { id: Number(line.product_id) });
    expect(anonymous.data).toMatchObject({ id: line.product_id, follow: 0 });
  });

  it('keeps the pasted script in one description', async () => {
    // The description has to arrive as stored: escaping or stripping the tag on the platform would
    // fail this.
    const answer = await post('app/product/info', { id: scriptedDescriptionProductId });
    expect((answer.data as { description: string }).description).toContain('<script>');
  });

  it.each([
    ['an off-sale product', { id: offSale.id }, 422],
    ['an unknown product', { id: '9' }, 422],
    ['no id', {}, 422],
  ])('refuses %s', async (_label, body, code) => {
    expect(await post('app/product/info', body)).toMatchObject({ code });
  });
});

describe('the product list', () => {
  // The three levels come from one on-sale product, so every filter below matches at least that
  // product and no case passes on two empty lists.
  const top = onSale[0].category_1_id;
  const branch = onSale[0].category_2_id;
  const leaf = onSale[0].category_id;
  // One page must hold every product on sale, since the filter tests compare whole sets of ids.
  const all = { page: 1, size: 500 };

  // Filters sent together must all hold, and the key does not fix the level: the case with three
  // chosen ids sends the lowest category as category_id2 and expects only that category's
  // products. An id of 0 and a null value narrow nothing.
  it.each([
    [
      'category_id at the top level',
      { category_id: String(top) },
      (p: Product) => p.category_1_id === top,
    ],
    [
      'category_id at a lower level',
      { category_id: branch },
      (p: Product) => p.category_2_id === branch,
    ],
    ['category_id of the root', { category_id: '0' }, () => true],
    ['category_id1', { category_id1: String(top) }, (p: Product) => p.category_1_id === top],
    ['category_id2', { category_id2: String(branch) }, (p: Product) => p.category_2_id === branch],
    [
      'the ids chosen down the category tree, the last a lowest one',
      { category_id: String(top), category_id1: String(branch), category_id2: String(leaf) },
      (p: Product) => p.category_id === leaf,
    ],
    [
      'the ids of a top category and of its own goods row',
      { category_id: String(top), category_id2: String(top) },
      (p: Product) => p.category_1_id === top,
    ],
    [
      'the three ids of related goods, missing ones null',
      { category_1_id: top, category_2_id: null, category_id: leaf },
      (p: Product) => p.category_id === leaf,
    ],
  ])('filters by %s, on sale only', async (_label, filter, keep) => {
    const answer = await post('app/product/list', { ...all, ...filter });
    // Both sides are sorted because only membership matters here; the order of the list has its
    // own test.
    expect(ids(answer).sort()).toEqual(
      onSale
        .filter(keep)
        .map((p) => p.id)
        .sort(),
    );
  });

  it('matches a title literally, in the request language, letter case aside', async () => {
    const title = (lang: 'zh' | 'ar' | 'en', text: string) =>
      post('app/product/list', { ...all, title: text }, { 'accept-language': lang });
    // Lowers the titles but not the text, so callers pass the text in lower case: the request
    // sends a capital T and the expectation a small one.
    const expected = (lang: 'zh' | 'en', text: string) =>
      onSale.filter((p) => p.title[lang].toLowerCase().includes(text)).map((p) => p.id);
    expect(ids(await title('zh', 'T恤')).sort()).toEqual(expected('zh', 't恤').sort());
    expect(ids(await title('en', 'premium t-shirt')).sort()).toEqual(
      expected('en', 'premium t-shirt').sort(),
    );
    // Read as a pattern, this text would match every title; as plain text it is in none.
    expect(ids(await title('en', '.*'))).toEqual([]);
  });

  it('orders by sales then update time, and pages', async () => {
    const body = { page: 1, size: 18, order: 'sales_volume desc,updated_at desc' };
    const first = await post('app/product/list', body);
    const rows = first.data as Record<string, unknown>[];
    expect(rows).toHaveLength(18);
    for (const row of rows) expect(ProductEntity.fromJson(row).toJson()).toMatchObject(row);
    const sales = rows.map((row) => row.sales_volume as number);
    // Sorting a copy and comparing it with the original proves the descending order; rows with
    // equal sales may stand side by side.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales);
    // The total counts every product on sale, not the 18 rows of this page.
    expect(first.pagination).toMatchObject({ total: onSale.length, page: 1, size: 18 });
    const second = await post('app/product/list', { ...body, page: 2 });
    // Holds only if both requests order the products alike; otherwise a product could turn up on
    // both pages.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
  });

  it.each(['hot desc', 'sales_volume desc', 'price desc'])(
    'takes the order "%s"',
    async (order) => {
      // The size is sent as text here, so paging has to take it in that form too.
      expect(await post('app/product/list', { page: 1, size: '20', order })).toMatchObject({
        code: 200,
      });
    },
  );

  // An order must match as a whole, so a valid one with something appended is refused. A category
  // has to be an integer id and a title a single text.
  it.each([
    { order: 'sales_volume desc;drop' },
    { order: 'title desc' },
    { category_id: 'shoes' },
    { title: ['T恤'] },
  ])('refuses %o', async (body) => {
    expect(await post('app/product/list', { page: 1, ...body })).toMatchObject({ code: 422 });
  });
});

describe('the cart and the favourites', () => {
  // Asks the platform for the count, so it shows what the session's cart really holds after a
  // request.
  const count = async () =>
    ((await signedIn('app/cart/count_sku', {})).data as { count: number }).count;

  it('points its seed at real SKUs: graded, plain and one off sale', () => {
    const found = cartLines.map((line) => {
      const product = products.find((p) => p.id === line.product_id)!;
      expect(product.skus.map((s) => s.id)).toContain(line.sku_id);
      return product;
    });
    // The pairs are is_grad and status. Each of the three kinds must occur at least once, in any
    // position; for the off-sale one, is_grad may be either value.
    expect(found.map((p) => [p.is_grad, p.status])).toEqual(
      expect.arrayContaining([
        [1, 1],
        [0, 1],
        [expect.any(Number), 0],
      ]),
    );
  });

  it('adds to an existing line and opens new ones, quantities as text', async () => {
    const [line] = cartLines;
    // A SKU of a product with no cart line at all, so adding it must open a new line. The other
    // entry joins an existing line, which is why the count rises by one and not two.
    const fresh = onSale.find((p) => !cartLines.some((l) => l.product_id === p.id))!.skus[0];
    const data = [
      { id: line.sku_id, product_num: '12' },
      { id: fresh.id, product_num: '3' },
    ];
    expect(await signedIn('app/cart/add_cart', { sku_data: data })).toMatchObject({ code: 200 });
    expect(await count()).toBe(cartLines.length + 1);
    const detail = await signedIn('app/product/info', { id: line.product_id });
    const sku = (
      detail.data as { sku: { id: string; seller_cart: { product_num: number } }[] }
    ).sku.find((s) => s.id === line.sku_id)!;
    // The text quantity must be added as a number: a line of 5 becomes 17, not "512".
    expect(sku.seller_cart.product_num).toBe(line.product_num + 12);
  });

  // Stands first in the failing lists below, so an unchanged count shows that all entries are
  // checked before any is written. For that, this SKU must not be in the seed cart, where adding
  // it would open no new line.
  const valid = { id: onSale[1].skus[0].id, product_num: '2' };
  it.each([
    ['no entries', []],
    ['an unknown SKU', [valid, { id: '1', product_num: '1' }]],
    ['an off-sale SKU', [valid, { id: offSale.skus[0].id, product_num: '1' }]],
    ['a quantity of 0', [valid, { id: onSale[0].skus[0].id, product_num: '0' }]],
    [
      'a quantity that is no whole number',
      [valid, { id: onSale[0].skus[0].id, product_num: '1.5' }],
    ],
  ])('adds nothing for %s', async (_label, data) => {
    expect(await signedIn('app/cart/add_cart', { sku_data: data })).toMatchObject({ code: 422 });
    expect(await count()).toBe(cartLines.length);
  });

  it('deletes the lines of the named SKUs and passes over the others', async () => {
    // Three ids are named but only two have lines, so the count falls by two.
    const body = { id: [cartLines[0].sku_id, cartLines[1].sku_id, 'not-in-cart'] };
    expect(await signedIn('app/cart/delete', body)).toMatchObject({ code: 200 });
    expect(await count()).toBe(cartLines.length - 2);
    // A single id outside a list is refused, not treated as a list of one.
    expect(await signedIn('app/cart/delete', { id: 'x' })).toMatchObject({ code: 422 });
  });

  it('follows and unfollows a product, as often as asked', async () => {
    const product = onSale.find((p) => p.id !== cartLines[0].product_id)!;
    const follow = async () =>
      ((await signedIn('app/product/info', { id: product.id })).data as { follow: number }).follow;
    // Followed twice but unfollowed once below: had the repeat stored a second record, one would
    // remain and follow would still be 1.
    for (const status of [1, 1])
      await signedIn('app/follow/update', { status, product_id: product.id });
    expect(await follow()).toBe(1);
    await signedIn('app/follow/update', { status: 0, product_id: product.id });
    expect(await follow()).toBe(0);
    expect(
      await signedIn('app/follow/update', { status: 2, product_id: product.id }),
    ).toMatchObject({ code: 422 });
  });

  // Each body would be accepted with a valid token, so the 401 can only come from the token.
  it.each([
    ['app/cart/add_cart', { sku_data: [{ id: onSale[0].skus[0].id, product_num: '1' }] }],
    ['app/cart/delete', { id: [cartLines[0].sku_id] }],
    ['app/cart/count_sku', {}],
    ['app/follow/update', { status: 1, product_id: onSale[0].id }],
  ])('%s refuses a request without a valid token', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ code: 401 });
    expect(await post(path, body, { authorization: 'Bearer forged' })).toMatchObject({
      code: 401,
    });
    // Counted with the valid token, to show that the refused add and delete left the cart as
    // seeded.
    expect(await count()).toBe(cartLines.length);
  });
});
