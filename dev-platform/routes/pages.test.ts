// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PagesInfoEntity } from '../../src/entity/pages_info_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { type RunningPlatform, start } from '../server.ts';
import { postJson } from '../test_client.ts';

/**
 * Asks the page route for its texts in several languages and checks which entry leads. The tests
 * only read, so they share one server and one session name.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

async function post(body: unknown, language: string) {
  return postJson(platform.url, `/api/web/pages/info`, body, {
    'accept-language': language,
    'x-platform-session': 'pages-test',
  });
}

describe('stand-in platform texts', () => {
  // "fr" is not among the page's languages, and the English title is expected first.
  it.each([
    ['zh', 'user', '用户协议'],
    ['ar', 'refund_policy', 'سياسة الاسترداد'],
    ['fr', 'shipping_policy', 'Shipping policy'],
  ])('in "%s" the %s page comes first in that language', async (language, type, title) => {
    const answer = await post({ type }, language);
    const info = JsonConvert.fromJsonAsT(answer.data, PagesInfoEntity);
    expect(info?.type).toBe(type);
    expect(info?.pages_langs?.[0].title).toBe(title);
    // The other languages are still in the answer; only their order depends on the request.
    expect(info?.pages_langs).toHaveLength(3);
  });

  // An unknown type is answered with code 422 instead of an empty page.
  it('refuses a type it does not have', async () => {
    expect(await post({ type: 'nothing' }, 'en')).toMatchObject({ code: 422 });
  });
});
