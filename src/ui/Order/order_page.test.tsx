/*
 * Checks the order list in two ways: as a whole page opened through the navigator, and as its bare
 * paging logic without any drawing. The server is a single mocked doPost, which either answers at
 * once or hands its pending answers to the test, so that late and crossed answers can be played
 * out in a chosen order. The recorded calls show which page and status were asked for. A fired
 * UpdateOrderStatusEvent stands for an order changed elsewhere and makes the list reload. The
 * second group feeds six fixed orders to the page and checks what each card offers and where its
 * buttons lead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransferAccountsHtml, transferAccountsHtml } from '../../config/app_config';
import { OrderEntity } from '../../entity/order_entity';
import { SettingEntity } from '../../entity/setting_entity';
import { S } from '../../generated/l10n';
import { RequestError } from '../../http/request_error';
import { appNavigator } from '../../platform/navigator';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../utils/event_bus_utils';
import { Routes } from '../../utils/routes';
import { ToastUtil } from '../../utils/toast';
import { showNavigator } from '../../widgets/testing';
import { OrderState } from './model/order_state';
import { OrderPage } from './view/order_page';
import { OrderStateMixin } from './view_model/order_state_mixin';

const doPost = vi.fn();
// The factory is hoisted above the imports; doPost is looked up inside ApiClient(), not while the
// factory runs, so it is already assigned by then.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
const patiently = { timeout: 4000 };
/**
 * Retries the check until it stops throwing, for at most 4 seconds.
 */
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
/**
 * Gives pending promise callbacks one timer turn inside act. It also serves to show that no
 * further request follows.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The spread comes last, so a test can replace the empty goods list with its own.
 */
const order = (json: Record<string, unknown>) => OrderEntity.fromJson({ order_item: [], ...json });
/**
 * Ids count down from the given number, newest first: rowsOf(2, 60) gives "60" and "59". Distinct
 * ranges let a test tell which answer a row came from.
 */
const rowsOf = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => order({ id: String(from - i), status: 4 }));

/** The list requests sent, as [page, status]. */
const listRequests = () =>
  doPost.mock.calls
    .filter(([path]) => path === 'app/order/list')
    .map(([, body]) => [body.page, body.status]);

type Answer = (rows: OrderEntity[]) => void;
/** Answers every list request by hand, in any order; other paths answer at once. */
function holdLists(): Answer[] {
  // Resolvers are kept in the order of the requests, so held[0] belongs to the first list request.
  // The array returned is the live one and grows as the page asks for more.
  const held: Answer[] = [];
  doPost.mockImplementation((path: string) => {
    if (path === 'app/order/list')
      return new Promise<OrderEntity[]>((resolve) => held.push(resolve));
    // The account text is answered at once, so that only list answers have to be given by hand.
    if (path === 'app/setting/transfer_accounts') {
      return Promise.resolve(SettingEntity.fromJson({ content: '<p>IBAN</p>' }));
    }
    return Promise.resolve([]);
  });
  return held;
}

function openOrders(tab: number) {
  act(() => void Routes.goToPage(<OrderPage tab={tab} />));
  return screen.getByTestId('order-page');
}

/**
 * Finds a tab's panel by its index, which is also the status it lists; a panel can be read while
 * another tab is selected.
 */
const tabPage = (tab: number) => screen.getByTestId(`order-tab-${tab}`);

/** The list's paging alone, for the first tab, without the page around it. */
class Paging extends OrderStateMixin(OrderState) {
  /**
   * Nothing is drawn, so a test calls reqList, load and refresh itself and reads the orders
   * straight from the instance.
   */
  build() {
    return null;
  }
}

/**
 * Returns the mounted instance. The push runs inside act, so the ref has been set by the time the
 * function returns.
 */
function mountPaging(): Paging {
  let list!: Paging;
  // React calls the ref with null on unmount; ignoring that keeps the last instance usable.
  const keep = (instance: Paging | null) => void (instance && (list = instance));
  act(() => void appNavigator.push({ builder: () => <Paging ref={keep} tab={0} /> }));
  return list;
}

beforeEach(async () => {
  await showNavigator();
  // Drops both the recorded calls and the answers, so counts start at zero and each test has to
  // set its own answers.
  doPost.mockReset();
});

const pageTests = { timeout: 15_000 };

