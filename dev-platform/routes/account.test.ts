// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import cartLines from '../seed/cart_lines.json';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * The requests of this suite share one session, so a token from a sign-in is good for later calls,
 * and a change made by one test is still there for the next.
 */
async function post(path: string, body: unknown, token?: string) {
  return postJson<{ code: number; msg: string; data: Record<string, never> }>(
    platform.url,
    `/api/${path}`,
    body,
    {
      'x-platform-session': 'account-test',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  );
}

describe('stand-in sign-in', () => {
  it('signs the seeded merchant in with the configured password and counts its cart', async () => {
    const login = await post('login', {
      username: 'merchant@example.com',
      password: seededPassword(),
      type: 'seller',
    });
    expect(login.code).toBe(200);
    const token = (login.data.token as { access_token: string }).access_token;
    // The count is of cart lines, not of pieces: it equals the length of the seeded list.
    expect(await post('app/cart/count_sku', {}, token)).toMatchObject({
      code: 200,
      data: { count: cartLines.length },
    });
  });

  // An unknown account and a wrong password end in the same 422 branch of `login`, so the answer
  // does not tell which of the two was wrong.
  it.each([
    ['a wrong password', { username: 'merchant@example.com', password: 'nope', type: 'seller' }],
    [
      'an unknown account',
      { username: 'nobody@example.com', password: seededPassword(), type: 'seller' },
    ],
  ])('refuses %s', async (_label, body) => {
    expect(await post('login', body)).toMatchObject({ code: 422 });
  });

  it('signs in by a bound social identity only', async () => {
    const bound = await post('app/apple/login', {
      provider_id: 'apple-merchant-1001',
      provider: 'apple',
    });
    expect(bound.code).toBe(200);
    // The same identifier sent as a `google` one is refused, because the route compares it with
    // the user's binding for the named provider.
    expect(
      await post('app/apple/login', { provider_id: 'apple-merchant-1001', provider: 'google' }),
    ).toMatchObject({
      code: 422,
    });
  });

  // None of these bodies has a non-empty text as `provider_id`, so the handler refuses them before
  // it reads `provider` or searches the users.
  it.each([
    ['no identity for a provider the account lacks', { provider: 'google' }],
    ['no identity at all', {}],
    ['an inherited name as the provider', { provider: 'constructor' }],
    ['an empty identity', { provider_id: '', provider: 'apple' }],
  ])('refuses a social sign-in with %s', async (_label, body) => {
    expect(await post('app/apple/login', body)).toMatchObject({ code: 422 });
  });

  it('signs in the seeded merchants of each provider', async () => {
    const seeded = [
      ['google', '104271839562017384551', 'Karim Saleh'],
      ['apple', '001234.5f3c9a7e2b8d4c61a0e9f7b3d2c1a4e5.1042', 'Layla Nasser'],
    ];
    for (const [provider, id, name] of seeded) {
      const answer = await post('app/apple/login', { provider_id: id, provider });
      expect(answer).toMatchObject({ code: 200, data: { user: { name, is_invite: 0 } } });
    }
  });

  it('takes a good invitation code once from the account that owes one, and refuses a bad one', async () => {
    const owing = await post('app/apple/login', {
      provider_id: '117730025518864201937',
      provider: 'google',
    });
    // `is_invite` is 1 while a code is owed; the route sets it to 0 once it has found the code in
    // `invitation_codes`.
    expect(owing.data.user).toMatchObject({ is_invite: 1 });
    const token = (owing.data.token as { access_token: string }).access_token;
    // A good code without a token gets 401, which shows that the sign-in is checked before the
    // code.
    expect(await post('app/user/invite_code', { invitation_code: 'VM2026' })).toMatchObject({
      code: 401,
    });
    expect(await post('app/user/invite_code', { invitation_code: 'NOPE00' }, token)).toMatchObject({
      code: 422,
      msg: 'Invalid invitation code',
    });
    expect(await post('app/user/invite_code', { invitation_code: 'VM2026' }, token)).toMatchObject({
      code: 200,
      data: [],
    });
    // The flag is read back through a second sign-in, which sees the change because the user
    // record is kept in the shared session.
    const again = await post('app/apple/login', {
      provider_id: '117730025518864201937',
      provider: 'google',
    });
    expect(again.data.user).toMatchObject({ is_invite: 0 });
  });

  it('asks for a sign-in before counting the cart', async () => {
    expect(await post('app/cart/count_sku', {})).toMatchObject({ code: 401 });
  });
});
