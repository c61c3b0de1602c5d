import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLastTapTime, setLoginSession } from '../../config/app_config';
import { CountSkuEntity } from '../../entity/count_sku_entity';
import { LoginEntity } from '../../entity/login_entity';
import type { ProductEntity } from '../../entity/product_entity';
import { JsonConvert, type JsonType } from '../../generated/json/base/json_convert_content';
import { appNavigator } from '../../platform/navigator';
import {
  EventBusUtil,
  UpdateCardEvent,
  UpdateCardNumEvent,
  UpdateCurrencyEvent,
} from '../../utils/event_bus_utils';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { showNavigator } from '../../widgets/testing';
import type { SubmitOrderPageProps } from '../SubmitOrder/view/submit_order_page';
import { ShoppingCartState } from './model/shopping_cart_state';
import { getProductNum } from './view_model/shopping_cart_state_mixin';
import { ShoppingCartPage } from './view/shopping_cart_page';
import { RequestError } from '../../http/request_error';

/**
 * The stand-in's answers by path; a function answers from the request body, an Error fails, a
 * promise answers when it settles.
 */
let answers: Record<string, unknown> = {};
/**
 * The function form is resolved first, so a function may itself return an Error or a promise and
 * still get that treatment. Plain data is converted to the type the caller asked for, while a
 * promise is handed back as it is, without conversion. A path with no entry answers as an empty
 * list, which is why the update and delete calls need no setup.
 */
