// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailsEntity } from '../../src/entity/order_details_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';

/**
 * Tests paying for an order in both ways, by uploaded receipt through the API and by the web
 * site's PayPal page, and then the invoice page. One server runs for the file, and each test gets
 * a new session and signs in there, because a booked payment changes the order. API calls go
 * through `post` with the token in a header; web pages go through `webPage`, which takes the token
 * in the query or form. After a payment, `detail` reads the order back through the API to see what
 * was really stored.
 */
let platform: RunningPlatform;
/**
 * Set before each test and sent by both `post` and `webPage`, so a payment made on a web page
 * shows up in the API's answers.
 */
let session = '';
let token = '';
let tests = 0;

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

type Answer = { code: number; msg: string; data: unknown };

/**
 * JSON needs its content type set by hand. For a form it must be left out: `fetch` then writes the
 * multipart type with the boundary that separates the parts.
 */
async function post(path: string, body: unknown | FormData, auth = token) {
  const json = !(body instanceof FormData);
  const response = await fetch(`${platform.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'x-platform-session': session,
      ...(json ? { 'content-type': 'application/json' } : {}),
      ...(auth ? { authorization: `Bearer ${auth}` } : {}),
    },
    body: json ? JSON.stringify(body) : body,
  });
  return (await response.json()) as Answer;
}

/** A page of the web site, as the app's frame opens it (the hash route made a path). */
async function webPage(path: string, query: Record<string, string>, init: RequestInit = {}) {
  // The headers of `init` are added to the session header, not put in its place.
  const response = await fetch(`${platform.webUrl}${path}?${new URLSearchParams(query)}`, {
    ...init,
    headers: { 'x-platform-session': session, ...init.headers },
  });
  return response.text();
}

const detail = async (id: string) =>
  OrderDetailsEntity.fromJson(
    (await post('app/order/info', { id })).data as Record<string, unknown>,
  );

/**
 * Returns the address the platform gave the file, which is the form in which a receipt is named
 * when paying.
 */
async function upload(bytes: number[]): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), 'r.jpg');
  return ((await post('upload_file', form)).data as { url: string }).url;
}

beforeEach(async () => {
  // Raised before use, so the first session is "payments-test-1". The sign-in below already runs
  // in it.
  session = `payments-test-${++tests}`;
  const login = await post(
    'login',
    { username: 'merchant@example.com', password: seededPassword(), type: 'seller' },
    '',
  );
  // From here on `post` sends this token by default.
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

describe('"app/order/pay_status"', () => {
  it('keeps the uploaded receipts of a due payment and moves the pay state', async () => {
    const receipt = await upload([0xff, 0xd8, 0xff, 1]);
    expect(await post('app/order/pay_status', { id: '5010', status: 1, image: [receipt] })).toEqual(
      { code: 200, msg: 'success', data: [] },
    );
    const order = await detail('5010');
    expect(order.pay_status).toBe(1);
    // The new receipt is the last in the list, so receipts the order already had do not matter.
    expect(order.order_verify?.at(-1)).toMatchObject({ verify_type: 1, image: [receipt] });
    // Sent once: the prepayment is no longer due.
    expect(
      (await post('app/order/pay_status', { id: '5010', status: 1, image: [receipt] })).msg,
    ).toBe('This payment is not due');
  });

  // Each row overrides parts of a request that carries a good receipt; rows without `image` keep
  // that receipt, so only the named fault can cause the refusal.
  it.each([
    ['no receipt', { id: '5010', status: 1, image: [] }, 'Please upload the payment receipt'],
    [
      'a picture from elsewhere',
      { id: '5010', status: 1, image: ['https://evil.example/files/x/y.jpg'] },
      'Invalid receipt',
    ],
    ['the payment not due', { id: '5010', status: 2 }, 'This payment is not due'],
    ['another payment type', { id: '5010', status: 3 }, 'Invalid payment'],
    ["someone else's order", { id: '5017', status: 1 }, 'No such order'],
  ])('refuses %s', async (_label, body, msg) => {
    const receipt = await upload([0x89, 0x50, 0x4e, 0x47]);
    const answer = await post('app/order/pay_status', { image: [receipt], ...body });
    expect(answer).toMatchObject({ code: 422, msg });
    // Checks that a refused request left the prepayment of 5010 unbooked.
    expect((await detail('5010')).pay_status).toBe(0);
  });

  it('takes the final payment once the freight is fixed', async () => {
    const receipt = await upload([0xff, 0xd8, 0xff, 2]);
    // One payment may carry several pictures, and the same one twice is accepted.
    await post('app/order/pay_status', { id: '4929', status: 2, image: [receipt, receipt] });
    expect((await detail('4929')).pay_status).toBe(2);
  });

  it('refuses a missing token', async () => {
    expect((await post('app/order/pay_status', { id: '5010', status: 1 }, '')).code).toBe(401);
  });
});

describe("the web site's PayPal page", () => {
  // A function, not a constant, because `token` is only known after the sign-in of the running
  // test.
  const query = (over: Record<string, string> = {}) => ({
    id: '5019',
    amount: '',
    language: 'en',
    token,
    ...over,
  });
  // Read from the order, so the tests do not depend on a fixed amount.
  const prepaid = async () => (await detail('5019')).prepaid_amount!;

  it('asks for the due amount and books it once, "1" for the app; the order is processing', async () => {
    const page = await webPage('/appPayPal', query({ amount: await prepaid() }));
    expect(page).toContain(`Prepayment: <strong><bdi>$${await prepaid()}</bdi></strong>`);
    // The page must offer all four answers that the app can receive from it.
    for (const answer of ['1', '2', '3', '4']) expect(page).toContain(`data-answer="${answer}"`);
    // Books as the page's form would: by POST, with the fields in the body and nothing in the
    // address.
    const book = (amount: string) =>
      webPage(
        '/appPayPal/pay',
        {},
        { method: 'POST', body: new URLSearchParams(query({ amount })) },
      );
    // The order of the three attempts matters: a wrong amount books nothing, so the right one
    // still succeeds, and repeating it fails because the prepayment is no longer due.
    expect(await book('0.01')).toBe('refused');
    expect(await book(await prepaid())).toBe('paid');
    expect(await book(await prepaid())).toBe('refused');
    const order = await detail('5019');
    // The prepayment alone moves the order from unpaid to processing (2); the final payment stays
    // open, so `pay_status` is 1.
    expect([order.status, order.pay_status]).toEqual([2, 1]);
  });

  it.each([
    ['a wrong token', { token: 'forged' }, 'Please sign in again.'],
    ['no token', { token: '' }, 'Please sign in again.'],
    ['another amount', { amount: '0.01' }, 'The amount does not match the order.'],
    ['an order with nothing due', { id: '4610' }, 'This order has nothing to pay now.'],
    ["someone else's order", { id: '5017' }, 'No such order.'],
  ])('refuses %s and offers no answer', async (_label, over, text) => {
    // `over` comes last, so the "another amount" row replaces the correct prepayment.
    const page = await webPage('/appPayPal', query({ amount: await prepaid(), ...over }));
    expect(page).toContain(text);
    // A refused page must have no button to answer with and no script that sends the app a
    // message.
    expect(page).not.toContain('data-answer');
    expect(page).not.toContain('postMessage');
  });

  it('does not book on a plain visit', async () => {
    // `webPage` uses GET unless told otherwise. Even with the right order, amount and token,
    // opening the address must not book the payment.
    expect(await webPage('/appPayPal/pay', query({ amount: await prepaid() }))).toBe('refused');
    expect((await detail('5019')).pay_status).toBe(0);
  });
});

describe("the web site's invoice page", () => {
  // Arabic by default, so the tests also cover the right-to-left layout and the translated texts.
  const query = (orderId: string, over: Record<string, string> = {}) => ({
    orderId,
    isApp: 'true',
    language: 'ar',
    token,
    ...over,
  });

  it('draws the invoice of an order with a tax id, in the page language', async () => {
    const page = await webPage('/webInvoice', query('5023'));
    expect(page).toContain('<main dir="rtl" lang="ar">');
    // The tax id is part of the data handed to the page's script, which draws the invoice on a
    // canvas and turns it into a PNG.
    expect(page).toContain('"taxId":"IQ-TX-55012"');
    expect(page).toContain("canvas.toDataURL('image/png')");
    expect(page).toContain('حفظ في الألبوم');
  });

  it('answers "500" for an order without one, and refuses a wrong token', async () => {
    // Order 5010 has no tax id, so the page sends "500" on the "Toast" channel in place of an
    // invoice.
    expect(await webPage('/webInvoice', query('5010'))).toContain(
      "answer({ channel: 'Toast', message: '500' })",
    );
    const refused = await webPage('/webInvoice', query('5023', { token: 'forged' }));
    // Even the refusal is written in the page's language, and it sends no message to the app.
    expect(refused).toContain('يرجى تسجيل الدخول مرة أخرى.');
    expect(refused).not.toContain('postMessage');
  });
});
