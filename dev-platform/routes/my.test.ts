// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AboutUsEntity } from '../../src/entity/about_us_entity.ts';
import { MessageCountEntity } from '../../src/entity/message_count_entity.ts';
import { UserEntity } from '../../src/entity/user_entity.ts';
import { UserdataEntity } from '../../src/entity/userdata_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * An empty token leaves the authorization header out, so a test can tell a missing token from a
 * wrong one.
 */
async function post(path: string, body: unknown, { token = '', language = 'en' } = {}) {
  return postJson(platform.url, `/api/${path}`, body, {
    'accept-language': language,
    'x-platform-session': 'my-test',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
}

/**
 * Signs in through the platform and returns the token, which each test passes on itself instead of
 * sharing it.
 */
async function signIn(username: string): Promise<string> {
  const answer = await post('login', { username, password: seededPassword(), type: 'seller' });
  return (answer.data as { token: { access_token: string } }).token.access_token;
}

describe("stand-in merchant's corner", () => {
  // After the account come the expected nickname, email and time of email verification. undefined
  // means the entity holds no value there, as for the account that signs in by phone number.
  it.each([
    ['merchant@example.com', 'Haddad Trading', 'merchant@example.com', '2026-03-02 10:15:00'],
    ['newshop@example.com', undefined, 'newshop@example.com', undefined],
    ['9647809876543', undefined, undefined, undefined],
  ])(
    '%s has its profile, read alike as the tab and the settings read it',
    async (account, ...want) => {
      const answer = await post('app/seller/info', {}, { token: await signIn(account) });
      expect(answer.code).toBe(200);
      // The tab and the settings parse the same answer with different entities, so a key that one
      // of them reads differently fails here.
      for (const type of [UserEntity, UserdataEntity]) {
        const user = JsonConvert.fromJsonAsT(answer.data, type);
        expect([user?.nickname, user?.email, user?.email_verified_at]).toEqual(want);
      }
    },
  );

  it("counts the merchant's unread messages and the notices it has not read", async () => {
    const answer = await post(
      'app/message/count',
      {},
      { token: await signIn('merchant@example.com') },
    );
    // The counts come from the seeded messages and notices, so adding an unread one changes them.
    // Each title belongs to the newest unread entry of its kind.
    expect(JsonConvert.fromJsonAsT(answer.data, MessageCountEntity)?.toJson()).toEqual({
      message: 8,
      message_title: '您的询价有新回复',
      notice: 4,
      notice_title: 'Year-end shipping schedule',
    });
  });

  // The paths share one body that would be valid feedback, so the first refusal can only be about
  // the token. The second sends an empty body: getting 401 and not 422 shows that the token is
  // checked before the fields.
  it.each(['app/message/count', 'app/seller/info', 'app/feedbacks/add'])(
    '%s refuses a request without a valid token',
    async (path) => {
      expect(await post(path, { content: 'a', connect: 'b' })).toMatchObject({ code: 401 });
      expect(await post(path, {}, { token: 'forged' })).toMatchObject({ code: 401 });
    },
  );

  // French has no entry of its own and gets the English one. No token is sent, so the text can be
  // read before signing in.
  it.each([
    ['zh', '维勒马跨境批发平台'],
    ['ar', 'فيلمار للجملة عبر الحدود'],
    ['fr', 'Velmar cross-border wholesale'],
  ])('tells about the platform in "%s"', async (language, title) => {
    const answer = await post('app/setting/info', {}, { language });
    const about = JsonConvert.fromJsonAsT(answer.data, AboutUsEntity);
    expect(about?.value?.title).toBe(title);
    // The content must keep its line breaks through the conversion, more than ten lines of it.
    expect(about?.value?.content?.split('\n').length).toBeGreaterThan(10);
  });

  it('takes feedback with its pictures and refuses it without content or contact', async () => {
    const token = await signIn('merchant@example.com');
    const body = { content: 'More sizes', connect: '9647701234567', content_img: [] };
    expect(await post('app/feedbacks/add', body, { token })).toMatchObject({ code: 200 });
    // Each case spoils one field of the accepted body, so each 422 belongs to that field. The last
    // has a picture that is not a text.
    for (const wrong of [
      { ...body, content: '' },
      { ...body, connect: '' },
      { ...body, content_img: [1] },
    ]) {
      expect(await post('app/feedbacks/add', wrong, { token })).toMatchObject({ code: 422 });
    }
  });
});
