// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CollectEntity } from '../../src/entity/collect_entity';
import { JsonConvert, listOf } from '../../src/generated/json/base/json_convert_content';
import { products } from '../seed/catalogue.ts';
import favourites from '../seed/favourites.json';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { postJson } from '../test_client.ts';

let platform: RunningPlatform;
let token: string;
/**
 * Each test gets a number of its own, sent in the session header of post(), so a favourite removed
 * in one test is still there for the next.
 */
let session = 0;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * The authorization header goes out only when a token is held and auth is true. The login call
 * therefore carries none, and a test can pass false to call signed out after logging in.
 */
async function post(path: string, body: unknown, auth = true) {
  return postJson(platform.url, `/api/${path}`, body, {
    'x-platform-session': `follow-test-${session}`,
    'accept-language': 'en',
    ...(auth && token ? { authorization: `Bearer ${token}` } : {}),
  });
}

beforeEach(async () => {
  session += 1;
  // Cleared before the login, or post() would send the previous test's token into the new session.
  token = '';
  const login = await post('login', {
    username: 'merchant@example.com',
    password: seededPassword(),
    type: 'seller',
  });
  token = (login.data as { token: { access_token: string } }).token.access_token;
});

/**
 * The body is spread last, so a test can override the page, size or order given here. Passing
 * answer.msg makes a failed expectation show the platform's own message.
 */
const list = async (body: object) => {
  const answer = await post('app/follow/list', { page: 1, size: 20, order: 'id desc', ...body });
  expect(answer.code, answer.msg).toBe(200);
  return JsonConvert.fromJsonAsT(answer.data, listOf(CollectEntity)) ?? [];
};

describe('the favourites list', () => {
  it('lists the merchant favourites newest first, off-sale ones with status 0', async () => {
    const rows = await list({});
    // Ids are text, so they are compared as numbers. The copy keeps sort() from reordering the
    // imported seed.
    const seeded = [...favourites].sort((a, b) => Number(b.id) - Number(a.id));
    expect(rows.map((f) => f.product_id)).toEqual(seeded.map((f) => f.product_id));
    for (const row of rows) {
      const product = products.find((p) => p.id === row.product_id)!;
      expect(row.status).toBe(product.status === 1 ? 1 : 0);
      expect(row.product).toMatchObject({ id: product.id, title: product.title.en });
    }
    // Without an off-sale favourite in the seed, the loop above would never exercise status 0.
    expect(rows.some((f) => f.status === 0)).toBe(true);
  });

  it('pages, and an unfollowed product leaves the list', async () => {
    // Page 2 holds everything past the first four rows, which is right only while the seed has at
    // most eight favourites: six give 2, but ten would give 4 and not 6.
    expect((await list({ size: 4, page: 2 })).length).toBe(favourites.length - 4);
    const [first] = await list({});
    const removed = await post('app/follow/update', { status: 0, product_id: first.product_id });
    expect(removed.code).toBe(200);
    expect((await list({})).map((f) => f.product_id)).not.toContain(first.product_id);
  });

  it('refuses a caller without a token, and an unknown order', async () => {
    expect((await post('app/follow/list', { page: 1 }, false)).code).not.toBe(200);
    expect((await post('app/follow/list', { order: 'title' })).code).toBe(422);
  });
});
