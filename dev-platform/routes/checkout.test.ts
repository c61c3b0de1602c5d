// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressEntity } from '../../src/entity/address_entity';
import { CodeEmailEntity } from '../../src/entity/code_email_entity';
import { OrderDetailsEntity } from '../../src/entity/order_details_entity';
import { PayListEntity } from '../../src/entity/pay_list_entity';
import { ShippingFeeEntity } from '../../src/entity/shipping_fee_entity';
import { ShippingOrderEntity } from '../../src/entity/shipping_order_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

/**
 * Follows a purchase over HTTP: delivery addresses, cart lines, the shipping quote, invoice and
 * payment choices, and at last the order itself. Every test starts in a fresh session with a new
 * sign-in, so addresses, carts and orders changed by one test are not seen by the next. Most tests
 * rely on the cart the platform starts with; the table of shipping ways seeds its own. Answers are
 * mostly read through the app's entities, so the checks also cover how the app would understand
 * them.
 */
let platform: RunningPlatform;
let session = 0;
let token = '';

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

type Json = Record<string, unknown>;

/**
 * The default for `auth` is evaluated on each call, so it is the token of the current test. An
 * empty string sends no authorization header, while any other text is sent as a bearer token.
 */
async function post(path: string, body: unknown, { auth = token } = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'accept-language': 'en',
    'x-platform-session': `checkout-test-${session}`,
    ...(auth ? { authorization: `Bearer ${auth}` } : {}),
  });
}

/**
 * Must name the same session as `post`, or the records would land where the test does not look.
 * The answer is not checked, so a refused seed shows up only in later expectations.
 */
async function seed(collection: string, records: unknown[]) {
  await fetch(`${platform.url}/__admin/seed`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-platform-session': `checkout-test-${session}`,
    },
    body: JSON.stringify({ collection, records }),
  });
}

