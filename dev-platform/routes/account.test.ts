// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${platform.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-platform-session': 'account-test',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: Record<string, never> };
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
    expect(await post('app/cart/count_sku', {}, token)).toMatchObject({
      code: 200,
      data: { count: 3 },
    });
  });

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
    expect(
      await post('app/apple/login', { provider_id: 'apple-merchant-1001', provider: 'google' }),
    ).toMatchObject({
      code: 422,
    });
  });

  it.each([
    ['no identity for a provider the account lacks', { provider: 'google' }],
    ['no identity at all', {}],
    ['an inherited name as the provider', { provider: 'constructor' }],
    ['an empty identity', { provider_id: '', provider: 'apple' }],
  ])('refuses a social sign-in with %s', async (_label, body) => {
    expect(await post('app/apple/login', body)).toMatchObject({ code: 422 });
  });

  it('asks for a sign-in before counting the cart', async () => {
    expect(await post('app/cart/count_sku', {})).toMatchObject({ code: 401 });
  });
});
