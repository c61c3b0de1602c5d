/*
 * Drives the categories tab against a mocked server and checks both what it shows and which
 * requests it sends. Some cases render the whole page and tap it by button name, others mount the
 * bare state, call its handlers and read its fields. Both draw on one shared table of answers,
 * which a case may change midway because it is read at the moment of each request. The request log
 * is cleared and the table refilled before each case, so expected request lists count from the
 * opening of the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CateEntity } from '../../entity/cate_entity';
import { JsonConvert, type JsonType, listOf } from '../../generated/json/base/json_convert_content';
import { RequestError } from '../../http/request_error';
import { appNavigator } from '../../platform/navigator';
import { EventBusUtil, UpdateCurrencyEvent } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast';
import { showNavigator } from '../../widgets/testing';
import { ClassifyState } from './model/classify_state';
import { ClassifyPage } from './view/classify_page';
import { ClassifyStateMixin } from './view_model/classify_state_mixin';

/** Answers by path; a function answers from the body; an Error fails; `held` waits for a hand. */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let answers: Record<string, Answer> = {};
/**
 * A path with no entry, or an answer of null or undefined, becomes an empty list through `?? []`.
 * What a function returns passes the same checks as a plain answer, so it may hand back a Promise
 * to hold the reply or an Error to fail it.
 */
const doPost = vi.fn((path: string, body: Record<string, unknown>, type: JsonType<unknown>) => {
  const answer = answers[path];
  const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  if (data instanceof Promise) return data.then((d) => JsonConvert.fromJsonAsT(d, type));
  if (data instanceof Error) return Promise.reject(data);
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
// Vitest lifts this call above the imports, before `doPost` has a value. That works because
// `doPost` is read only when `ApiClient()` is called.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));
vi.mock('../Search/Goods/view/search_goods_page', () => ({
  SearchGoodsPage: (props: object) => (
    <div data-testid="search-goods-page" data-props={JSON.stringify(props)} />
  ),
}));

/**
 * Keyed by parent id as text. In list '1' the row "全部" carries the parent's own id '1', so opening
 * it asks for the goods of Clothing itself. In list '0' the same title has id '0', which the tab
 * recognises by id and not by title.
 */
const tree: Record<string, { id: string; title: string }[]> = {
  '0': [
    { id: '0', title: '全部' },
    { id: '1', title: 'Clothing' },
    { id: '2', title: 'Shoes' },
  ],
  '1': [
    { id: '1', title: '全部' },
    { id: '101', title: 'Men' },
    { id: '102', title: 'Women' },
  ],
  '101': [{ id: '10101', title: 'T-shirts' }],
  '102': [{ id: '10201', title: 'Dresses' }],
  '2': [],
};
const product = (id: string) => ({ id, title: `Product ${id}`, price: '2' });

const bodies = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });
/**
 * A zero timer fires after the promise callbacks already queued, so an answer that is ready has
 * been handled by then; `act` also flushes the renders it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

class Bare extends ClassifyStateMixin(ClassifyState) {
  build() {
    return null;
  }
}

/** The tab's state without its screen, after its start. */
async function openBare(): Promise<Bare> {
  let tab!: Bare;
  // React may call the ref again with null on unmount; the guard keeps the last real instance for
  // the case to read.
  const keep = (instance: Bare | null) => void (instance && (tab = instance));
  act(() => void appNavigator.push({ builder: () => <Bare ref={keep} /> }));
  await settle();
  return tab;
}

function openTab() {
  act(() => void appNavigator.push({ builder: () => <ClassifyPage /> }));
  return screen.getByTestId('classify-page');
}

beforeEach(async () => {
  await showNavigator();
  doPost.mockClear();
  answers = {
    'app/cate/list': (body: Record<string, unknown>) => tree[String(body.parent_id)] ?? [],
    'app/product/list': [product('1'), product('2')],
  };
});