const doPost = vi.fn((path: string, body: Record<string, unknown>, type: JsonType<unknown>) => {
  const answer = answers[path];
  const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  if (data instanceof Error) return Promise.reject(data);
  if (data instanceof Promise) return data;
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
// Vitest lifts this call above the imports, so the factory must not read `doPost` while it runs.
// It is read only inside `ApiClient()`, by which time the constant exists.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

/**
 * The request bodies for one path, oldest first; `at(-1)` on the result is therefore the latest
 * request.
 */
const sent = (path: string) => doPost.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);
const paths = () => doPost.mock.calls.map((call) => call[0]);

/**
 * `fields` is spread last and one level deep: passing `sku` replaces the whole nested object, so
 * its `moq` and `stock_on` defaults are gone as well.
 */
const line = (sku: string, product: string, fields: object = {}) => ({
  status: 1,
  id: `line-${sku}`,
  product_id: product,
  add_price: '2.00',
  product_num: 10,
  is_selected: 1,
  product: { title: `Product ${product}` },
  sku: { id: sku, product_id: product, no: `Option ${sku}`, moq: 1, stock_on: 0 },
  ...fields,
});

// Three lines over two products, with s2 placed between the two lines of product 7 so that
// grouping has to reorder them. Only s1 and s3 are ticked: 10 × 2.00 + 10 × 0.50 gives the total
// of 25 that the first test expects.
beforeEach(async () => {
  doPost.mockClear();
  answers = {
    'app/cart/list': [
      line('s1', '7'),
      line('s2', '9', { is_selected: 0 }),
      line('s3', '7', { add_price: '0.50' }),
    ],
    'app/cart/count_sku': { count: 3 },
    'app/index/list': [{ id: '40', title: 'Recommended', price: '3' }],
  };
  await showNavigator();
  setLoginSession(LoginEntity.fromJson({}));
});

// The last tap time outlives a page, so without the reset a tap at the end of one test could block
// the first tap of the next. Resetting the navigator takes the page down inside `act`, so its
// updates are flushed here.
afterEach(() => {
  vi.useRealTimers();
  setLoginSession(undefined);
  setLastTapTime(0);
  act(() => appNavigator.reset({ builder: () => null }));
});

/**
 * Resolves as soon as the page's frame is there, which doesn't depend on the cart's answer. A test
 * that needs rows must wait for one of them as well, for example the text "Product 9".
 */
async function showCart() {
  act(() => void appNavigator.push({ builder: () => <ShoppingCartPage /> }));
  return screen.findByTestId('cart-page');
}

/**
 * The async form of `act` lets promises that have already settled run their handlers, so what a
 * stubbed answer changes is on screen when this returns.
 */
async function tap(element: Element) {
  await act(async () => void fireEvent.click(element));
}

/**
 * A row's group is labelled with its product title and option, such as "Product 7 Option s1"; the
 * `$` ties the match to the end of that label.
 */
const row = (sku: string) => screen.getByRole('group', { name: new RegExp(`Option ${sku}$`) });
const tick = (sku: string) => within(row(sku)).getByRole('checkbox');
const all = () => screen.getByRole('checkbox', { name: 'All' });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const shownTotal = () => screen.getByRole('group', { name: 'Total' }).textContent;
const toast = () => screen.queryByRole('status')?.textContent;
// The stepper keys are named in the app's language, which the tests leave at its default.
const [plus, minus] = ['增加', '减少'];
/** The page on top of the navigator. */
const topPage = () => appNavigator.stack.at(-1)!.options.builder() as ReactElement;

describe('the cart page', () => {
  it('shows the groups, the count, the ticked total and CHECKOUT', async () => {
    await showCart();
    // The count and the rows come by two requests.
    await screen.findByText('CART(\u20663\u2069)');
    await screen.findAllByRole('group', { name: /^Product/ });
    // Groups stand in the order of their first line, so s3 joins s1 under product 7 and moves
    // ahead of s2, although the server sent it last.
    expect(screen.getAllByRole('group', { name: /^Product/ }).map((g) => g.ariaLabel)).toEqual([
      'Product 7 Option s1',
      'Product 7 Option s3',
      'Product 9 Option s2',
    ]);
    expect(shownTotal()).toContain('25');
    // The number on the button counts rows, not pieces: two ticked rows of 10 give 2.
    expect(button('CHECKOUT(2)')).toBeInTheDocument();
    expect(all()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Recommended')).toBeInTheDocument();
  });

  it('sends checkout ticks, one request for "All"; edit ticks stay on the page', async () => {
    await showCart();
    await screen.findByText('Product 9');
    await tap(tick('s2'));
    // One tick sends just its own row. With s2 ticked as well, no row is left out, so "All" turns
    // on without being tapped.
    expect(sent('app/cart/update')).toEqual([{ id: ['s2'], is_selected: 1 }]);
    expect(all()).toHaveAttribute('aria-checked', 'true');
    await tap(all());
    // Tapping a full "All" clears it, in a single request whose ids follow the order on screen,
    // not the order of the server's lines.
    expect(sent('app/cart/update').at(-1)).toEqual({ id: ['s1', 's3', 's2'], is_selected: 0 });
    await tap(tick('s3'));

    await tap(button('Management'));
    // Edit mode has ticks of its own that start empty: s3 has just been ticked for checkout, yet
    // shows unticked here.
    expect(tick('s3')).toHaveAttribute('aria-checked', 'false');
    await tap(tick('s1'));
    // With only s1 ticked, the first tap on "All" ticks the rest and the second clears them all,
    // so the tap on s2 that follows turns it on. Had the second tap done nothing, s2 would end up
    // unticked.
    await tap(all());
    await tap(all());
    await tap(tick('s2'));
    // Still the three checkout requests from before: s2, "All" and s3. Four taps in edit mode
    // added none.
    expect(sent('app/cart/update')).toHaveLength(3);
    expect(tick('s2')).toHaveAttribute('aria-checked', 'true');

    await tap(button('Exit Management'));
    // Leaving edit mode brings back the checkout ticks as they were, with only s3 on.
    expect(['s1', 's3', 's2'].map((sku) => tick(sku).ariaChecked)).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('deletes the rows ticked in edit mode and stays in edit mode once the cart is empty', async () => {
    await showCart();
    await screen.findByText('Product 9');
    await tap(button('Management'));
    await tap(button('Delete'));
    expect(toast()).toBe('Please select');
    // Set before the delete is confirmed, because the reload that follows a successful delete
    // reads these answers.
    answers['app/cart/list'] = [];
    answers['app/cart/count_sku'] = { count: 0 };
    await tap(all());
    await tap(button('Delete'));
    expect(sent('app/cart/delete')).toEqual([{ id: ['s1', 's3', 's2'] }]);
    await screen.findByText('CART(\u20660\u2069)');
    // The switch is hidden only because there are no rows. The mode itself is still on, as the
    // line arriving below shows: its button reads "Exit Management" straight away.
    expect(screen.queryByRole('button', { name: 'Exit Management' })).toBeNull();
    expect(screen.queryByRole('toolbar')).toBeNull();
    answers['app/cart/list'] = [line('s4', '5', { is_selected: 1 })];
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateCardEvent()));
    expect(await screen.findByRole('button', { name: 'Exit Management' })).toBeInTheDocument();
    // The server says s4 is selected, but the box shows the edit tick, which is unset on a fresh
    // row.
    expect(tick('s4')).toHaveAttribute('aria-checked', 'false');
  });

  it('deletes the unavailable lines at once, each by its SKU id', async () => {
    // Status 0 is neither available (1) nor unavailable (-1), so s2 appears in no list and its id
    // isn't sent. The third line has no SKU and is sent as an empty id.
    answers['app/cart/list'] = [
      line('s1', '7', { status: -1 }),
      line('s2', '8', { status: 0 }),
      line('', '9', { status: -1, sku: undefined }),
    ];
    await showCart();
    await tap(await screen.findByRole('button', { name: 'Delete unavailable products' }));
    expect(sent('app/cart/delete')).toEqual([{ id: ['s1', ''] }]);
    // Only unavailable lines: the empty view, and no checkout bar.
    expect(button('Go shopping')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('checkout', () => {
  it('waits out the tap guard of plus, then orders the ticked rows above 0', async () => {
    // A still clock: however slow the machine, the next tap comes within the guard.
    vi.useFakeTimers({ toFake: ['Date'] });
    await showCart();
    await screen.findByText('Product 9');
    // The reloads after each change never answer, so the rows keep what the keys wrote.
    answers['app/cart/list'] = () => new Promise(() => {});
    // This plus takes s1 from 10 to 11 and starts the guard; as the clock stands still, the
    // CHECKOUT tap after it falls inside the guard and opens nothing.
    await tap(within(row('s1')).getByRole('button', { name: plus }));
    await tap(button(/^CHECKOUT/));
    expect(screen.queryByTestId('submit-order-page')).toBeNull();

    // Zeroing the last tap time ends the guard without moving the clock, so it has to be repeated
    // after each stepper tap.
    setLastTapTime(0);
    await tap(within(row('s3')).getByRole('button', { name: minus }));
    setLastTapTime(0);
    // Nine more taps after the first bring s3 from 10 down to 0.
    for (let i = 0; i < 9; i++) {
      await tap(within(row('s3')).getByRole('button', { name: minus }));
      setLastTapTime(0);
    }
    expect(within(row('s3')).getByRole('button', { name: /quantity/ })).toHaveTextContent('0');
    // Shown at 0, the row is not sent; the server keeps its quantity until a reload.
    expect(sent('app/cart/set_qty')).toEqual([
      { id: 's1', product_num: 11 },
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => ({ id: 's3', product_num: n })),
    ]);
    // s3 is still ticked, but a row at 0 isn't counted, so the button falls from 2 to 1 and only
    // s1 reaches the order page.
    await tap(button('CHECKOUT(1)'));
    expect(await screen.findByTestId('submit-order-page')).toBeInTheDocument();
    expect((topPage().props as SubmitOrderPageProps).skuIds).toEqual(['s1']);
  });

  it('with nothing ticked toasts "Please select" and opens nothing', async () => {
    answers['app/cart/list'] = [line('s1', '7', { is_selected: 0 })];
    await showCart();
    await tap(await screen.findByRole('button', { name: 'CHECKOUT(0)' }));
    expect(toast()).toBe('Please select');
    expect(screen.queryByTestId('submit-order-page')).toBeNull();
  });
});

describe('quantities', () => {
  it('a refused quantity reloads the cart, then toasts the message', async () => {
    await showCart();
    await screen.findByText('Product 9');
    answers['app/cart/set_qty'] = new RequestError('Insufficient stock');
    // Counted after the first load, so the comparison below sees only the reload that the refusal
    // causes.
    const before = sent('app/cart/list').length;
    await tap(within(row('s2')).getByRole('button', { name: plus }));
    await vi.waitFor(() => expect(toast()).toBe('Insufficient stock'));
    expect(sent('app/cart/list')).toHaveLength(before + 1);
  });

  it('a typed quantity goes through the rules; "close" changes nothing', async () => {
    // A price tier together with `pcs: 5` makes the row one that sells in whole packs; without
    // `stock_on`, stock sets no limit.
    answers['app/cart/list'] = [
      line('s1', '7', { sku: { id: 's1', no: 'Option s1', pcs: 5, grad_price: [{ min: 1 }] } }),
    ];
    await showCart();
    const quantity = await screen.findByRole('button', { name: /quantity 10/ });
    await tap(quantity);
    const dialog = await screen.findByRole('dialog');
    await tap(within(dialog).getByRole('button', { name: 'close' }));
    expect(sent('app/cart/set_qty')).toEqual([]);
    await tap(quantity);
    const field = within(await screen.findByRole('dialog')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '13' } });
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    // 13 is rounded down to whole packs of 5: 5 × floor(13 / 5) = 10. The request goes out even
    // though the row already showed 10.
    expect(sent('app/cart/set_qty')).toEqual([{ id: 's1', product_num: 10 }]);
  });
});

describe('a failed first load', () => {
  it('shows no empty cart under the count, and a pull shows the lines', async () => {
    const lines = answers['app/cart/list'];
    answers['app/cart/list'] = new Error('Server busy');
    // The spy must be in place before the page mounts: its recorded `this` values are how the test
    // gets hold of the page's own refresh controller.
    const attached = vi.spyOn(RefreshController.prototype, 'attach');
    await showCart();
    await screen.findByText('Recommended');
    await vi.waitFor(() => expect(screen.getByText('CART(\u20663\u2069)')).toBeInTheDocument());
    // Having no rows isn't enough for the empty view. Until a cart answer has arrived the page
    // can't tell an empty cart from a failed read, and the count of 3 says there are lines.
    expect(screen.queryByRole('button', { name: 'Go shopping' })).toBeNull();
    answers['app/cart/list'] = lines;
    act(() => (attached.mock.contexts.at(-1) as RefreshController).callRefresh(0));
    expect(await screen.findByText('Product 9')).toBeInTheDocument();
    // This time the empty list is a real answer, so the empty view may appear.
    answers['app/cart/list'] = [];
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateCardEvent()));
    expect(await screen.findByRole('button', { name: 'Go shopping' })).toBeInTheDocument();
  });
});

describe('signed out', () => {
  it('shows the empty view and recommendations; a pull reloads only them', async () => {
    setLoginSession(undefined);
    const fired = vi.fn();
    EventBusUtil.instance().on(UpdateCardNumEvent, fired);
    const attached = vi.spyOn(RefreshController.prototype, 'attach');
    // Looked up on each call, since there is no recorded controller until the page has mounted.
    const controller = () => attached.mock.contexts.at(-1) as RefreshController;
    await showCart();
    await screen.findByText('Recommended');
    expect(screen.getByText('CART(\u20660\u2069)')).toBeInTheDocument();
    expect(button('Go shopping')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
    // Neither the cart nor the count is requested without a session; the 0 in the title comes from
    // no answer.
    expect(paths()).toEqual(['app/index/list']);
    await tap(button('Go shopping'));

    doPost.mockClear();
    act(() => controller().callRefresh(0));
    // Once in total, over the mount, the tap on "Go shopping" and the pull.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(paths()).toEqual(['app/index/list']));
  });
});

describe('events and the count', () => {
  it('reloads the cart and the count on cart changes, and the goods too on a currency', async () => {
    await showCart();
    await screen.findByText('Product 9');
    doPost.mockClear();
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateCardEvent()));
    await vi.waitFor(() => expect(paths()).toEqual(['app/cart/list', 'app/cart/count_sku']));
    doPost.mockClear();
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateCurrencyEvent()));
    // Sorted before comparing, because only the set of requests matters here; the card event above
    // fixes their order too.
    await vi.waitFor(() =>
      expect(paths().sort()).toEqual(['app/cart/count_sku', 'app/cart/list', 'app/index/list']),
    );
  });

  // 99 and 100 sit on either side of the cap, and a missing count reads as 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('count %j shows %s', (count, text) => {
    expect(getProductNum(CountSkuEntity.fromJson({ count }))).toBe(text);
  });
});