describe('the order list', pageTests, () => {
  it('starts on its tab with one request of its first page and the account text', async () => {
    holdLists();
    const page = openOrders(2);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The wait passes as soon as one request is there; settling afterwards would let a second one
    // show up in the checks below.
    await settle();
    const list = doPost.mock.calls.find(([path]) => path === 'app/order/list')!;
    expect(list[1]).toEqual({ page: 1, size: 20, order: 'id desc', status: 2 });
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(list[1])).toEqual(['page', 'size', 'order', 'status']);
    expect(doPost.mock.calls.filter(([path]) => path === 'app/setting/transfer_accounts')).toEqual([
      ['app/setting/transfer_accounts', {}, SettingEntity],
    ]);
    // The import is a live binding, so it reads the text as the page has set it by now.
    expect(transferAccountsHtml).toBe('<p>IBAN</p>');
    expect(within(page).getByRole('tab', { selected: true })).toHaveTextContent(s().daifahuo);
  });

  it('puts a late answer on the tab it was asked for', async () => {
    const held = holdLists();
    openOrders(1);
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: s().daifahuo }));
    await waitFor(() =>
      expect(listRequests()).toEqual([
        [1, 1],
        [1, 2],
      ]),
    );
    // Tab 2 is answered before tab 1, the reverse of the asking order. An answer filed under the
    // selected tab would put order 11 on tab 2.
    await act(async () => held[1]([order({ id: '22', status: 2 })]));
    await act(async () => held[0]([order({ id: '11', status: 1 })]));
    expect(within(tabPage(1)).getByTestId('order-11')).toBeInTheDocument();
    expect(within(tabPage(2)).getByTestId('order-22')).toBeInTheDocument();
    expect(within(tabPage(2)).queryByTestId('order-11')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(s().daifahuo);
  });

  it('reloads only the current tab when an order changes elsewhere', async () => {
    const held = holdLists();
    openOrders(0);
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: s().daishouhuo }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Tab 3 is the current one, so the event adds a second [1, 3] and no further request for tab
    // 0.
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent()));
    await waitFor(() =>
      expect(listRequests()).toEqual([
        [1, 0],
        [1, 3],
        [1, 3],
      ]),
    );
    // A tap on the tab shown moves nothing and asks for nothing.
    fireEvent.click(screen.getByRole('tab', { name: s().daishouhuo }));
    // Leaves time for a request that must not come, as the count would otherwise be read too
    // early.
    await settle();
    expect(listRequests()).toHaveLength(3);
  });

  it('pages a tab on: an empty page leaves the counter, a refresh starts again at page 2', async () => {
    const list = mountPaging();
    // Answers in turn: page 1 with 20 rows, page 2 with 5, an empty page 3, then after the refresh
    // page 1 with 2 rows and an empty page 2.
    const answers = [rowsOf(20, 100), rowsOf(5, 80), [], rowsOf(2, 60), []];
    doPost.mockImplementation((path: string) =>
      Promise.resolve(path === 'app/order/list' ? answers.shift() : new SettingEntity()),
    );
    list.reqList(0);
    // Each step has to settle first, because the page counter moves only when an answer arrives; a
    // load sent earlier would ask for the same page again.
    await settle();
    list.load();
    await settle();
    list.load();
    await settle();
    // 20 and 5 rows are joined, and the empty third page adds none.
    expect(list.orders[0]).toHaveLength(25);
    list.refresh();
    await settle();
    expect(list.orders[0].map((o) => o.id)).toEqual(['60', '59']);
    list.load();
    await settle();
    // The counter goes from 1 to 2 and stays there on the empty page 3; the refresh sets it back
    // to 1, so the last load asks for page 2.
    expect(listRequests().map(([page]) => page)).toEqual([1, 2, 3, 1, 2]);
    const [, next] = doPost.mock.calls.find(([, body]) => body.page === 2)!;
    // A next page lists status before order, unlike the first page's body.
    expect(Object.keys(next)).toEqual(['page', 'size', 'status', 'order']);
  });

  it('drops a load-more asked for before the tab reloaded', async () => {
    const list = mountPaging();
    const held = holdLists();
    list.reqList(0);
    await act(async () => held[0](rowsOf(20, 100)));
    list.load();
    // Now three requests exist: held[0] the first page, held[1] the load-more and held[2] the
    // refresh. The last two are answered in reverse below.
    list.refresh();
    await act(async () => held[2](rowsOf(20, 200)));
    await act(async () => held[1](rowsOf(14, 80)));
    expect(list.orders[0].map((o) => o.id)).toEqual(rowsOf(20, 200).map((o) => o.id));
    // The dropped answer must not have moved the counter either: this load asks for page 2, not 3.
    list.load();
    expect(listRequests()).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it('toasts a failed first page and shows no empty view until a page came empty', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    // The first load fails and the reload succeeds with no rows; only the second may show the
    // empty view.
    const lists: (OrderEntity[] | Error)[] = [new RequestError('Server busy'), []];
    doPost.mockImplementation((path: string) => {
      if (path !== 'app/order/list') return Promise.resolve(new SettingEntity());
      const answer = lists.shift()!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    openOrders(3);
    // Checked before the answer and again after the failure, since in neither case is it known
    // that the tab has no orders.
    expect(within(tabPage(3)).queryByText(s().noOrder)).toBeNull();
    await waitFor(() => expect(show).toHaveBeenCalledWith('Server busy'));
    expect(within(tabPage(3)).queryByText(s().noOrder)).toBeNull();
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent()));
    expect(await within(tabPage(3)).findByText(s().noOrder)).toBeInTheDocument();
  });

  it('toasts a failed account text, keeps the one before, and asks again at the next reload', async () => {
    // Puts a known text in place, so that a failure which cleared it would be noticed.
    setTransferAccountsHtml('<p>IBAN before</p>');
    const show = vi.spyOn(ToastUtil, 'show');
    const accounts: (SettingEntity | Error)[] = [
      new RequestError('Accounts unavailable'),
      SettingEntity.fromJson({ content: '<p>IBAN now</p>' }),
    ];
    doPost.mockImplementation((path: string) => {
      if (path !== 'app/setting/transfer_accounts') return Promise.resolve([]);
      const answer = accounts.shift()!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    openOrders(0);
    await waitFor(() => expect(show).toHaveBeenCalledWith('Accounts unavailable'));
    expect(transferAccountsHtml).toBe('<p>IBAN before</p>');
    const asked = () =>
      doPost.mock.calls.filter(([path]) => path === 'app/setting/transfer_accounts').length;
    // The first list request has to be out before the event is fired, so that the two events bring
    // the count to exactly three.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent()));
    await waitFor(() => expect(transferAccountsHtml).toBe('<p>IBAN now</p>'));
    // A second event reloads the list but not the account text, because the text has been loaded
    // by now: three list requests against two for the account.
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent()));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(asked()).toBe(2);
  });
});