describe('the categories tab', () => {
  it('opens the products of the row "0" straight from the top, with category_id "0"', async () => {
    const page = openTab();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Clothing' })).toBeVisible());
    tap('全部');
    await waitFor(() => expect(within(page).getAllByTestId('product-card')).toHaveLength(2));
    expect(bodies('app/cate/list')).toEqual([{ parent_id: 0, order: 'sorting asc', level: '0' }]);
    expect(bodies('app/product/list')).toEqual([{ category_id: '0', page: 1, size: '20' }]);
    // Back to the top list; the goods stay for the next product view.
    tap('全部');
    expect(within(page).getByTestId('classify-level-0')).toBeVisible();
    // Never resolves, so the first page of the next category stays outstanding and the two cards
    // checked below can only be the goods of category '0'.
    answers['app/product/list'] = new Promise(() => {});
    tap('Clothing');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Men' })).toBeVisible());
    tap('全部');
    expect(within(page).getAllByTestId('product-card')).toHaveLength(2);
    await waitFor(() =>
      expect(bodies('app/product/list').at(-1)).toEqual({ category_id: '1', page: 1, size: '20' }),
    );
  });

  it('files a level-2 answer under the row expanded last; collapsing clears it for the search', async () => {
    const resolvers: ((data: unknown) => void)[] = [];
    // Holds each level-2 answer until the case releases it: `resolvers[0]` belongs to "Men" and
    // `resolvers[1]` to "Women", in the order tapped.
    answers['app/cate/list'] = (body: Record<string, unknown>) =>
      body.level === '2' ? new Promise((resolve) => resolvers.push(resolve)) : [];
    const tab = await openBare();
    const [men, women] = JsonConvert.fromJsonAsT(tree['1'].slice(1), listOf(CateEntity))!;
    tab.selectedCate(JsonConvert.fromJsonAsT(tree['0'][1], CateEntity)!);
    tab.selectedCateSub(men);
    tab.selectedCateSub(women);
    await act(async () => resolvers[0](tree['101']));
    // The answer for "Men" came while "Women" was the row expanded last.
    expect(tab.expanded.get('102')?.map((c) => c.title)).toEqual(['T-shirts']);
    expect(tab.expanded.get('101')).toBeUndefined();
    expect(bodies('app/cate/list').map((b) => [b.parent_id, b.level])).toEqual([
      [0, '0'],
      ['1', '1'],
      ['101', '2'],
      ['102', '2'],
    ]);
    // Collapsing any row clears the second id of a search, though "Men" waits still.
    tab.selectedCateSub(women);
    act(() => tab.startSearch());
    const props = JSON.parse(screen.getByTestId('search-goods-page').dataset.props!);
    expect(props).toEqual({ categoryId: '1', categoryId1: '', categoryId2: '' });
  });

  it('goes back from the products to the sub-levels, which it empties, and to the top', async () => {
    const page = openTab();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Clothing' })).toBeVisible());
    tap('Clothing');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Men' })).toBeVisible());
    tap('Men');
    await waitFor(() => expect(screen.getByRole('button', { name: 'T-shirts' })).toBeVisible());
    tap('T-shirts');
    await waitFor(() => expect(within(page).getAllByTestId('product-card')).toHaveLength(2));
    expect(bodies('app/product/list')).toEqual([{ category_id: '10101', page: 1, size: '20' }]);
    tap('T-shirts');
    // The row is still expanded, from the cache.
    expect(within(page).getByTestId('classify-level-1')).toBeVisible();
    expect(screen.getByRole('button', { name: 'T-shirts' })).toBeVisible();
    // The first tap collapses the row, the second expands it from `childrenCache`. The request
    // count therefore stays at three: the top list, Clothing and Men.
    tap('Men');
    tap('Men');
    expect(bodies('app/cate/list')).toHaveLength(3);
    // "全部" of the level below lists the level's own goods, from an emptied grid.
    answers['app/product/list'] = new Promise(() => {});
    tap('全部');
    expect(within(page).queryAllByTestId('product-card')).toHaveLength(0);
    tap('全部');
    fireEvent.click(within(page).getByRole('button', { name: 'back' }));
    expect(within(page).getByTestId('classify-level-0')).toBeVisible();
  });

  it('keeps the view and the chosen row when a level fails, and reloads goods on a currency change', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    openTab();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Clothing' })).toBeVisible());
    answers['app/cate/list'] = new RequestError('Busy');
    // The tap stores "Shoes" as the chosen row before the request goes out, while the view changes
    // only on success. The failure thus leaves level 0 on screen, yet the search below still
    // carries categoryId '2'.
    tap('Shoes');
    await waitFor(() => expect(show).toHaveBeenCalledWith('Busy'));
    expect(screen.getByTestId('classify-level-0')).toBeVisible();
    expect(appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'page']);
    // A currency change at the top asks for goods of no category, out of sight.
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateCurrencyEvent()));
    await waitFor(() =>
      expect(bodies('app/product/list')).toEqual([{ category_id: '', page: 1, size: '20' }]),
    );
    fireEvent.click(screen.getByText('Search for products'));
    const props = JSON.parse(screen.getByTestId('search-goods-page').dataset.props!);
    expect(props).toEqual({ categoryId: '2', categoryId1: '', categoryId2: '' });
  });
});

describe('the categories tab paging', () => {
  it('counts pages from 2 after the first; an empty or failed page leaves the counter', async () => {
    const tab = await openBare();
    // Consumed one per request. The empty first page still moves the counter to 2; product 1 moves
    // it to 3; the empty page and the error leave it at 3; product 2 then answers page 3 and moves
    // it to 4.
    const pages = [[], [product('1')], [], new RequestError('x'), [product('2')], []];
    answers['app/product/list'] = () => pages.shift();
    tab.refresh();
    await settle();
    expect(tab.page).toBe(2);
    for (let i = 0; i < 4; i++) {
      tab.load();
      await settle();
    }
    expect(tab.page).toBe(4);
    expect(tab.products.map((p) => p.id)).toEqual(['1', '2']);
    expect(bodies('app/product/list').map((b) => b.page)).toEqual([1, 2, 3, 3, 3]);
  });
});
