/*
 * Checks the product page of a single category: its first load, a pull to refresh, paging, the
 * notifications button and closing on an event. Answers are a plain queue that each request
 * shortens by one, whatever its path, so their order must follow the order of the requests. The
 * request sent on opening counts too, which decides whether a case fills the queue before or after
 * the page is pushed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, type JsonType } from '../../generated/json/base/json_convert_content';
import { RequestError } from '../../http/request_error';
import { appNavigator } from '../../platform/navigator';
import { CloseEvent, EventBusUtil } from '../../utils/event_bus_utils';
import { showNavigator } from '../../widgets/testing';
import { ClassifyHomeState } from './model/classify_home_state';
import { ClassifyHomePage } from './view/classify_home_page';
import { ClassifyHomeStateMixin } from './view_model/classify_home_state_mixin';

let answers: unknown[] = [];
const doPost = vi.fn((_path: string, _body: Record<string, unknown>, type: JsonType<unknown>) => {
  // An empty queue gives undefined, which `?? []` below turns into a successful empty list, so a
  // case that doesn't care about goods can leave the queue alone.
  const data = answers.shift();
  if (data instanceof Promise) return data.then((d) => JsonConvert.fromJsonAsT(d, type));
  if (data instanceof Error) return Promise.reject(data);
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));
vi.mock('../Search/Goods/view/search_goods_page', () => ({
  SearchGoodsPage: (props: object) => (
    <div data-testid="search-goods-page" data-props={JSON.stringify(props)} />
  ),
}));

const product = (id: string) => ({ id, title: `Product ${id}`, price: '2' });
const pagesAsked = () => doPost.mock.calls.map(([, body]) => body.page);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });

class Bare extends ClassifyHomeStateMixin(ClassifyHomeState) {
  build() {
    return null;
  }
}

async function openBare(): Promise<Bare> {
  let state!: Bare;
  const keep = (instance: Bare | null) => void (instance && (state = instance));
  act(
    () =>
      void appNavigator.push({
        builder: () => <Bare ref={keep} categoryId="7" categoryTitle="Sports" />,
      }),
  );
  // Lets the opening request be answered before the state is handed out. The queue is empty at
  // that point, so the reply is an empty first page and answers set afterwards go to the case's
  // own calls.
  await settle();
  return state;
}

beforeEach(async () => {
  await showNavigator();
  doPost.mockClear();
  answers = [];
});

describe('the category product page', () => {
  it('asks for its category under the loading dialog, also on a pull, and replaces the goods', async () => {
    let answer!: (data: unknown) => void;
    answers = [[product('1'), product('2')], new Promise((resolve) => (answer = resolve))];
    act(
      () =>
        void appNavigator.push({
          builder: () => <ClassifyHomePage categoryId="7" categoryTitle="Sports" />,
        }),
    );
    const page = screen.getByTestId('classify-home-page');
    expect(page).toHaveTextContent('Sports');
    await waitFor(() => expect(within(page).getAllByTestId('product-card')).toHaveLength(2));
    expect(doPost.mock.calls[0]).toEqual([
      'app/product/list',
      { category_id: '7', page: 1, size: '20' },
      expect.anything(),
    ]);
    // The dialog of the first load has to be gone here, or the progressbar expected after the pull
    // could still be the old one.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A pull opens the header and the dialog; its answer replaces the grid.
    const view = page.querySelector<HTMLElement>('.refresh-scroll')!;
    // An empty method of the element's own, so that a pointer capture asked for during the drag
    // has no effect.
    view.setPointerCapture = () => {};
    fireEvent.pointerDown(view, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    // Fifteen moves of 20 px, from the press at 100 down to 400, make a pull of 300 px in steps,
    // as a real drag would.
    for (let y = 120; y <= 400; y += 20)
      fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse' });
    await waitFor(() => expect(doPost).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(page.querySelector<HTMLElement>('.refresh-header')!.style.height).not.toBe('0px');
    // The answer was held until now so that the dialog and the open header could be seen. The
    // async `act` lets the reply and its render finish before the checks.
    await act(async () => answer([product('3')]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(page).getAllByTestId('product-card')).toHaveLength(1);

    // The search box searches every category.
    fireEvent.click(screen.getByText('Search for products'));
    expect(JSON.parse(screen.getByTestId('search-goods-page').dataset.props!)).toEqual({
      categoryId: '',
      categoryId1: '',
      categoryId2: '',
    });
  });

  it('counts from 2 after any first page; an empty or failed next page leaves the counter', async () => {
    const page = await openBare();
    // Set after `openBare`, whose own request would otherwise take the first entry. From
    // `refresh()` on, the counter goes to 2 on the empty first page, to 3 with product 1, stays at
    // 3 through the empty page and the error, and reaches 4 with product 2.
    answers = [[], [product('1')], [], new RequestError('x'), [product('2')]];
    page.refresh();
    await settle();
    expect(page.page).toBe(2);
    for (let i = 0; i < 4; i++) {
      page.load();
      await settle();
    }
    expect(page.page).toBe(4);
    expect(page.products.map((p) => p.id)).toEqual(['1', '2']);
    // The leading 1 comes from opening the page, the second from `refresh()`. Page 3 is asked for
    // three times because two of its answers brought nothing.
    expect(pagesAsked()).toEqual([1, 1, 2, 3, 3, 3]);
  });

  it('opens the notifications without a sign-in check', async () => {
    act(
      () =>
        void appNavigator.push({
          builder: () => <ClassifyHomePage categoryId="" categoryTitle="" />,
        }),
    );
    await waitFor(() => expect(doPost).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'messages' }));
    expect(screen.getByTestId('message-page')).toBeInTheDocument();
  });

  it('closes when the goods page opened from it jumps to the cart', async () => {
    await openBare();
    act(() => void appNavigator.push({ builder: () => <div data-testid="goods-page" /> }));
    // What the goods page's cart button does: the event, then its own finish.
    act(() => {
      EventBusUtil.instance().sendEventMessage(new CloseEvent());
      void appNavigator.maybePop();
    });
    // Three entries were on the stack: the one present from the start, the category page and the
    // goods page. A single pop would leave two, so a length of one shows that the event closed the
    // category page as well.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(screen.queryByTestId('goods-page')).toBeNull();
  });
});