describe('recommendation paging', () => {
  // Fills in the abstract callbacks with nothing, except `loadSuccess`, which records each page so
  // that the test can wait for it. It is never mounted, so `build` returns null.
  class Paging extends ShoppingCartState {
    loaded: ProductEntity[][] = [];
    cartSuccess() {}
    countSkuSuccess() {}
    refreshSuccess() {}
    deleteSuccess() {}
    updateStatusSuccess() {}
    reqSetSuccess() {}
    loadSuccess(list: ProductEntity[]) {
      this.loaded.push(list);
    }
    build() {
      return null;
    }
  }

  it('asks for the same page again after an empty one, the next after a full one', async () => {
    const state = new Paging({});
    const pages: unknown[] = [];
    answers['app/index/list'] = (body: { page: number }) => {
      pages.push(body.page);
      return pages.length === 1 ? [] : [{ id: String(body.page) }];
    };
    // Each load is awaited before the next, because the page number is worked out from the counter
    // at the moment of the call.
    for (let i = 0; i < 3; i++) {
      state.loadIndexList();
      await vi.waitFor(() => expect(state.loaded).toHaveLength(i + 1));
    }
    // The counter starts at 1. Page 2 comes back empty and leaves it there, page 2 is asked for
    // again and raises it to 2, then page 3 raises it to 3. A single item is enough to count as a
    // page.
    expect(pages).toEqual([2, 2, 3]);
    expect(state.recommendPage).toBe(3);
  });
});
