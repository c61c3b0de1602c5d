/*
 * Drives the whole goods page through a real navigator while one mocked `doPost` answers its
 * requests by path. Each test opens the page for the mug, presses buttons found by their
 * accessible names, then checks the request bodies, the toasts, the events fired on the bus and
 * the page left on screen. `answer` sets the replies, `sent` reads the bodies back, and `fired`
 * collects event names through subscriptions renewed for each test. The tap guard's last tap time
 * is shared global state, so tests reset it before a press that must get through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCode, setLastTapTime, setLoginSession } from '../../../config/app_config';
import { CountSkuEntity } from '../../../entity/count_sku_entity';
import { GoodsDetailEntity } from '../../../entity/goods_detail_entity';
import { LoginEntity } from '../../../entity/login_entity';
import { ShippingFeeEntity } from '../../../entity/shipping_fee_entity';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import {
  ButtonNavEvent,
  CloseEvent,
  EventBusUtil,
  type EventType,
  type StreamSubscription,
  ToCardEvent,
  UpdateCardEvent,
  UpdateCardNumEvent,
  UpdateShouCEvent,
} from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast';
import { showNavigator } from '../../../widgets/testing';
import { GoodsPage } from './goods_page';

/**
 * Shared by whatever ApiClient() returns, so all requests land in one call log. vi.mock is hoisted
 * above this line; that works because `doPost` is read only when ApiClient is called, not when the
 * factory runs.
 */
const doPost = vi.fn();
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

/** A mug in two colours: red enforces its stock, blue does not. */
const mug = {
  id: '7',
  title: 'Ceramic mug',
  unit: 'pcs',
  is_grad: 0,
  moq: 12,
  price: '2.50',
  price_max: '3.00',
  real_price: '3.20',
  note: 'Best seller',
  follow: 0,
  category_1_id: 3,
  category_2_id: 301,
  category_id: 30102,
  description: '<p>Glazed stoneware.</p>',
  period: { day: '15' },
  rate: { prepaid_rate: '30.00' },
  attributes: [{ title: 'Material', content: 'Stoneware' }],
  sub_title: ['Dishwasher safe'],
  specs: [
    {
      titles: 'Colour',
      children: [
        { id: 71, title: 'Red' },
        { id: 72, title: 'Blue' },
      ],
    },
  ],
  sku: [
    {
      id: 's71',
      sku: '71',
      no2: 'Red',
      moq: 12,
      pcs: 1,
      price: '2.50',
      stock_on: 1,
      stock_num: 500,
      img_extend: ['http://x/red.png'],
    },
    {
      id: 's72',
      sku: '72',
      no2: 'Blue',
      moq: 12,
      pcs: 1,
      price: '3.00',
      stock_on: 0,
      img_extend: ['http://x/blue.png'],
    },
  ],
};

/**
 * Replies keyed by request path. Each receives the request body and may return a value or a
 * promise, including a rejected one.
 */
type Answers = Record<string, (body: Record<string, unknown>) => unknown>;

/**
 * Each call starts from the defaults again, so overrides from an earlier call are lost, but the
 * log of past requests stays. Calling it in mid-test therefore changes later replies without
 * disturbing what `sent` reports. The mug is cloned for each reply so that no test can alter it
 * for the next.
 */
function answer(overrides: Answers = {}) {
  const answers: Answers = {
    'app/product/info': () => GoodsDetailEntity.fromJson(structuredClone(mug)),
    'app/product/list': () => [],
    'app/cart/count_sku': () => CountSkuEntity.fromJson({ count: 3 }),
    'app/cart/add_cart': () => [],
    'app/cart/delete': () => [],
    'app/follow/update': () => [],
    // What the order submission page asks for when buying now opens it.
    'app/cart/array_list': () => [],
    'app/order/shipping_fee': () => ShippingFeeEntity.fromJson({}),
    'app/address/list': () => [],
    ...overrides,
  };
  // Being async, it turns a throw into a rejected promise, which is how the page meets a failed
  // request. An unlisted path fails by name instead of answering undefined.
  doPost.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    const reply = answers[path];
    if (!reply) throw new Error(`unexpected request ${path}`);
    return reply(body);
  });
}

/**
 * Bodies in the order they were sent. An empty array proves that the path was never requested.
 */
const sent = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body as unknown);

/** A request body as it goes on the wire. */
const asJson = (body: unknown) => JSON.parse(JSON.stringify(body)) as unknown;

