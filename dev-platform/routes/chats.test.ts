// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatsOrderEntity } from '../../src/entity/chats_order_entity';
import { ServiceChatsEntity } from '../../src/entity/service_chats_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import chatSeed from '../seed/chats.json' with { type: 'json' };
import { answerDelayMs } from './chats.ts';
import { postJson } from '../test_client.ts';

/**
 * Exercises the chat routes as one signed-in merchant, in a single named session that is reset
 * after every test. Each test signs in first, and `api` then sends that token and asks for
 * English. Conversations are read back through `chatPage`, so replies are checked by what the
 * merchant would see and not by what is stored. Some checks depend on time, because a staff answer
 * is stored together with the reply but listed only after `answerDelayMs`.
 */
let platform: RunningPlatform;
let token: string;
const session = { 'x-platform-session': 'chats-test' };

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, path, body, { ...session, ...headers });
}

const api = (path: string, body: unknown) =>
  call(`/api/${path}`, body, { authorization: `Bearer ${token}`, 'accept-language': 'en' });

async function chatPage(up: number) {
  const { data } = await api('app/chats/list', { up });
  return data as Record<string, unknown>[];
}

beforeAll(async () => {
  platform = await start(0);
});
beforeEach(async () => {
  const login = await call('/api/login', {
    username: 'merchant@example.com',
    password: seededPassword(),
    type: 'seller',
  });
  token = (login.data as { token: { access_token: string } }).token.access_token;
});
afterAll(() => platform.close());
// Without the reset, replies stored by one test would lengthen the conversation that the paging
// test measures against the seed.
afterEach(() => call('/__admin/reset', {}));

/**
 * The signed-in merchant has to be user 1001, and the seed has to list these messages by rising
 * id, since the route sorts by id and the order is compared.
 */
const own = chatSeed.filter((m) => m.uid === 1001);

describe('the service chat', () => {
  it('pages backwards from the newest ten, oldest first in a page, only the merchant’s own', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map(chatPage));
    // Holds for 30 to 40 own messages. With 34, page 4 ends at 34 - 30 = 4 and holds four; page 5
    // ends at -6 and is empty.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, own.length - 30, 0]);
    // Reverses a copy, because `pages[0]` must still be the newest page below.
    const oldestFirst = [...pages].reverse().flat();
    expect(oldestFirst.map((m) => m.id)).toEqual(own.map((m) => m.id));
    // Read as the app reads them: a message within five minutes of the one before hides its time.
    const newest = pages[0].map((m) => ServiceChatsEntity.fromJson(m));
    const shown = newest.map((m) => [m.created_at, m.isShowTime]);
    // The last two messages are 65 seconds apart, so the later one hides its time.
    expect(shown.slice(-2)).toEqual([
      ['2026-12-24 17:40:00', true],
      ['2026-12-24 17:41:05', false],
    ]);
    // The raw record has no flag at all where the time shows; the `true` above comes from the
    // entity.
    expect(pages[0].at(-2)).not.toHaveProperty('isShowTime');
  });

  it('shows an order card with the order’s number, status and lines', async () => {
    const card = (await chatPage(3))
      .map((m) => ServiceChatsEntity.fromJson(m))
      .find((m) => m.msg_type === 3)!;
    expect(card.order_id).toBe('5012');
    expect(card.order_no).toMatch(/^VM\d+$/);
    expect(card.status_name).toBe('Shipped');
    expect(card.seller_order_item![0]).toMatchObject({ order_id: 5012 });
    expect(card.seller_order_item![0].product?.title).not.toBe('');
  });

  it('stores a reply as the signed-in merchant’s whatever is_admin says; the staff answer a moment later', async () => {
    const sent = await api('app/chats/reply', { is_admin: 1, msg_type: 1, content: '   ' });
    expect(sent.code).toBe(200);
    // The staff answer is already stored but not yet listed, so the merchant's own message is
    // last. This read has to reach the platform within `answerDelayMs` of the reply.
    const [mine] = (await chatPage(1)).slice(-1);
    expect(mine).toMatchObject({ is_admin: 0, msg_type: 1, content: '   ' });
    // Polls until the answer's `visible_at` has passed, with five seconds to spare for a slow
    // machine.
    await vi.waitFor(
      async () => {
        const [answer] = (await chatPage(1)).slice(-1);
        expect(answer).toMatchObject({ is_admin: 1, msg_type: 1 });
        expect(answer.content).toMatch(/received your message/);
      },
      { timeout: answerDelayMs + 5000, interval: 100 },
    );
  });

  // Only an entirely empty text is refused; the test above shows that spaces pass. Order 5017 must
  // stay one that cannot be found for this merchant.
  it.each([
    [{ msg_type: 1, content: '' }, 'Please enter a message'],
    [{ msg_type: 2, file: 'javascript:alert(1)' }, 'Invalid picture'],
    [{ msg_type: 3, order_id: '' }, 'No such order'],
    [{ msg_type: 3, order_id: '5017' }, 'No such order'],
    [{ msg_type: 7, content: 'x' }, 'Invalid message type'],
  ])('refuses the reply %j and stores nothing', async (body, msg) => {
    const before = await chatPage(1);
    expect(await api('app/chats/reply', { is_admin: 0, ...body })).toMatchObject({
      code: 422,
      msg,
    });
    expect(await chatPage(1)).toEqual(before);
  });

  it('sends an order card of the merchant’s own order, answered with its number', async () => {
    const { data } = await api('app/chats/chats_list', {});
    const orders = (data as Record<string, unknown>[]).map((o) => ChatsOrderEntity.fromJson(o));
    expect(orders.length).toBeGreaterThan(10);
    const [first] = orders[0].order_item!;
    // The order's own id is a number while its lines carry it as text, hence the conversion.
    expect(first.order_id).toBe(String(orders[0].id));
    expect(first.order_no).toMatch(/^VM/);
    expect(Number(first.qty)).toBeGreaterThan(0);
    expect(await api('app/chats/reply', { msg_type: 3, order_id: first.order_id })).toMatchObject({
      code: 200,
    });
    const [card] = (await chatPage(1)).slice(-1);
    expect(card).toMatchObject({ is_admin: 0, msg_type: 3, order_no: first.order_no });
  });

  it('answers nobody without a valid token', async () => {
    // Goes through `call` because `api` would add the valid token.
    for (const path of ['app/chats/list', 'app/chats/reply', 'app/chats/chats_list']) {
      const answer = await call(`/api/${path}`, { up: 1 }, { authorization: 'Bearer nope' });
      expect(answer.code).toBe(401);
    }
  });
});
