// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CateEntity } from '../../src/entity/cate_entity';
import { KeywordEntity } from '../../src/entity/keyword_entity';
import { JsonConvert, listOf } from '../../src/generated/json/base/json_convert_content';
import { categories } from '../seed/catalogue.ts';
import { type RunningPlatform, start } from '../server.ts';
import { postJson } from '../test_client.ts';

/**
 * Drives the category and keyword routes over HTTP, against one platform shared by the whole file.
 * Each test gets a session name of its own, so a test that replaces the categories does not
 * disturb the others. Answers pass through the app's own entity converters before they are
 * compared, which is why ids are expected as text although the catalogue holds numbers. The
 * expected rows are worked out from the catalogue seed, so they follow its contents and its order.
 */
let platform: RunningPlatform;
let session = 0;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());
beforeEach(() => void (session += 1));

const headers = (more: Record<string, string> = {}) => ({
  'content-type': 'application/json',
  'x-platform-session': `category-test-${session}`,
  ...more,
});

async function post(path: string, body: unknown, more: Record<string, string> = {}) {
  return postJson(platform.url, `/api/${path}`, body, headers(more));
}

/**
 * The body is spread after the default order, so a caller can override it. A refusal fails here
 * with the platform's message, and data that converts to nothing becomes an empty list.
 */
const cateList = async (body: object, lang = 'zh') => {
  const answer = await post(
    'app/cate/list',
    { order: 'sorting asc', ...body },
    {
      'accept-language': lang,
    },
  );
  expect(answer.code, answer.msg).toBe(200);
  return JsonConvert.fromJsonAsT(answer.data, listOf(CateEntity)) ?? [];
};
const titles = (list: CateEntity[]) => list.map((c) => c.title);

/**
 * The cases below need a first top category with children and grandchildren: `leaves[0].id` is
 * read while the tests are being collected, so a seed without them would break the file before any
 * test runs.
 */
const tops = categories.filter((c) => c.level === 1);
const top = tops[0];
const branches = categories.filter((c) => c.parent_id === top.id);
const leaves = categories.filter((c) => c.parent_id === branches[0].id);

describe('the category tree', () => {
  it('lists the top level after a row of every product, in the request language', async () => {
    // Requests count levels from 0, so level "0" asks for catalogue level 1.
    const list = await cateList({ parent_id: 0, level: '0' }, 'ar');
    expect(list.map((c) => c.id)).toEqual(['0', ...tops.map((c) => String(c.id))]);
    expect(titles(list)).toEqual(['الكل', ...tops.map((c) => c.title.ar)]);
  });

  it('puts a "全部" row of the top category itself before its children, in every language', async () => {
    for (const lang of ['zh', 'en', 'ar'] as const) {
      const list = await cateList({ parent_id: String(top.id), level: '1' }, lang);
      expect(list[0]).toMatchObject({ id: String(top.id), title: '全部' });
      expect(titles(list.slice(1))).toEqual(branches.map((c) => c.title[lang]));
    }
  });

  it('lists the lowest level without an own row', async () => {
    // Only level "1" requests get an own row, so the first entry here is already a real child.
    const list = await cateList({ parent_id: String(branches[0].id), level: '2' });
    expect(list.map((c) => c.id)).toEqual(leaves.map((c) => String(c.id)));
  });

  // These are valid requests that match nothing: `cateList` insists on code 200, so an error
  // answer would fail. The third asks for level 3 children of a top category, whose children are
  // at level 2.
  it.each([
    ['a missing parent id', { parent_id: '', level: '1' }],
    ['an unknown parent', { parent_id: '999', level: '1' }],
    ['a parent of another level', { parent_id: String(top.id), level: '2' }],
    ['a lowest category', { parent_id: String(leaves[0].id), level: '2' }],
  ])('answers an empty list for %s', async (_label, body) => {
    expect(await cateList(body)).toEqual([]);
  });

  it('gives a top category without children no own row', async () => {
    // Leaves this session's catalogue with the top category alone. The route adds the own row only
    // when there are children.
    await fetch(`${platform.url}/__admin/seed`, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify({ collection: 'categories', records: [top] }),
    });
    expect(await cateList({ parent_id: String(top.id), level: '1' })).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid request. An empty level is refused too, not
  // read as "0".
  it.each([{ level: '3' }, { level: '' }, { order: 'title asc' }])('refuses %o', async (body) => {
    const answer = await post('app/cate/list', { parent_id: 0, level: '0', ...body });
    expect(answer.code).toBe(422);
  });
});

describe('the hot keywords', () => {
  it('answer in the request language', async () => {
    const read = async (lang: string) => {
      const answer = await post('app/keyword/list', undefined, { 'accept-language': lang });
      return (JsonConvert.fromJsonAsT(answer.data, listOf(KeywordEntity)) ?? []).map(
        (k) => k.keyword,
      );
    };
    expect(await read('zh')).toContain('连衣裙');
    expect(await read('en')).toContain('Dress');
  });
});
