// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailsEntity } from '../../src/entity/order_details_entity';
import { OrderEntity } from '../../src/entity/order_entity';
import { SettingEntity } from '../../src/entity/setting_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

/**
 * Checks the order routes over HTTP: the list with its filters, the detail, cancelling, receiving,
 * and the refusals around them. The server is started once, while a growing session number gives
 * each test its own copy of the seeded orders, so a cancelled order does not disturb later tests.
 * Signing in stores the token that `post` uses by default. `list` and `detail` build on `post`,
 * insist on code 200 and turn the answer into the app's entities, so the tests also cover that
 * conversion.
 */
let platform: RunningPlatform;
/**
 * Part of the session name sent by `post`; the first test runs as "orders-test-1".
 */
let session = 0;
let token = '';

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * The default `auth` is read at each call, so it follows the latest sign-in. An empty text leaves
 * the authorization header out altogether.
 */
async function post(path: string, body: unknown, { auth = token, lang = 'en' } = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'accept-language': lang,
    'x-platform-session': `orders-test-${session}`,
    ...(auth ? { authorization: `Bearer ${auth}` } : {}),
  });
}

// A fresh session and a sign-in per test: the tests change orders.
beforeEach(async () => {
  // Must come before the sign-in, so that the login and the test's requests use the same session.
  session += 1;
  const login = await post(
    'login',
    { username: 'merchant@example.com', password: seededPassword(), type: 'seller' },
    { auth: '' },
  );
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

/**
 * `body` is spread last, so a test can override the page, the size or the order.
 */
async function list(body: Record<string, unknown>, lang = 'en') {
  const answer = await post(
    'app/order/list',
    { page: 1, size: 20, order: 'id desc', ...body },
    { lang },
  );
  expect(answer.code).toBe(200);
  return {
    orders: (answer.data as Record<string, unknown>[]).map((o) => OrderEntity.fromJson(o)),
    total: answer.pagination!.total,
  };
}

async function detail(id: string) {
  const answer = await post('app/order/info', { id });
  expect(answer.code).toBe(200);
  return OrderDetailsEntity.fromJson(answer.data as Record<string, unknown>);
}

describe('the order list', () => {
  it('gives the merchant its own orders of a tab, newest first, in pages of 20', async () => {
    const all = await list({ status: 0 });
    // The total counts the orders of all pages, not the 20 in this answer.
    expect(all.total).toBe(34);
    const ids = all.orders.map((o) => Number(o.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The other merchant's orders (5017, 5044) are not among them.
    expect(ids).not.toContain(5044);
    const second = await list({ status: 0, page: 2 });
    // 34 orders less the 20 of the first page leave 14.
    expect(second.orders).toHaveLength(14);
    for (const status of [1, 2, 3]) {
      const tab = await list({ status });
      // `every` is true for an empty list, so the tab has to hold some orders for the next check
      // to mean anything.
      expect(tab.orders.length).toBeGreaterThan(3);
      expect(tab.orders.every((o) => o.status === status)).toBe(true);
    }
  });

  it('keeps the orders whose number or goods titles hold the keyword, in the request language', async () => {
    // Titles come in the request's language, so the Chinese word is only found in a "zh" answer.
    const [mug] = (await list({ status: 3 }, 'zh')).orders.filter((o) =>
      (o.order_item ?? []).some((item) => item.product?.title?.includes('马克杯')),
    );
    const found = await list({ status: 0, keyword: '马克杯' }, 'zh');
    expect(found.orders.map((o) => o.id)).toContain(mug.id);
    // The keyword may also match an order number; here each hit must come from a title.
    expect(
      found.orders.every((o) =>
        (o.order_item ?? []).some((i) => i.product?.title?.includes('马克杯')),
      ),
    ).toBe(true);
    // Asked in English, the same goods are found by their English title. Keyword and title are
    // both lowercased before comparing, so capitals do not matter.
    expect((await list({ status: 0, keyword: 'MUG' })).total).toBe(found.total);
    // An order number is "VM", twelve digits of the minute and three of the id. Positions 4 to 13
    // are the minute without the century, such as "2501311245" of "VM202501311245010", so this
    // tests a match inside the number.
    const byNumber = await list({ status: 0, keyword: mug.order_no!.slice(4, 14) });
    expect(byNumber.orders.map((o) => o.id)).toEqual([mug.id]);
    expect((await list({ status: 0, keyword: 'no such goods' })).total).toBe(0);
  });

  // Each row breaks one field of an otherwise valid request: the status must be 0 to 5, the order
  // "id asc" or "id desc", and the keyword a text.
  it.each([
    ['a status out of range', { status: 9 }],
    ['an unknown order', { order: 'amount desc' }],
    ['a keyword that is no text', { keyword: 12 }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('app/order/list', { page: 1, size: 20, ...body })).toMatchObject({
      code: 422,
    });
  });
});

describe('an order', () => {
  it('answers the detail with its rates, lines, address and receipts of both payments', async () => {
    const order = await detail('4917');
    expect(order).toMatchObject({
      status: 2,
      pay_status: 2,
      shipping_fee_status: 1,
      ship_name: 'Sea freight',
    });
    expect(order.current_exchange_rate!.map((r) => r.code)).toEqual(['USD', 'CNY', 'IQD']);
    // The detail gives line ids as numbers, where the list keeps them as texts.
    expect(order.order_item![0].id).toBe(49170);
    expect(order.address?.full_address).toBe('Street 52, building 9, shop 3');
    // Pairs of payment type and picture count: two pictures for the prepayment (1), one for the
    // final payment (2).
    expect(order.order_verify!.map((v) => [v.verify_type, v.image!.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Fetched without a session or authorization header, so the address alone has to be enough to
    // load the picture.
    const picture = await fetch(order.order_verify![0].image![0]);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain(order.order_no);
  });

  // Another merchant's order gets the same code as one that does not exist.
  it('refuses another merchant’s order and an unknown one', async () => {
    expect(await post('app/order/info', { id: '5044' })).toMatchObject({ code: 422 });
    expect(await post('app/order/info', { id: '1' })).toMatchObject({ code: 422 });
  });

  it('cancels an unpaid order, and nothing of a list that holds a paid one', async () => {
    // One order that cannot be cancelled refuses the whole list. The next line proves that 5010,
    // which could be, was left as it was.
    expect(await post('app/order/cancel', { ids: ['5010', '5005'] })).toMatchObject({ code: 422 });
    expect((await detail('5010')).status).toBe(1);
    expect(await post('app/order/cancel', { ids: ['5010'] })).toMatchObject({
      code: 200,
      data: [],
    });
    expect(await detail('5010')).toMatchObject({ status: 4, status_name: 'Closed' });
    // A closed order has to leave the unpaid tab as well as change its own status.
    expect((await list({ status: 1 })).orders.map((o) => o.id)).not.toContain('5010');
  });

  it('completes a shipped order on its receipt and refuses one that is not shipped', async () => {
    // Order 4917 is in status 2, processing, so there is nothing to receive yet.
    expect(await post('app/order/receiving', { ids: ['4917'] })).toMatchObject({ code: 422 });
    expect(await post('app/order/receiving', { ids: ['5012'] })).toMatchObject({ code: 200 });
    // Receiving moves the order to 5, completed.
    expect((await detail('5012')).status).toBe(5);
  });
});

describe('the order paths around the list', () => {
  it('gives the bank-transfer account text in the request language', async () => {
    const answer = await post('app/setting/transfer_accounts', {}, { lang: 'ar' });
    expect(SettingEntity.fromJson(answer.data as Record<string, unknown>).content).toContain(
      'المستفيد',
    );
  });

  it('marks the merchant’s message read, and refuses one it does not have', async () => {
    expect(await post('app/message/read', { id: '2107' })).toMatchObject({ code: 200 });
    // Reading a message again is no error: the repeated request succeeds too.
    expect(await post('app/message/read', { id: '2107' })).toMatchObject({ code: 200 });
    expect(await post('app/message/read', { id: '2115' })).toMatchObject({ code: 422 });
  });

  // The bodies are ones the routes could otherwise work with, so the 401 comes from the token and
  // not from the input.
  it.each([
    ['app/order/list', { status: 0 }],
    ['app/order/info', { id: '4917' }],
    ['app/order/cancel', { ids: ['5010'] }],
    ['app/order/receiving', { ids: ['5012'] }],
    ['app/setting/transfer_accounts', {}],
    ['app/message/read', { id: '2107' }],
  ])('%s refuses a missing or a wrong token', async (path, body) => {
    // The empty text sends no authorization header; the next line sends one with an unknown token.
    expect(await post(path, body, { auth: '' })).toMatchObject({ code: 401 });
    expect(await post(path, body, { auth: 'not-a-token' })).toMatchObject({ code: 401 });
  });
});
