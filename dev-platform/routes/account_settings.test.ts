// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserEntity } from '../../src/entity/user_entity.ts';
import { UserdataEntity } from '../../src/entity/userdata_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
let session = '';
/**
 * Counts the tests, so that each gets a session name of its own ("account-settings-1",
 * "account-settings-2", …). These tests unbind, delete and change passwords, and in a shared
 * session the next test would no longer find the seeded merchant as it expects.
 */
let sessions = 0;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());
beforeEach(() => {
  sessions += 1;
  session = `account-settings-${sessions}`;
});

/**
 * An empty `token` sends no authorization header at all, which is how the tests make a signed-out
 * request.
 */
async function post(path: string, body: unknown, token = '') {
  return postJson(platform.url, `/api/${path}`, body, {
    'x-platform-session': session,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
}

/**
 * Gives an empty text instead of throwing when the sign-in is refused, so a test can assert a
 * refusal with `toBe('')`.
 */
async function signIn(username: string, password = seededPassword()) {
  const answer = await post('login', { username, password, type: 'seller' });
  return (answer.data as { token?: { access_token: string } } | null)?.token?.access_token ?? '';
}

/**
 * Reads the code from the platform's admin path instead of a mailbox. The session header has to
 * match that of the request that sent the code, since codes are kept by session.
 */
async function mailedCode(email: string): Promise<string> {
  const response = await fetch(
    `${platform.url}/__admin/email_code?email=${encodeURIComponent(email)}`,
    { headers: { 'x-platform-session': session } },
  );
  return ((await response.json()) as { code: string }).code;
}

/**
 * Parses the answer with the app's own converter, so the assertions see what the app would see,
 * not the raw JSON.
 */
const settings = async (token: string) =>
  JsonConvert.fromJsonAsT((await post('app/seller/info', {}, token)).data, UserdataEntity);

const amalApple = 'apple-merchant-1001';
const saleh = 'karim.saleh@example.com';

describe('stand-in account settings', () => {
  // The bodies are empty, so a 401 instead of a 422 shows that these routes check the sign-in
  // before the fields.
  it.each([
    'app/user/bind_social',
    'app/user/remove_bind',
    'app/seller/update',
    'seller/account/cancel',
    'user/bind_email',
    'user/verify_code_email',
    'user/reset_password_email',
  ])('%s refuses a request without a valid token', async (path) => {
    expect(await post(path, {})).toMatchObject({ code: 401 });
    expect(await post(path, {}, 'nobody')).toMatchObject({ code: 401 });
  });

  it('unbinds and binds again; an identity of another account or an empty one is refused', async () => {
    const token = await signIn('merchant@example.com');
    expect((await settings(token))?.social?.apple).toBeDefined();
    expect((await settings(token))?.social?.google).toBeUndefined();
    // The answer names the bound providers, never the identifier that signs in.
    expect(JSON.stringify((await post('app/seller/info', {}, token)).data)).not.toContain(
      amalApple,
    );

    expect(await post('app/user/remove_bind', { provider: 'apple' }, token)).toMatchObject({
      code: 200,
    });
    expect((await settings(token))?.social?.apple).toBeUndefined();
    expect(
      await post('app/apple/login', { provider_id: amalApple, provider: 'apple' }),
    ).toMatchObject({ code: 422 });
    // The first call released the identity, so a second finds nothing bound and is refused.
    expect(await post('app/user/remove_bind', { provider: 'apple' }, token)).toMatchObject({
      code: 422,
    });

    const salehGoogle = '104271839562017384551';
    // The bodies fail at three different checks of the route: a blank identifier, an identifier
    // another user already holds, and a provider that is not in its list.
    for (const body of [
      { provider_id: '', provider: 'google' },
      { provider_id: salehGoogle, provider: 'google' },
      { provider_id: 'x-1', provider: 'facebook' },
    ]) {
      expect(await post('app/user/bind_social', body, token)).toMatchObject({ code: 422 });
    }
    // Binding succeeds again because `remove_bind` gave the identity up; the sign-in after it
    // proves that the new binding is the one looked up.
    const bind = { provider_id: amalApple, provider: 'apple' };
    expect(await post('app/user/bind_social', bind, token)).toMatchObject({ code: 200 });
    expect((await settings(token))?.social?.apple).toBeDefined();
    expect(await post('app/apple/login', bind)).toMatchObject({ code: 200 });
  });

  it('updates only the avatar or the nickname sent, answering with the profile', async () => {
    const token = await signIn('merchant@example.com');
    const answer = await post('app/seller/update', { avatar: '/files/a.jpg' }, token);
    const user = JsonConvert.fromJsonAsT(answer.data, UserEntity);
    expect([user?.avatar, user?.nickname]).toEqual(['/files/a.jpg', 'Haddad Trading']);
    // Sends the nickname alone. The avatar from the first update must still be there, since the
    // route changes just the keys present in the body.
    await post('app/seller/update', { nickname: 'Haddad & Sons' }, token);
    expect((await settings(token))?.toJson()).toMatchObject({
      avatar: '/files/a.jpg',
      nickname: 'Haddad & Sons',
    });
    expect(await post('app/seller/update', { nickname: 7 }, token)).toMatchObject({ code: 422 });
  });

  it('a deleted account signs in neither by password nor by its identity, and its token ends', async () => {
    const token = await signIn('merchant@example.com');
    expect(await post('seller/account/cancel', {}, token)).toMatchObject({ code: 200 });
    // The token was good a moment ago; it ends because the route deletes the session's tokens that
    // carry this user's id.
    expect(await post('app/seller/info', {}, token)).toMatchObject({ code: 401 });
    expect(await signIn('merchant@example.com')).toBe('');
    expect(
      await post('app/apple/login', { provider_id: amalApple, provider: 'apple' }),
    ).toMatchObject({ code: 422 });
  });

  it('binds an address with the code mailed to it; a taken address is refused', async () => {
    const token = await signIn('merchant@example.com');
    // A real code is mailed to the taken address first, so the 422 comes from the address having
    // another holder and not from a bad code.
    await post('verify_code_email', { email: saleh });
    const taken = { email: saleh, verify_code: await mailedCode(saleh) };
    expect(await post('user/bind_email', taken, token)).toMatchObject({ code: 422 });

    const email = 'haddad.shop@example.com';
    await post('verify_code_email', { email });
    // A wrong code is refused without using up the mailed one, which still binds the address just
    // below.
    expect(await post('user/bind_email', { email, verify_code: '000000x' }, token)).toMatchObject({
      code: 422,
    });
    const bind = { email, verify_code: await mailedCode(email) };
    expect(await post('user/bind_email', bind, token)).toMatchObject({ code: 200 });
    const user = await settings(token);
    expect(user?.email).toBe(email);
    expect(user?.email_verified_at).toMatch(/^\d{4}-/);
  });

  it('sets a new password with the code mailed to the bound address', async () => {
    const token = await signIn('merchant@example.com');
    expect(await post('user/verify_code_email', {}, token)).toMatchObject({ code: 200 });
    const code = await mailedCode('merchant@example.com');
    // The empty password is refused before the code is taken, so the same code still works in the
    // next request.
    expect(
      await post('user/reset_password_email', { password: '', verify_code: code }, token),
    ).toMatchObject({ code: 422 });
    expect(
      await post('user/reset_password_email', { password: 'new-pass-7', verify_code: code }, token),
    ).toMatchObject({ code: 200 });
    expect(await signIn('merchant@example.com')).toBe('');
    expect(await signIn('merchant@example.com', 'new-pass-7')).not.toBe('');

    // This account signs in by phone number and has no bound address, so there is nowhere to mail
    // a code.
    const phoneOnly = await signIn('9647809876543');
    expect(await post('user/verify_code_email', {}, phoneOnly)).toMatchObject({ code: 422 });
  });
});
