/*
 * Tests the favourites list against a fake `doPost` whose answers are set by path, so paging,
 * cancelling, failures and late answers can be played out. Some tests open the real page through
 * the navigator. Others mount `Bare`, the same state without a view, to call its methods directly
 * and read its fields. `beforeEach` resets the answers and the recorded calls, which each test
 * then counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, type JsonType } from '../../../generated/json/base/json_convert_content';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateShouCEvent } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast';
import { showNavigator } from '../../../widgets/testing';
import { XinYuanDanState } from './model/xin_yuan_dan_state';
import { XinYuanDanPage } from './view/xin_yuan_dan_page';
import { XinYuanDanStateMixin } from './view_model/xin_yuan_dan_state_mixin';

/**
 * Either the data itself or a function of the request body, for answers that change from call to
 * call.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let answers: Record<string, Answer> = {};
const doPost = vi.fn((path: string, body: Record<string, unknown>, type: JsonType<unknown>) => {
  const answer = answers[path];
  // A function is called with the body on each request; anything else is returned as it stands.
  const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  // An Error as the answer makes the request fail, so a test plays a failure by storing one.
  if (data instanceof Error) return Promise.reject(data);
  // Answers pass through the real JSON conversion, so plain objects become entities; a path
  // without an answer yields an empty list.
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
// Vitest lifts this call above the imports. That works because `doPost` is read only when
// `ApiClient()` is called, after the constant exists.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));
vi.mock('../../Goods/view/goods_page', () => ({
  GoodsPage: ({ productId }: { productId: string }) => (
    <div data-testid="goods-page" data-product={productId} />
  ),
}));

/**
 * `product_id` is built from the id, so '3' gives 'p3'; `product` stays undefined when left out.
 */
const favourite = (id: string, status: number, product?: object) => ({
  id,
  product_id: `p${id}`,
  status,
  product,
});
/**
 * One row for each case: available, unavailable, and available without a product.
 */
const seeded = [
  favourite('3', 1, { id: 'p3', title: 'Lamp', price: '2.5', main_image: '' }),
  favourite('2', 0, { id: 'p2', title: 'Old mug', price: '1' }),
  favourite('1', 1),
];
const requests = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
/**
 * Lets pending promises run on to the next timer turn, with React's updates flushed inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The timeout leaves room for the 500 ms opening of the first refresh.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });

function openList() {
  act(() => void appNavigator.push({ builder: () => <XinYuanDanPage /> }));
  return screen.getByTestId('favourites-page');
}
class Bare extends XinYuanDanStateMixin(XinYuanDanState) {
  build() {
    return null;
  }
}

/** The list's state without its screen: its first page comes without a pull header. */
async function openBare(): Promise<Bare> {
  let state!: Bare;
  // React calls the ref with null on unmount; the last instance is kept so a test can still read
  // it.
  const keep = (instance: Bare | null) => void (instance && (state = instance));
  act(() => void appNavigator.push({ builder: () => <Bare ref={keep} /> }));
  await settle();
  // With no list widget mounted the first page has to be asked for by hand; the answer may still
  // be on its way when this returns.
  state.reqList();
  return state;
}

const rows = (page: HTMLElement) => within(page).queryAllByTestId('favourite-row');

beforeEach(async () => {
  await showNavigator();
  doPost.mockClear();
  answers = { 'app/follow/list': seeded, 'app/follow/update': [] };
});

