import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryKeyword } from '../../../entity/history_keyword';
import { JsonConvert, type JsonType } from '../../../generated/json/base/json_convert_content';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import { ToastUtil } from '../../../utils/toast';
import { showNavigator } from '../../../widgets/testing';
import { SearchGoodsState, searchBody } from './model/search_goods_state';
import { SearchGoodsPage, type SearchGoodsPageProps } from './view/search_goods_page';
import { SearchGoodsStateMixin } from './view_model/search_goods_state_mixin';

/**
 * A function is called with the request body at each request, so one path can give a different
 * reply every time.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let answers: Record<string, Answer> = {};
/**
 * The reply is looked up when the request is made, so changing `answers` affects the next call. An
 * `Error` becomes a rejected promise. Other data passes through the real JSON conversion for the
 * requested type, and a path without a reply reads as an empty list.
 */
const doPost = vi.fn((path: string, body: Record<string, unknown>, type: JsonType<unknown>) => {
  const answer = answers[path];
  const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  if (data instanceof Error) return Promise.reject(data);
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
// Vitest lifts this call above the imports. That works with the plain constant `doPost` because it
// is read only when `ApiClient()` is called, long after the module has been set up.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

/**
 * Hoisted together with the mock below, whose factory reads `store` as soon as the module is first
 * imported; an ordinary constant would not be initialised by then.
 */
const store = vi.hoisted(() => ({
  queryAllKeyword: vi.fn(),
  insertKeyword: vi.fn(),
  updateKeyword: vi.fn(),
  deleteAllKeywords: vi.fn(),
}));
vi.mock('../../../dao/db_dao', () => ({ DataBaseManager: store }));

const product = (id: string) => ({ id, title: `Product ${id}`, price: '2' });
/**
 * The bodies of the product searches in the order they were sent, first pages and further pages
 * alike.
 */
const searches = () =>
  doPost.mock.calls.filter(([path]) => path === 'app/product/list').map(([, body]) => body);
const indexAsks = () => doPost.mock.calls.filter(([path]) => path === 'app/index/list').length;
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * changes they cause. It serves where there is no visible change to wait for, as after a failure.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });
/** No request under the loading dialog any more. */
const idle = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
const field = () => screen.getByPlaceholderText('Search for products');

/**
 * `getByTestId` throws on more than one match, so a test that opens a second page first pops the
 * earlier one.
 */
function openSearch(props: SearchGoodsPageProps = {}) {
  act(() => void appNavigator.push({ builder: () => <SearchGoodsPage {...props} /> }));
  return screen.getByTestId('search-goods-page');
}