/** Lets requests answer, events arrive and timers of zero run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The events the page fired, in order. */
const fired: string[] = [];
/**
 * Pairs each event class with the label that `fired` records, so a test can compare the order of
 * events as plain strings.
 */
const events: [EventType<object>, string][] = [
  [UpdateCardEvent, 'UpdateCard'],
  [UpdateCardNumEvent, 'UpdateCardNum'],
  [ButtonNavEvent, 'ButtonNav'],
  [ToCardEvent, 'ToCard'],
  [CloseEvent, 'Close'],
  [UpdateShouCEvent, 'UpdateShouC'],
];
let subscriptions: StreamSubscription[] = [];

/**
 * The session and the language are set before the push, because the page draws by both and the
 * lookups use English labels. The related goods request carries the categories of the loaded
 * detail, so it can go out only after the first answer; the second settle gives that round time to
 * finish.
 */
async function openGoods(signedIn = true) {
  setLoginSession(signedIn ? LoginEntity.fromJson({ token: { access_token: 't' } }) : undefined);
  await showNavigator();
  setLanguageCode('en');
  act(() => {
    void appNavigator.push({ builder: () => <GoodsPage productId="7" /> });
  });
  await settle();
  await settle();
}

/**
 * These look the element up anew on each call and throw when it is missing, so checks for absence
 * use queryBy instead.
 */
const page = () => screen.getByTestId('goods-page');
const sheet = () => screen.getByRole('dialog', { name: 'Product attribute' });
/**
 * Takes the first match. The page's bottom bar comes before the SKU sheet in the tree, so without
 * a scope 'Add to Cart' means the bar's button; pass `sheet()` to press the one in the sheet.
 */
const button = (name: string, scope: HTMLElement = page()) =>
  within(scope).getAllByRole('button', { name })[0];
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Only watches: the real toast still runs, since the spy is given no implementation.
 */
let toastSpy: MockInstance<typeof ToastUtil.show>;
/** The texts toasted so far in this test. */
const toasts = () => toastSpy.mock.calls.map(([text]) => text).filter(Boolean);
/**
 * Finds a SKU's row by its option title, so the quantity buttons of Red and Blue are not mixed up.
 */
const row = (colour: string) => within(sheet()).getByRole('group', { name: colour });

beforeEach(() => {
  // Emptied in place, because the array is a constant that the listeners push to.
  fired.length = 0;
  toastSpy = vi.spyOn(ToastUtil, 'show');
  subscriptions = events.map(([type, name]) =>
    EventBusUtil.instance().on(type, () => fired.push(name)),
  );
  // Clears both the call log and the implementation, so `answer` has to follow it.
  doPost.mockReset();
  answer();
  // Every test starts clear of the tap guard's last tap.
  setLastTapTime(0);
});