beforeEach(async () => {
  // Has to come before the login, so that the token belongs to the new session. The login passes
  // an empty `auth` because `token` still holds the previous test's value.
  session += 1;
  const login = await post(
    'login',
    { username: 'merchant@example.com', password: seededPassword(), type: 'seller' },
    { auth: '' },
  );
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

/**
 * For calls that must succeed: fails the test on any code but 200. Refusals are tested with `post`
 * directly.
 */
const data = async (path: string, body: unknown) => {
  const answer = await post(path, body);
  expect(answer).toMatchObject({ code: 200 });
  return answer.data;
};
const addresses = async () =>
  ((await data('app/address/list', { no_page: 1, order: 'id desc' })) as Json[]).map((a) =>
    AddressEntity.fromJson(a),
  );
const quote = async (skuIds: string[]) =>
  ShippingFeeEntity.fromJson(
    (await data('app/order/shipping_fee', { sku_id: skuIds, way: 3 })) as Json,
  );
/**
 * A cart line in the stored form. The user id has to be that of the signed-in merchant, or the
 * line would not count as theirs.
 */
const line = (id: string, productId: string, skuId: string, qty: number, price: string) => ({
  id,
  user_id: 1001,
  product_id: productId,
  sku_id: skuId,
  product_num: qty,
  add_price: price,
  is_selected: 1,
  created_at: '2026-11-18 09:12:40',
});

describe('the delivery addresses', () => {
  it('lists the merchant’s own, newest first, one of them the default', async () => {
    const list = await addresses();
    // Newest first means by falling id, so the default address 301 is not at the top.
    expect(list.map((a) => [a.id, a.is_default])).toEqual([
      ['302', 0],
      ['301', 1],
    ]);
    expect(list[0].toJson()).not.toHaveProperty('invoice_switch');
  });

  it('adds, edits, moves the default and deletes', async () => {
    const body = {
      nickname: 'Sara',
      tel: '7701112233',
      area: 'Mansour',
      full_address: 'Street 14',
      area_code: '964',
      zip_code: '10013',
      is_default: 1,
      country: 'Iraq',
      city: 'Baghdad',
      address_type: 1,
    };
    const added = AddressEntity.fromJson((await data('app/address/add', body)) as Json);
    // The new id is 304 although this merchant lists only 301 and 302: 303 is taken, and the next
    // test shows that this merchant cannot use it.
    expect(added).toMatchObject({ id: '304', nickname: 'Sara', area_code: '964', is_default: 1 });
    // Adding an address as the default takes the mark from 301, which held it before.
    expect((await addresses()).filter((a) => a.is_default === 1).map((a) => a.id)).toEqual(['304']);
    // `is_default` comes after the spread, so the edit sends 0 in place of the 1 in `body`.
    const edited = await data('app/address/update', { id: '304', ...body, is_default: 0 });
    expect(edited).toMatchObject({ id: '304', is_default: 0 });
    await data('app/address/set_default', { id: '302' });
    expect((await addresses()).map((a) => [a.id, a.is_default])).toEqual([
      ['304', 0],
      ['302', 1],
      ['301', 0],
    ]);
    await data('app/address/delete', { id: ['304', '302'] });
    expect((await addresses()).map((a) => a.id)).toEqual(['301']);
  });

  it('refuses a save with a field left out, with the message for the first', async () => {
    // Several fields are missing here, yet only one message comes back, the one about the country.
    expect(await post('app/address/add', { nickname: 'Sara', area_code: '964' })).toMatchObject({
      code: 422,
      msg: 'Please select country',
    });
    expect(await post('app/address/set_default', { id: '303' })).toMatchObject({ code: 422 });
    expect(await post('app/address/list', {}, { auth: 'nobody' })).toMatchObject({ code: 401 });
  });
});

describe('checkout', () => {
  it('describes the ordered cart lines in the order asked', async () => {
    // Asks for 100202 first to show that the answer follows the request. The ids are SKU ids, sent
    // as text and returned as numbers.
    const lines = ((await data('app/cart/array_list', { id: ['100202', '100301'] })) as Json[]).map(
      (l) => ShippingOrderEntity.fromJson(l),
    );
    expect(lines.map((l) => [l.sku_id, l.product_num, l.add_price])).toEqual([
      [100202, 60, '11.59'],
      [100301, 70, '35.42'],
    ]);
    expect(lines[0].sku?.imgUrl).toMatch(/^http:\/\/.+\/media\/p\/1002\//);
  });

  // 1002 hides the air estimate, 1004 the sea one, 1005 travels neither way, 1072 not by sea.
  it.each([
    [['100301'], { sea_status: '1', sea_hide: '1', air_status: '1', air_hide: '1' }],
    [['100301', '100202'], { sea_status: '1', sea_hide: '1', air_status: '1', air_hide: '0' }],
    [['100401'], { sea_status: '1', sea_hide: '0', air_status: '1', air_hide: '1' }],
    [['107201'], { sea_status: '0', sea_hide: '1', air_status: '1', air_hide: '1' }],
    [['100501', '100301'], { sea_status: '0', air_status: '0' }],
  ])('quotes the ways of %j as %j', async (skuIds, flags) => {
    // The lines cover every SKU in the table, but each quote counts only those it names. One SKU
    // is enough to change the whole quote: 1003 alone gives `air_hide` "1", and adding 1002 turns
    // it to "0". For 1005 only the two statuses are compared.
    await seed('cart_lines', [
      line('1', '1003', '100301', 70, '35.42'),
      line('2', '1002', '100202', 60, '11.59'),
      line('3', '1004', '100401', 50, '4.00'),
      line('4', '1072', '107201', 24, '8.40'),
      line('5', '1005', '100501', 2, '3.00'),
    ]);
    expect((await quote(skuIds)).toJson()).toMatchObject(flags);
  });

  it('quotes the goods and their prepayment, and both ways’ estimates', async () => {
    // 1003 is paid in advance in full, 1002 at 30 %.
    const fee = await quote(['100301', '100202']);
    // 70 × 35.42 = 2479.40 and 60 × 11.59 = 695.40, together 3174.80. Prepaid are all of the first
    // and 30 % of the second, 2479.40 + 208.62 = 2688.02, which leaves 486.78. The total is a
    // number, the other two are text.
    expect([fee.total, fee.prepaid_amount, fee.balance_amount]).toEqual([
      3174.8,
      '2688.02',
      '486.78',
    ]);
    expect(fee.sea_shipping_fee).toBeGreaterThan(0);
    // The air estimate is given even though 1002 hides it: hiding is told by the flag alone, and
    // the amount is still sent.
    expect(fee.air_shipping_fee).toBeGreaterThan(fee.sea_shipping_fee!);
    expect(await post('app/order/shipping_fee', { sku_id: ['999'], way: 3 })).toMatchObject({
      code: 422,
    });
  });

  it('gives each address its invoice switch, and the payment methods with logos it serves', async () => {
    const invoice = async (id: string) =>
      CodeEmailEntity.fromJson((await data('app/order/invoice', { country: id })) as Json);
    // The field is called `country` but takes the id of an address.
    expect((await invoice('301')).invoice_switch).toBe(1);
    expect((await invoice('302')).invoice_switch).toBe(0);
    expect(await post('app/order/invoice', { country: '' })).toMatchObject({ code: 422 });
    const methods = ((await data('app/paySetting/list', {})) as Json[]).map((m) =>
      PayListEntity.fromJson(m),
    );
    expect(methods.map((m) => m.code)).toEqual(['BankTransfer', 'PayPal']);
    // Fetches the logo from the very address in the answer, so a link that leads nowhere fails the
    // test.
    const logo = await fetch(methods[0].logo_url!, {
      headers: { 'x-platform-session': `checkout-test-${session}` },
    });
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('places an order of the cart lines, which leave the cart, and lists it', async () => {
    // Address 301 has the invoice switch on and payment method 1 is a bank transfer, so this order
    // needs the tax number.
    const answer = (await data('app/order/add', {
      address_id: '301',
      note: 'Ring first',
      way: '1',
      sku_id: ['100301', '100202'],
      payment_method: 1,
      taxa_number: 'TX-88',
      order_email: 'ap@example.com',
    })) as { id: string };
    const detail = OrderDetailsEntity.fromJson(
      (await data('app/order/info', { id: answer.id })) as Json,
    );
    // The same amounts as in the quote above, but here the goods total is text with two decimals.
    expect(detail).toMatchObject({ product_amount: '3174.80', prepaid_amount: '2688.02' });
    expect(detail.shipping_way).toBe(1);
    expect(detail.address).toMatchObject({ id: 301, first_name: 'Amal Haddad', city: 'Baghdad' });
    // The order's lines follow the order of `sku_id` in the request.
    expect(detail.order_item?.map((item) => item.qty)).toEqual([70, 60]);
    // Asks for the two ordered SKUs and one that was not ordered. SKUs without a cart line are
    // left out of the answer, so only the third comes back.
    const left = (await data('app/cart/array_list', { id: ['100301', '100202', '107201'] })) as {
      sku_id: number;
    }[];
    expect(left.map((l) => l.sku_id)).toEqual([107201]);
    // The lines are gone, so the same order cannot be placed twice.
    expect(
      await post('app/order/add', {
        address_id: '301',
        sku_id: ['100301'],
        payment_method: 2,
      }),
    ).toMatchObject({ code: 422, msg: 'This product is not in the cart' });
  });

  // Each row breaks one rule and keeps the rest valid, so the message shows which check refused
  // it. A tax id of spaces counts as missing.
  it.each([
    ['301', 1, '  ', 'Please enter Tax ID Number'],
    ['999', 2, '', 'Please select an address'],
    ['301', 7, '', 'Please select the payment method'],
  ])('refuses address %s, method %s, tax id %j: %s', async (address, method, taxId, msg) => {
    const body = {
      address_id: address,
      sku_id: ['100301'],
      payment_method: method,
      taxa_number: taxId,
    };
    expect(await post('app/order/add', body)).toMatchObject({ code: 422, msg });
  });

  it('needs no tax id for a bank transfer to an address without the invoice switch', async () => {
    // Differs from the refused tax id row above in its address: 302 has the invoice switch off.
    // The empty `way` is accepted as well.
    const body = { address_id: '302', way: '', sku_id: ['100301'], payment_method: 1 };
    expect(await post('app/order/add', body)).toMatchObject({ code: 200 });
  });
});