/** Types into the bar and presses the keyboard's search key. */
function submit(text: string) {
  // The text goes in before the key press, so Enter submits the new value.
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

beforeEach(async () => {
  // The navigator has to be mounted before a test can push a page onto it.
  await showNavigator();
  // `mockClear` forgets the calls but keeps the implementation of `doPost`. The store's mocks are
  // reset instead, which also drops replies set by the previous test, so their defaults are given
  // again below.
  doPost.mockClear();
  for (const call of Object.values(store)) call.mockReset();
  store.queryAllKeyword.mockResolvedValue([
    new HistoryKeyword('shirt', 3000),
    new HistoryKeyword('mug', 1000),
  ]);
  store.insertKeyword.mockResolvedValue(undefined);
  store.updateKeyword.mockResolvedValue(1);
  store.deleteAllKeywords.mockResolvedValue(undefined);
  answers = {
    'app/keyword/list': [{ id: 1, keyword: 'lamp' }],
    'app/product/list': [product('1'), product('2')],
    'app/index/list': [product('9')],
  };
});

describe('the search body', () => {
  it.each([
    ['no keyword and no ids', '', {}, { page: 1, size: 20, order: 'hot desc' }],
    [
      'empty ids left out',
      'cup',
      { categoryId: '', categoryId1: '12', categoryId2: '' },
      { page: 1, size: 20, order: 'hot desc', title: 'cup', category_id1: '12' },
    ],
    [
      'a banner id only, spaces kept',
      '  ',
      { categoryId: '3' },
      { page: 1, size: 20, order: 'hot desc', title: '  ', category_id: '3' },
    ],
  ])('%s', (_label, keyword, props, body) => {
    // `toEqual` overlooks both the order of keys and keys holding undefined; comparing the key
    // lists catches both. The two spaces of the last case are a non-empty string and therefore
    // stay as the title.
    const built = searchBody(1, keyword, 'hot desc', props);
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('the goods search', () => {
  it('shows the history as stored and the hot keywords; an empty bar asks nothing', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    const page = openSearch();
    // The list stands empty until the stored keywords are read.
    const history = await within(page).findByRole('list', { name: 'Search history' });
    await waitFor(() =>
      expect(
        within(history)
          .queryAllByRole('listitem')
          .map((i) => i.textContent),
      ).toEqual(['shirt', 'mug']),
    );
    await within(page).findByText('lamp');
    // The bar's button and the Enter key are separate ways to submit, and each shows the message
    // once, which makes two.
    fireEvent.click(within(page).getByRole('button', { name: 'search' }));
    submit('');
    expect(show.mock.calls).toEqual([
      ['Please enter the name of the product you are searching for'],
      ['Please enter the name of the product you are searching for'],
    ]);
    expect(searches()).toEqual([]);
  });

  it('writes a stored keyword anew and inserts a new one, showing the history as it was read', async () => {
    const page = openSearch();
    await within(page).findByText('shirt');
    fireEvent.click(within(page).getByRole('button', { name: 'shirt' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(store.updateKeyword).toHaveBeenCalledWith(expect.objectContaining({ name: 'shirt' }));
    // The failing insert shows that a keyword which cannot be stored is still searched for.
    store.insertKeyword.mockRejectedValue(new Error('disk full'));
    submit('lamp');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(store.insertKeyword).toHaveBeenCalledWith(expect.objectContaining({ name: 'lamp' }));
    expect(searches().map((b) => b.title)).toEqual(['shirt', 'lamp']);
  });

  it('starts a new keyword on "Comprehensive"; the selected tab asks again', async () => {
    const page = openSearch();
    submit('cup');
    await within(page).findByTestId('search-results');
    // The second click falls on the tab already selected and must send a request too: one for
    // "cup", two for the tab and one for "lamp" make four.
    for (let i = 0; i < 2; i++) {
      await idle();
      fireEvent.click(screen.getByRole('tab', { name: 'Sales volume' }));
    }
    await idle();
    submit('lamp');
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches().map((b) => [b.title, b.order])).toEqual([
      ['cup', 'hot desc'],
      ['cup', 'sales_volume desc'],
      ['cup', 'sales_volume desc'],
      ['lamp', 'hot desc'],
    ]);
    await idle();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Comprehensive');
  });

  it('finds nothing: the notice, the inquiry link and recommendations, asked for every time', async () => {
    // The search succeeds with no goods, which is a different path from a failed search.
    answers['app/product/list'] = [];
    const page = openSearch();
    submit('zz');
    const nothing = await within(page).findByTestId('search-no-result');
    expect(nothing).toHaveTextContent('No relevant products found! Please change the keyword');
    expect(within(nothing).getByRole('button', { name: 'To make an inquiry' })).toBeVisible();
    await waitFor(() => expect(within(nothing).getAllByTestId('product-card')).toHaveLength(1));
    // The same keyword again: the second empty result must ask for the recommendations once more.
    submit('zz');
    await waitFor(() => expect(indexAsks()).toBe(2));
  });

  it('keeps the keyword panel after a failed search, and searches at once with the auto flag', async () => {
    answers['app/product/list'] = new RequestError('Busy');
    const page = openSearch();
    submit('cup');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The request is recorded before its rejection is handled, so the panel is checked only after
    // the failure has run its course.
    await settle();
    expect(within(page).getByTestId('keyword-panel')).toBeVisible();
    act(() => appNavigator.pop());

    // The first half's store calls must not count in the last assertion, which expects none for a
    // search without a keyword.
    store.insertKeyword.mockClear();
    answers['app/product/list'] = [product('1')];
    const banner = openSearch({ categoryId: '5', autoSearch: true });
    await within(banner).findByTestId('search-results');
    expect(searches().at(-1)).toEqual({ page: 1, size: 20, order: 'hot desc', category_id: '5' });
    expect(store.insertKeyword).not.toHaveBeenCalled();
  });

  it('clears the history after the store did; a failed clear keeps it', async () => {
    const page = openSearch();
    await within(page).findByText('shirt');
    // Only the first clear fails; the second click falls back to the resolved default from
    // `beforeEach`.
    store.deleteAllKeywords.mockRejectedValueOnce(new Error('locked'));
    fireEvent.click(within(page).getByRole('button', { name: 'delete history' }));
    await settle();
    expect(within(page).getByText('shirt')).toBeVisible();
    fireEvent.click(within(page).getByRole('button', { name: 'delete history' }));
    await waitFor(() => expect(within(page).queryByText('shirt')).toBeNull());
  });
});

describe('the goods search paging', () => {
  it('moves a list counter on only after a page with goods', async () => {
    // With nothing drawn, no list widget can start a load by itself, so the requests counted are
    // those of the loop.
    class Bare extends SearchGoodsStateMixin(SearchGoodsState) {
      build() {
        return null;
      }
    }
    let state!: Bare;
    // React also calls a ref with null when the component goes away; the guard keeps the last real
    // instance.
    const keep = (instance: Bare | null) => void (instance && (state = instance));
    act(() => void appNavigator.push({ builder: () => <Bare ref={keep} /> }));
    await settle();
    // Starting from page 1, the empty reply to page 2 leaves the counter at 1. Page 2 is asked
    // again and brings goods, giving 2. Page 3 fails and leaves 2, then succeeds and gives 3. The
    // pages asked are therefore 2, 2, 3, 3.
    const pages = [[], [product('1')], new RequestError('x'), [product('2')]];
    answers['app/product/list'] = () => pages.shift();
    for (let i = 0; i < 4; i++) {
      state.startLoadSearch();
      // Each load takes its page number from the counter, so the previous reply must be handled
      // first.
      await settle();
    }
    expect(state.pageSearch).toBe(3);
    expect(searches().map((b) => b.page)).toEqual([2, 2, 3, 3]);
    // The recommendations have a counter of their own, which follows the same rule: an empty page
    // 2 leaves it at 1.
    answers['app/index/list'] = [];
    state.startLoadIndex();
    await settle();
    expect(state.pageIndex).toBe(1);
  });
});
