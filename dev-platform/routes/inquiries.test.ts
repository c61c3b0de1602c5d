// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { InquiriesDetailEntity } from '../../src/entity/inquiries_detail_entity';
import { InquiriesEntity } from '../../src/entity/inquiries_entity';
import { UploadFileEntity } from '../../src/entity/upload_file_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
/**
 * Set by signIn and read by api at the moment of each call, so a test must sign in before it uses
 * api, list or detail.
 */
let token: string;
const session = { 'x-platform-session': 'inquiries-test' };

/**
 * Takes the full path, because the tests also reach the /__admin paths, which lie outside /api/.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  return postJson(platform.url, path, body, { ...session, ...headers });
}

/**
 * Adds the bearer token and the language, English unless a test names another.
 */
const api = (path: string, body: unknown, language = 'en') =>
  call(`/api/${path}`, body, { authorization: `Bearer ${token}`, 'accept-language': language });

async function list() {
  const { data } = await api('app/inquiries/list', { page: 1, size: 20, order: 'id desc' });
  return (data as Record<string, unknown>[]).map((row) => InquiriesEntity.fromJson(row));
}

/**
 * Reading has an effect: the platform marks its messages in this inquiry read, so a second call
 * sees an unread count of 0.
 */
async function detail(id: string) {
  const { data } = await api('app/inquiries/info', { id });
  return InquiriesDetailEntity.fromJson(data as Record<string, unknown>);
}

beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());
// Tests add inquiries and mark messages read, so the session is reset after each one and the exact
// counts below do not depend on the order of tests.
afterEach(() => call('/__admin/reset', {}));

async function signIn() {
  const login = await call('/api/login', {
    username: 'merchant@example.com',
    password: seededPassword(),
    type: 'seller',
  });
  token = (login.data as { token: { access_token: string } }).token.access_token;
}

/**
 * A valid inquiry that the refusal cases spoil one field at a time. The expiry is a number of days
 * sent as text, not a date.
 */
const mugs = {
  title: 'Ceramic mugs',
  content: 'White, 350 ml',
  content_image: [],
  end_at: '30',
  wanted_num: '600',
  wanted_price: '0.9',
  nickname: 'Amal',
  tel: '9647701234567',
  email: 'a@example.com',
};

describe('stand-in inquiries', () => {
  it('lists the merchant’s inquiries newest first with their message and unread counts', async () => {
    await signIn();
    const rows = await list();
    // Each row is id, messages in the conversation, and unread ones. Inquiry 205 holds one message
    // of the merchant and one of the platform, which gives 2 and 1: the merchant's own message
    // counts as a reply but not as unread.
    expect(rows.map((r) => [r.id, r.reply_num, r.unread_num])).toEqual([
      ['218', 0, 0],
      ['212', 3, 2],
      ['205', 2, 1],
      ['198', 3, 0],
    ]);
  });

  it('shows an inquiry with pictures the browser can load, and reading it marks it read', async () => {
    await signIn();
    const inquiry = await detail('205');
    // The answer that marks the message read must still report it as unread; the list fetched at
    // the end shows the 0.
    expect(inquiry.unread_num).toBe(1);
    expect(inquiry.chat?.map((m) => m.is_admin)).toEqual([0, 1]);
    const picture = await fetch(inquiry.chat![1].content_image![0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await list()).find((r) => r.id === '205')?.unread_num).toBe(0);
  });

  it('adds an inquiry with an uploaded picture and answers each message of the merchant', async () => {
    await signIn();
    // A few bytes are enough, since the test compares what is served with what was sent, byte for
    // byte.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 2, 0xff, 0xd9]);
    const form = new FormData();
    form.append('file', new Blob([jpeg], { type: 'image/jpg' }), '1767000000000.jpg');
    // No content type is set here: fetch writes the multipart header itself, with the boundary
    // that separates the parts.
    const upload = await fetch(`${platform.url}/api/upload_file`, {
      method: 'POST',
      headers: session,
      body: form,
    });
    const { url } = UploadFileEntity.fromJson(((await upload.json()) as { data: never }).data);
    const served = await fetch(url!);
    // The blob was declared as image/jpg, yet the platform serves it under the registered name
    // image/jpeg.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    const body = { ...mugs, content_image: [url] };
    expect(await api('app/inquiries/add', body)).toMatchObject({ code: 200, data: {} });
    const [newest] = await list();
    expect(newest).toMatchObject({ title: 'Ceramic mugs', reply_num: 0 });
    // An uploaded picture is stored by its full address and must come back unchanged.
    expect((await detail(newest.id!)).content_image).toEqual([url]);

    await api(
      'app/inquiries/add_chat',
      { inquiry_id: newest.id, content: 'Any blue glaze?' },
      'zh',
    );
    // A message may consist of pictures alone; its content is then stored as an empty text.
    await api('app/inquiries/add_chat', { inquiry_id: newest.id, content_image: [url] }, 'ar');
    // The conversation is read in English, yet the replies stay Chinese and Arabic: the language
    // is fixed by the request that sent the message, not by the one that reads it.
    const chat = (await detail(newest.id!)).chat!;
    expect(chat.map((m) => [m.is_admin, m.content, m.content_image?.length])).toEqual([
      [0, 'Any blue glaze?', 0],
      [1, '已收到您的留言，采购专员会尽快为您比价并回复。', 0],
      [0, '', 1],
      [1, 'تم استلام الصورة؛ نطلب من المصانع عروضًا عليها.', 0],
    ]);
  });

  it.each<[string, string, unknown]>([
    ['an empty message', 'app/inquiries/add_chat', { inquiry_id: '205', content: '' }],
    ['another merchant’s inquiry', 'app/inquiries/info', { id: '301' }],
    ['an expiry that is no count of days', 'app/inquiries/add', { ...mugs, end_at: 'soon' }],
    ['an inquiry without a title', 'app/inquiries/add', { ...mugs, title: '' }],
  ])('refuses %s', async (_label, path, body) => {
    await signIn();
    // Appending keeps the seeded inquiries and adds one of another merchant. It does exist, so the
    // refusal of 301 comes from ownership, with the same code as an unknown id.
    await call('/__admin/seed', {
      collection: 'inquiries',
      records: [{ id: 301, user_id: 1002, title: 'Not yours', content_image: [], chat: [] }],
      append: true,
    });
    expect(await api(path, body)).toMatchObject({ code: 422 });
  });

  it('refuses a request without a valid token', async () => {
    // Replaces the shared token, so a test placed after this one has to sign in again.
    token = 'expired';
    expect(await api('app/inquiries/list', { page: 1 })).toMatchObject({ code: 401 });
  });
});