describe('an order card', pageTests, () => {
  const rates = [{ code: 'USD', symbol_left: '$', precision: 2, is_default: 1, value: '1' }];
  // Each order stands for one state of the card. On order 1 an actual freight of "0.00" counts as
  // none, so the estimate is shown, while on order 5 "16.40" replaces the estimate of "18.00". The
  // rates are added at the end by rebuilding every order from its JSON.
  const cards = [
    order({
      id: '1',
      status: 1,
      pay_status: 0,
      shipping_fee: '12.5',
      reality_shipping_fee: '0.00',
    }),
    order({ id: '2', status: 1, pay_status: 1, taxation_number: '' }),
    order({ id: '3', status: 2, pay_status: 1, shipping_fee_status: 1, shipping_fee: '' }),
    order({ id: '4', status: 2, pay_status: 2, shipping_fee_status: 1 }),
    order({
      id: '5',
      status: 3,
      pay_status: 2,
      shipping_fee: '18.00',
      reality_shipping_fee: '16.40',
    }),
    order({ id: '6', status: 1, pay_status: 0, taxation_number: 'IQ-1' }),
  ].map((card) => OrderEntity.fromJson({ ...card.toJson(), current_exchange_rate: rates }));

  // Every list request gets the same six orders whatever its status, so a test can open the tab it
  // needs. Order 6 is the last of them, and once it is there the others are too. The result looks
  // a card up afresh by id.
  async function showCards(tab = 0) {
    doPost.mockImplementation((path: string) =>
      Promise.resolve(
        path === 'app/order/list'
          ? cards
          : path.startsWith('app/setting')
            ? new SettingEntity()
            : [],
      ),
    );
    openOrders(tab);
    await waitFor(() => expect(screen.getByTestId('order-6')).toBeInTheDocument());
    return (id: string) => within(screen.getByTestId(`order-${id}`));
  }

  it('offers the buttons, notes and freight its state allows', async () => {
    const card = await showCards();
    // Takes the buttons in document order, so the expectations below also fix their sequence.
    const buttons = (id: string) =>
      card(id)
        .getAllByRole('button')
        .map((b) => b.textContent);
    const { chakanxiangqing, cancel_order, zhifuyufukuan, zhifuweikuan, quedingshouhuo } = s();
    expect(buttons('1')).toEqual([chakanxiangqing, cancel_order, zhifuyufukuan]);
    expect(buttons('2')).toEqual([s().checkproformainvoice, chakanxiangqing]);
    expect(card('2').getByText(s().hesuanzhong)).toBeInTheDocument();
    expect(buttons('3')).toEqual([s().checkproformainvoice, chakanxiangqing, zhifuweikuan]);
    expect(card('3').getByText(s().beihuozhong)).toBeInTheDocument();
    expect(buttons('4')).toEqual([s().checkproformainvoice, chakanxiangqing]);
    expect(buttons('5')).toEqual([chakanxiangqing, quedingshouhuo]);
    expect(buttons('6')).toEqual([
      s().checkproformainvoice,
      chakanxiangqing,
      cancel_order,
      zhifuyufukuan,
    ]);
    // The freight band: the estimate, then the actual freight; none without either.
    expect(card('1').getByText(new RegExp(`${s().yunfei} : .*\\$12\\.5`))).toBeInTheDocument();
    expect(card('5').getByText(new RegExp(`${s().yunfei} : .*\\$16\\.4`))).toBeInTheDocument();
    // Order 3 has an empty estimate and no actual freight, so the band is left out.
    expect(card('3').queryByText(new RegExp(s().yunfei))).toBeNull();
  });

  it('cancels under the loading dialog and reloads; a failed receipt is toasted and reloads nothing', async () => {
    const card = await showCards(1);
    // Opening the page has already sent list requests, so reloads are counted from here.
    const before = listRequests().length;
    let answer!: (rows: unknown[]) => void;
    // Holds only the cancel request open; the reload after it falls back to the answers of
    // showCards.
    doPost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(card('1').getByRole('button', { name: s().cancel_order }));
    expect(doPost).toHaveBeenLastCalledWith('app/order/cancel', { ids: ['1'] }, expect.anything());
    expect(appNavigator.top!.kind).toBe('dialog');
    await act(async () => answer([]));
    // The loading dialog is closed before the success callback runs, so the page is on top again
    // when the list reloads.
    expect(appNavigator.top!.kind).toBe('page');
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
    expect(listRequests().at(-1)).toEqual([1, 1]);

    const show = vi.spyOn(ToastUtil, 'show');
    doPost.mockImplementationOnce(() => Promise.reject(new RequestError('Not shipped')));
    fireEvent.click(card('5').getByRole('button', { name: s().quedingshouhuo }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Not shipped'));
    expect(appNavigator.top!.kind).toBe('page');
    // A failure skips the success callback, so the count is still the one left by the cancel.
    expect(listRequests()).toHaveLength(before + 1);
  });

  it('opens the detail over the list and the goods in its place', async () => {
    const card = await showCards();
    fireEvent.click(card('5').getByRole('button', { name: s().chakanxiangqing }));
    expect(screen.getByTestId('order-detail-page')).toBeInTheDocument();
    // The detail can be left once its loading dialog has gone.
    await waitFor(() => expect(appNavigator.top!.kind).toBe('page'));
    // Taken with the detail on top, so this depth counts the list and the detail.
    const depth = appNavigator.stack.length;
    await act(() => appNavigator.maybePop());
    expect(screen.queryByTestId('order-detail-page')).toBeNull();
    const withGoods = OrderEntity.fromJson({
      id: '9',
      order_item: [
        { product_id: '1003', qty: 70, product: { title: 'Canvas tote' }, sku: { no: 'Red' } },
      ],
    });
    // From here every request is answered with this one order, and the event below makes the list
    // fetch it.
    doPost.mockResolvedValue([withGoods]);
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent()));
    const row = await screen.findByRole('button', { name: /Canvas tote/ }, patiently);
    expect(row).toHaveTextContent('x70');
    fireEvent.click(row);
    expect(screen.getByTestId('goods-page')).toBeInTheDocument();
    expect(screen.queryByTestId('order-page')).toBeNull();
    // Popping the detail took one entry off, and the goods page took the place of the list instead
    // of adding an entry, so the stack stays one below the recorded depth.
    expect(appNavigator.stack.length).toBe(depth - 1);
  });

  it('pays the prepayment by bank transfer and reloads on its success', async () => {
    const card = await showCards(1);
    const before = listRequests().length;
    // Order 1 has no payment_method, and its prepayment leads to the bank transfer page.
    fireEvent.click(card('1').getByRole('button', { name: s().zhifuyufukuan }));
    expect(screen.getByTestId('firm-payment-page')).toBeInTheDocument();
    // Leaving the page with the result "Success" stands in for a completed transfer form, and that
    // result is what brings the reload.
    await act(async () => appNavigator.pop('Success'));
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  });
});
