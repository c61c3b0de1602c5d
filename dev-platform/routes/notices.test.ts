// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdminEntity } from '../../src/entity/admin_entity';
import { MessageCountEntity } from '../../src/entity/message_count_entity';
import { MessageEntity } from '../../src/entity/message_entity';
import { NoticeDetailEntity } from '../../src/entity/notice_detail_entity';
import { NoticeEntity } from '../../src/entity/notice_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

/**
 * Runs the message and notice routes against a real platform server and checks lists, paging,
 * unread counts and access. One server serves the whole file, and one fixed session name goes with
 * every request, so state a test changes would carry over; the reset after each test keeps them
 * apart. Each test signs in first and leaves its token in a shared variable, which `api` reads
 * when it is called. `call` alone sends no token, which is how the signed-out cases are made.
 */
let platform: RunningPlatform;
let token: string;
const session = { 'x-platform-session': 'notices-test' };

/**
 * `headers` is spread last, so a caller can add an authorization or replace the session name.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, path, body, { ...session, ...headers });
}

const api = (path: string, body: unknown) =>
  call(`/api/${path}`, body, { authorization: `Bearer ${token}` });

const rows = (data: unknown) => data as Record<string, unknown>[];
const count = async () =>
  MessageCountEntity.fromJson((await api('app/message/count', {})).data as Record<string, unknown>);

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
// Posts through `call`, so the reset carries the same session header as the requests before it.
afterEach(() => call('/__admin/reset', {}));

describe('service messages', () => {
  it('lists the merchant’s own, highest id first, 20 to a page; reading one lowers the count', async () => {
    const body = { size: 20, order: 'id desc' };
    const first = rows((await api('app/message/list', { page: 1, ...body })).data);
    const second = rows((await api('app/message/list', { page: 2, ...body })).data);
    // An empty third page means the first two together hold the full list, at most 40 messages.
    const third = rows((await api('app/message/list', { page: 3, ...body })).data);
    const all = [...first, ...second].map((m) => MessageEntity.fromJson(m));
    expect([first.length, third.length]).toEqual([20, 0]);
    expect(all.every((m) => m.uid === 1001)).toBe(true);
    const ids = all.map((m) => Number(m.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The message must be unread and not of `msg_type` 1, or the count compared below would not
    // fit.
    const unread = all.find((m) => m.is_read !== 1 && m.msg_type !== 1)!;
    const before = (await count()).message!;
    await api('app/message/read', { id: unread.id });
    expect((await count()).message).toBe(before - 1);
  });
});

describe('notices', () => {
  it('lists the notices newest first; opening one marks it read for the merchant', async () => {
    const list = rows((await api('app/notice/list', { page: 1, size: 20 })).data).map((n) =>
      NoticeEntity.fromJson(n),
    );
    const ids = list.map((n) => Number(n.id));
    // Sorted as numbers on a copy: as texts "100" would come before "74".
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const before = await count();
    const { data } = await api('app/notice/info', { id: list[0].id });
    const notice = NoticeDetailEntity.fromJson(data as Record<string, unknown>);
    // The list gives the id as text and the detail as a number, hence the conversion.
    expect([notice.id, notice.title]).toEqual([Number(list[0].id), list[0].title]);
    expect((await count()).notice).toBe(before.notice! - 1);
    // A second opening finds the stored pair of merchant and notice and adds none, so the count
    // drops by one in total, not two.
    await api('app/notice/info', { id: list[0].id });
    expect((await count()).notice).toBe(before.notice! - 1);
  });

  it('shows a notice and its sender signed out too, but refuses a wrong token', async () => {
    const info = await call('/api/app/notice/info', { id: '74' });
    expect(info.code).toBe(200);
    const { data } = await call('/api/app/setting/admin_info', {});
    const sender = AdminEntity.fromJson(data as Record<string, unknown>);
    expect(sender.value?.name).toBe('Velmar');
    // The picture's address contains the session name sent with the request.
    expect(sender.value?.avatar).toMatch(/\/files\/notices-test\/platform-sender\.svg$/);
    const wrong = { authorization: 'Bearer nope' };
    // No token is accepted here, but one that is sent must be valid. The list below needs a
    // sign-in in any case.
    expect((await call('/api/app/notice/info', { id: '74' }, wrong)).code).toBe(401);
    expect((await call('/api/app/notice/list', {})).code).toBe(401);
    expect((await api('app/notice/info', { id: '999' })).msg).toBe('No such notice');
  });
});