// Undoes the global state a test may leave behind. Without the cancel, listeners of earlier tests
// would record every event again in the next one.
afterEach(() => {
  vi.useRealTimers();
  for (const subscription of subscriptions) subscription.cancel();
  setLoginSession(undefined);
  setLanguageCode('zh');
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('the goods page', () => {
  it('shows the product, asks for related goods of its categories and the cart count', async () => {
    await openGoods();
    expect(page()).toHaveTextContent('Ceramic mug');
    // Prices lose their second decimal on screen: 2.50 and 3.00 give $2.5~$3.0, and 3.20 gives
    // $3.2.
    expect(page()).toHaveTextContent('$2.5~$3.0');
    expect(page()).toHaveTextContent('$3.2');
    expect(page()).toHaveTextContent('Best seller');
    expect(page()).toHaveTextContent('Prepaid');
    expect(page()).toHaveTextContent('production delivery cycle 15 day');
    expect(screen.getByTestId('goods-cart-badge')).toHaveTextContent('3');
    expect(sent('app/product/list')).toEqual([
      {
        page: 1,
        size: 18,
        category_1_id: 3,
        category_2_id: 301,
        category_id: 30102,
        order: 'sales_volume desc,updated_at desc',
      },
    ]);
    // An exact match, so any further sandbox token fails the test. Without allow-same-origin the
    // description's scripts run in an opaque origin and cannot reach the app's document or
    // storage.
    expect(within(page()).getByTitle('Product details').getAttribute('sandbox')).toBe(
      'allow-scripts',
    );
  });

  it('opens the sheet on a closed press of Add to Cart, sends nothing, ignores a quick second press', async () => {
    await openGoods();
    // A still clock: however slow the machine, the second press comes within the guard.
    vi.useFakeTimers({ toFake: ['Date'] });
    await tap(button('Add to Cart'));
    expect(sheet()).toBeInTheDocument();
    // Nothing is chosen yet, so a press let through would toast the minimum order. The empty toast
    // list shows that the guard stopped it before that check.
    await tap(button('Add to Cart', sheet()));
    expect(sent('app/cart/add_cart')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['Add to Cart', 1500, 'app/cart/add_cart'],
    ['Buy now', 1000, 'app/cart/delete'],
  ])('refuses %s in the sheet %i ms after the last guarded tap', async (name, ms, path) => {
    await openGoods();
    await tap(button('Specifications'));
    // Raises Red to 12, so the selection is valid and only the interval can be the reason for a
    // refusal.
    await tap(button('More', row('Red')));
    // A still clock, so that only the given interval counts.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(100_000);
    // With the clock at 100000 the last tap lies at 98500 for the cart and 99000 for buying, and
    // the press is still refused at exactly that distance.
    setLastTapTime(100_000 - ms);
    await tap(button(name, sheet()));
    expect(sent(path)).toEqual([]);
  });

  // With `is_grad` 1 and `pcs` 6 the first press of More gives 6 and the second 12, which meets
  // the minimum of 12. The ungraded mug reaches 12 in a single press.
  it('steps a graded product by its pack and adds whole packs', async () => {
    const graded = { ...structuredClone(mug), is_grad: 1 };
    for (const sku of graded.sku) sku.pcs = 6;
    answer({ 'app/product/info': () => GoodsDetailEntity.fromJson(graded) });
    await openGoods();
    await tap(button('Specifications'));
    await tap(button('More', row('Red')));
    expect(button('Please enter quantity 6', row('Red'))).toBeInTheDocument();
    await tap(button('More', row('Red')));
    setLastTapTime(0);
    await tap(button('Add to Cart', sheet()));
    expect(asJson(sent('app/cart/add_cart'))).toEqual([
      { sku_data: [{ id: 's71', product_num: '12' }] },
    ]);
  });

  it('adds the chosen quantities as text, closes the sheet, toasts and reloads the badge', async () => {
    await openGoods();
    await tap(button('Specifications'));
    await tap(button('More', row('Red')));
    expect(row('Red')).toHaveTextContent('12');
    // The page opened with a count of 3, so a badge of 4 can come only from a new request after
    // the add.
    answer({ 'app/cart/count_sku': () => CountSkuEntity.fromJson({ count: 4 }) });
    setLastTapTime(0);
    await tap(button('Add to Cart', sheet()));
    expect(asJson(sent('app/cart/add_cart'))).toEqual([
      { sku_data: [{ id: 's71', product_num: '12' }] },
    ]);
    expect(screen.queryByRole('dialog', { name: 'Product attribute' })).toBeNull();
    expect(toasts()).toEqual(['Added to cart']);
    expect(fired).toEqual(['UpdateCard', 'UpdateCardNum']);
    expect(screen.getByTestId('goods-cart-badge')).toHaveTextContent('4');
    // Reopening the sheet shows that a successful add keeps the chosen quantities.
    await tap(button('Specifications'));
    expect(row('Red')).toHaveTextContent('12');
  });

  // The message of the RequestError becomes the toast. No event is fired, so other pages are not
  // told of a change that did not happen.
  it('keeps the sheet and the quantities when the add fails', async () => {
    answer({ 'app/cart/add_cart': () => Promise.reject(new RequestError('Out of stock')) });
    await openGoods();
    await tap(button('Specifications'));
    await tap(button('More', row('Red')));
    setLastTapTime(0);
    await tap(button('Add to Cart', sheet()));
    expect(toasts()).toEqual(['Out of stock']);
    expect(row('Red')).toHaveTextContent('12');
    expect(fired).toEqual([]);
  });

  // The chosen SKUs are deleted from the cart before they are added. A failed delete neither stops
  // the purchase nor shows a toast, so both cases expect the same requests and the same final
  // page.
  it.each([
    ['succeeds', () => []],
    ['fails', () => Promise.reject(new RequestError('busy'))],
  ])(
    'buys two SKUs now: one delete, one add with both, then the order page, when the delete %s',
    async (_label, deleteAnswer) => {
      answer({ 'app/cart/delete': deleteAnswer });
      await openGoods();
      await tap(button('Specifications'));
      await tap(button('More', row('Red')));
      await tap(button('Blue', sheet()));
      await tap(button('More', row('Blue')));
      setLastTapTime(0);
      await tap(button('Buy now', sheet()));
      expect(sent('app/cart/delete')).toEqual([{ id: ['s71', 's72'] }]);
      expect(asJson(sent('app/cart/add_cart'))).toEqual([
        {
          sku_data: [
            { id: 's71', product_num: '12' },
            { id: 's72', product_num: '12' },
          ],
        },
      ]);
      expect(screen.getByTestId('submit-order-page')).toBeInTheDocument();
      expect(toasts()).toEqual([]);
      expect(fired).toEqual(['UpdateCard']);
    },
  );

  // The first press only opens the sheet. The second finds no quantity and is refused before the
  // delete request, so the cart stays untouched.
  it('refuses an empty selection with the minimum-order toast', async () => {
    await openGoods();
    await tap(button('Buy now'));
    setLastTapTime(0);
    await tap(button('Buy now', sheet()));
    expect(toasts()).toEqual(['The quantity is below the minimum order']);
    expect(sent('app/cart/delete')).toEqual([]);
  });

  it('takes a typed quantity from the quantity dialog', async () => {
    await openGoods();
    await tap(button('Specifications'));
    await tap(button('Please enter quantity 0', row('Red')));
    // The attribute sheet is a dialog too, so the quantity dialog is the last one in the tree.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '5' } });
    await tap(button('Confirm', dialog));
    // 5 is below the minimum of 12, so the entry is refused; the trailing space belongs to the
    // toast text.
    expect(toasts()).toEqual(['MOQ:12 ']);
    expect(row('Red')).toHaveTextContent('0');
  });

  // The sheet is no route of its own, so the page has to use up the first back key itself; only
  // the second one pops it.
  it('closes the sheet with the back key first, then leaves', async () => {
    await openGoods();
    await tap(button('Specifications'));
    await act(() => appNavigator.backKey());
    expect(screen.queryByRole('dialog', { name: 'Product attribute' })).toBeNull();
    expect(page()).toBeInTheDocument();
    await act(() => appNavigator.backKey());
    expect(screen.queryByTestId('goods-page')).toBeNull();
  });

  // The button's label names what the next press will do, so after the first toggle it is found
  // under the other name.
  it('toggles the favourite and tells the favourites list', async () => {
    await openGoods();
    await tap(button('Add to favorites'));
    expect(sent('app/follow/update')).toEqual([{ status: 1, product_id: '7' }]);
    expect(fired).toEqual(['UpdateShouC']);
    await tap(button('Cancel favorite'));
    expect(sent('app/follow/update').at(-1)).toEqual({ status: 0, product_id: '7' });
  });

  it('goes to the cart tab with its four events in order and closes', async () => {
    await openGoods();
    await tap(button('CART'));
    // An exact comparison: a changed order or an extra event fails here.
    expect(fired).toEqual(['UpdateCard', 'ButtonNav', 'ToCard', 'Close']);
    expect(screen.queryByTestId('goods-page')).toBeNull();
  });

  // Quantities can still be chosen while signed out; it is the account actions that lead to the
  // sign-in page. Each round goes back from there, so the next press starts on the goods page
  // again.
  it('signed out shows no prices and sends every account action to the sign-in page', async () => {
    await openGoods(false);
    expect(page()).toHaveTextContent('Ceramic mug');
    expect(page()).not.toHaveTextContent('2.50');
    expect(page()).not.toHaveTextContent('Best seller');
    expect(sent('app/cart/count_sku')).toEqual([]);
    for (const name of ['Add to favorites', 'Customer Service', 'CART']) {
      await tap(button(name));
      expect(screen.getByTestId('login-page')).toBeInTheDocument();
      await act(() => appNavigator.backKey());
    }
    await tap(button('Specifications'));
    await tap(button('More', row('Red')));
    for (const name of ['Add to Cart', 'Buy now']) {
      // Reset in every round, or the press before it could make the guard swallow this one.
      setLastTapTime(0);
      await tap(button(name, sheet()));
      expect(screen.getByTestId('login-page')).toBeInTheDocument();
      await act(() => appNavigator.backKey());
    }
    expect(sent('app/cart/add_cart')).toEqual([]);
    expect(sent('app/follow/update')).toEqual([]);
  });
});
