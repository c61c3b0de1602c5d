// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoodsEntity } from '../../src/entity/goods_entity';
import { groupCartLines } from '../../src/ui/ShoppingCart/model/cart_rules';
import { products } from '../seed/catalogue.ts';
import cartLines from '../seed/cart_lines.json';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
let token: string;
/**
 * Numbers the session of each test, so that lines moved, unticked or requantified in one test are
 * back in their seeded state for the next.
 */
let session = 0;

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'x-platform-session': `cart-test-${session}`,
    ...headers,
  });
}

/**
 * The tests compare English texts such as "Durable T-shirt" and "Insufficient stock", so the
 * language goes with the token.
 */
const signedIn = (path: string, body: unknown) =>
  post(path, body, { authorization: `Bearer ${token}`, 'accept-language': 'en' });

beforeEach(async () => {
  // The number goes up before the sign-in, because the token must be issued in the session that
  // the test then uses.
  session += 1;
  const login = await post('login', {
    username: 'merchant@example.com',
    password: seededPassword(),
    type: 'seller',
  });
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

/**
 * Turns the answered lines into the app's own entities, so the assertions run on what the app's
 * cart would hold.
 */
const cart = async () =>
  ((await signedIn('app/cart/list', { no_page: 1, status: 1 })).data as object[]).map((line) =>
    GoodsEntity.fromJson(line as Record<string, unknown>),
  );
const line = async (skuId: string) => (await cart()).find((l) => l.sku?.id === skuId);
/**
 * The `!` relies on the catalogue having the id; if the seed drops it, reading a field of the
 * result throws.
 */
const skuOf = (id: string) => products.flatMap((p) => p.skus).find((s) => s.id === id)!;

describe('the cart', () => {
  it('answers the seeded lines newest first, graded and plain, one no longer on sale', async () => {
    const lines = await cart();
    // The seed file lists the oldest line first, so newest first is its reverse.
    expect(lines.map((l) => l.sku?.id)).toEqual(cartLines.map((l) => l.sku_id).reverse());
    // The app's own grouping rules split the lines here, which checks that the seed gives them
    // products with several SKUs, graded prices and one unavailable line.
    const { cartList, notAvailableList } = groupCartLines(lines);
    expect(cartList.length).toBeGreaterThan(3);
    expect(cartList.some((g) => g.sku.length > 1)).toBe(true);
    expect(cartList.flatMap((g) => g.sku).some((r) => (r.grad_price ?? []).length > 0)).toBe(true);
    expect(notAvailableList.map((l) => l.sku?.id)).toEqual(['107201']);
    const graded = await line('100301');
    expect(graded).toMatchObject({
      status: 1,
      product_num: 70,
      add_price: '35.42',
      product: { title: 'Durable T-shirt' },
      sku: { id: '100301', pcs: 2, moq: 14, stock_on: 1 },
    });
  });

  it('ticks and unticks lines by SKU id', async () => {
    await signedIn('app/cart/update', { id: ['100301', '102101'], is_selected: 0 });
    expect((await line('100301'))?.is_selected).toBe(0);
    await signedIn('app/cart/update', { id: ['102101'], is_selected: 1 });
    expect((await line('102101'))?.is_selected).toBe(1);
    // `id` must be a list even for one SKU; a bare text is refused.
    expect(await signedIn('app/cart/update', { id: '102101', is_selected: 1 })).toMatchObject({
      code: 422,
    });
  });

  it('sets a quantity within an enforced stock, priced by its graded tier', async () => {
    // The limit is read from the catalogue, so `stock + 1` is one piece too many whatever the seed
    // holds.
    const stock = skuOf('100301').stock_num;
    expect(await signedIn('app/cart/set_qty', { id: '100301', product_num: 280 })).toMatchObject({
      code: 200,
    });
    // The price follows the quantity: 70 pieces cost 35.42 each in the seeded line, and 280 reach
    // a tier at 32.73.
    expect(await line('100301')).toMatchObject({ product_num: 280, add_price: '32.73' });
    expect(
      await signedIn('app/cart/set_qty', { id: '100301', product_num: stock + 1 }),
    ).toMatchObject({ code: 422, msg: 'Insufficient stock' });
    // 0 leaves the line; lines leave the cart by delete only.
    await signedIn('app/cart/set_qty', { id: '100301', product_num: 0 });
    // Still 280, so neither the refused quantity above the stock nor the 0 changed the line.
    expect((await line('100301'))?.product_num).toBe(280);
    // No cart line has SKU id "1", and the route refuses it instead of adding one.
    expect(await signedIn('app/cart/set_qty', { id: '1', product_num: 2 })).toMatchObject({
      code: 422,
    });
  });

  it('moves a line to the favourites: followed once, gone from the cart', async () => {
    expect(await signedIn('app/follow/add', { sku_id: '102101' })).toMatchObject({ code: 200 });
    expect(await line('102101')).toBeUndefined();
    // The follow shows on the product, 1021, although it was added by one of its SKUs, 102101.
    const detail = await signedIn('app/product/info', { id: '1021' });
    expect((detail.data as { follow: number }).follow).toBe(1);
    expect(await signedIn('app/follow/add', { sku_id: '102101' })).toMatchObject({ code: 422 });
  });

  // With empty bodies, a 401 shows that the sign-in is checked before any missing field is
  // reported.
  it.each(['app/cart/list', 'app/cart/update', 'app/cart/set_qty', 'app/follow/add'])(
    '%s refuses a missing or unknown token',
    async (path) => {
      expect(await post(path, {})).toMatchObject({ code: 401 });
      expect(await post(path, {}, { authorization: 'Bearer nobody' })).toMatchObject({
        code: 401,
      });
    },
  );
});