describe('the favourites list', () => {
  it('shows each favourite; an unavailable one says so and takes no tap', async () => {
    const page = openList();
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    // Exactly one request shows that opening the page loads the first page once.
    expect(requests('app/follow/list')).toEqual([{ page: 1, size: 20, order: 'id desc' }]);
    const [lamp, old, bare] = rows(page);
    expect(lamp).toHaveTextContent('Lamp');
    expect(old).toHaveTextContent('Products not available');
    // The old mug's price is '1', so its absence proves the notice replaces the price.
    expect(old).not.toHaveTextContent('1');
    // A favourite without its product still shows a row, priced from nothing.
    expect(bare).toHaveTextContent('$');
    fireEvent.click(within(old).getByRole('button', { name: /Old mug/ }));
    await settle();
    // Checked after `settle`, so a navigation started by the tap would have had time to show.
    expect(screen.queryByTestId('goods-page')).toBeNull();
    fireEvent.click(within(lamp).getByRole('button', { name: /Lamp/ }));
    await waitFor(() =>
      expect(screen.getByTestId('goods-page')).toHaveAttribute('data-product', 'p3'),
    );
    // In place of the list.
    expect(screen.queryByTestId('favourites-page')).toBeNull();
  });

  // The swipe that reveals the action is a browser test; here the action runs directly.
  it('cancels by the nested product id under the dialog, then reloads page 1', async () => {
    const state = await openBare();
    await waitFor(() => expect(state.favourites).toHaveLength(3));
    // Set before cancelling, so the reload after the update finds two rows where there were three.
    answers['app/follow/list'] = seeded.slice(1);
    act(() => state.cancel(state.favourites[0]));
    // Checked without waiting: the dialog opens in the same call that sends the request.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(state.favourites).toHaveLength(2));
    expect(requests('app/follow/update')).toEqual([{ status: 0, product_id: 'p3' }]);
    // One call from `openBare` and one reload after the cancel.
    expect(requests('app/follow/list')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A favourite without its product cancels with "".
    act(() => state.cancel(state.favourites[1]));
    // Index 1 of the reloaded rows is favourite '1', the one without a product.
    await waitFor(() => expect(requests('app/follow/update')).toHaveLength(2));
    expect(requests('app/follow/update')[1]).toEqual({ status: 0, product_id: '' });
  });

  it('keeps the row when the removal fails, and reloads on UpdateShouCEvent', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    const page = openList();
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    answers['app/follow/update'] = new RequestError('Busy');
    // A second state is stacked over the page to run `cancel` directly, since the page's own
    // action lies behind a swipe.
    const state = await openBare();
    await waitFor(() => expect(state.favourites).toHaveLength(3));
    act(() => state.cancel(state.favourites[0]));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Busy'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(state.favourites).toHaveLength(3);
    // One call from the page and one from the bare state; a failed removal adds no reload.
    expect(requests('app/follow/list')).toHaveLength(2);
    // Takes the bare state away, so the event is answered by the page below, whose emptied list
    // then shows the empty view.
    act(() => appNavigator.pop());
    answers['app/follow/list'] = [];
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateShouCEvent()));
    await waitFor(() => expect(page).toHaveTextContent('No order yet'));
  });

  it('moves its counter on after every next page, an empty one too', async () => {
    const state = await openBare();
    await waitFor(() => expect(requests('app/follow/list')).toHaveLength(1));
    await settle();
    // Forgets the first page's call, so only the three next pages are counted.
    doPost.mockClear();
    const pages = [[], new RequestError('x'), [favourite('9', 1)]];
    answers['app/follow/list'] = () => pages.shift();
    for (let i = 0; i < 3; i++) {
      state.reqNext();
      await settle();
    }
    // The empty page 2 moves the counter to 2, the failed page 3 leaves it there, and the third
    // call asks for 3 again and succeeds.
    expect(requests('app/follow/list').map((b) => b.page)).toEqual([2, 3, 3]);
    expect(state.page).toBe(3);
    expect(state.favourites.map((f) => f.id)).toEqual(['3', '2', '1', '9']);
  });

  it('drops a next page asked for before a reload of the first', async () => {
    const state = await openBare();
    await waitFor(() => expect(state.favourites).toHaveLength(3));
    let late!: (list: unknown) => void;
    // Holds this one request open until `late` is called; later calls use the normal answers.
    doPost.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    state.reqNext();
    answers['app/follow/list'] = [favourite('5', 1)];
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateShouCEvent()));
    await waitFor(() => expect(state.favourites.map((f) => f.id)).toEqual(['5']));
    // The old page 2 arrives after the reload. Neither its row nor its step of the counter may
    // take effect, so the rows stay ['5'] and the page stays 1.
    await act(async () => late([favourite('4', 1)]));
    expect(state.favourites.map((f) => f.id)).toEqual(['5']);
    expect(state.page).toBe(1);
  });
});
