/*
 * Checks the order search from two sides: first through the rendered page, then through a bare
 * subclass of the state mixin whose load-more the tests call by hand. Both talk to one mocked
 * `doPost`, so a test queues answers in the order the requests will go out and afterwards reads
 * those requests back from the mock's calls. The navigator is shown and the mock emptied before
 * each test, because the page has to be pushed onto a live navigator and leftover answers would
 * shift the queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderEntity } from '../../../entity/order_entity';
import { S } from '../../../generated/l10n';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../../utils/event_bus_utils';
import { Routes } from '../../../utils/routes';
import { ToastUtil } from '../../../utils/toast';
import { showNavigator } from '../../../widgets/testing';
import { SearchOrderState } from './model/search_order_state';
import { SearchOrderPage } from './view/search_order_page';
import { SearchOrderStateMixin } from './view_model/search_order_state_mixin';

const doPost = vi.fn();
// Vitest hoists this call above the imports, so the factory must not read `doPost` itself; the
// inner arrow reads it when `ApiClient()` is called, long after the constant is set.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
const patiently = { timeout: 4000 };
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
/**
 * A zero timer fires after the promise callbacks already queued, so a mocked answer has passed
 * through its whole `then` chain; `act` then flushes the React updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The line's price (9.00) and the SKU's (2.50) differ on purpose, so a test can tell which of them
 * a card shows.
 */
const order = (id: string, status: number, title = `Goods ${id}`) =>
  OrderEntity.fromJson({
    id,
    order_no: `VM2026111809320${id}`,
    status,
    amount: '10.00',
    current_exchange_rate: [{ code: 'USD', symbol_left: '$', precision: 2, is_default: 1 }],
    order_item: [
      {
        product_id: `p${id}`,
        qty: 3,
        price: '9.00',
        product: { title },
        sku: { no: 'Red', price: '2.50' },
      },
    ],
  });

/**
 * Bodies of the list requests alone; receipt posts are left out, so an index here counts searches.
 */
const searches = () =>
  doPost.mock.calls.filter(([path]) => path === 'app/order/list').map(([, body]) => body);

function openSearch() {
  act(() => void Routes.goToPage(<SearchOrderPage />));
  return screen.getByPlaceholderText(s().sousuodingdan);
}

const typeAndSubmit = (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};

// `mockReset` drops queued one-time answers as well as recorded calls.
beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
});

const pageTests = { timeout: 15_000 };

describe('the order search', pageTests, () => {
  it('with an empty field toasts on the icon and does nothing on the keyboard key', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    const field = openSearch();
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    // Exactly one toast after both actions: the key ends in `doSearch`, which returns silently on
    // an empty text, while the icon toasts before it gets that far.
    expect(show.mock.calls).toEqual([[s().search_tip]]);
    expect(doPost).not.toHaveBeenCalled();
  });

  it('searches every status for the keyword and shows nothing found, then orders again', async () => {
    doPost.mockResolvedValueOnce([]);
    const field = openSearch();
    typeAndSubmit(field, 'mug');
    expect(await screen.findByText(s().noOrder, {}, patiently)).toBeInTheDocument();
    expect(searches()).toEqual([
      { page: 1, size: 20, order: 'id desc', keyword: 'mug', status: 0 },
    ]);
    doPost.mockResolvedValueOnce([order('1', 1), order('2', 5)]);
    fireEvent.change(field, { target: { value: 'goods' } });
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    const first = within(await screen.findByTestId('order-1', {}, patiently));
    expect(screen.queryByText(s().noOrder)).toBeNull();
    expect(first.getByText(s().daiqueding)).toBeInTheDocument();
    // The exact list also proves that status 1 offers no receipt button.
    expect(first.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Goods 1',
      s().chakanxiangqing,
    ]);
    // The SKU's own price, not the line's.
    expect(first.getByText(/\$2\.5/)).toBeInTheDocument();
    expect(
      within(screen.getByTestId('order-2')).getByText(s().jiaoyichenggong),
    ).toBeInTheDocument();
  });

  it('opens the goods from a title only, in the search page’s place', async () => {
    // A lasting answer, not a one-time one, since the goods page opened below may post requests of
    // its own.
    doPost.mockResolvedValue([order('3', 2)]);
    typeAndSubmit(openSearch(), 'goods');
    const element = await screen.findByTestId('order-3', {}, patiently);
    const card = within(element);
    fireEvent.click(element.querySelector('.order-goods-picture')!);
    expect(screen.getByTestId('search-order-page')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Goods 3' }));
    expect(screen.getByTestId('goods-page')).toBeInTheDocument();
    expect(screen.queryByTestId('search-order-page')).toBeNull();
  });

  it('confirms a receipt, tells the order lists and searches again', async () => {
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(UpdateOrderStatusEvent, heard);
    // Every path gets this same answer, so after the receipt the repeated search still brings
    // status 3 and the button is there for the second half.
    doPost.mockResolvedValue([order('4', 3)]);
    typeAndSubmit(openSearch(), 'goods');
    const card = within(await screen.findByTestId('order-4', {}, patiently));
    fireEvent.click(card.getByRole('button', { name: s().quedingshouhuo }));
    expect(doPost).toHaveBeenLastCalledWith(
      'app/order/receiving',
      { ids: ['4'] },
      expect.anything(),
    );
    // The second search can come only from `receivingSucceed`, which sends the event and then asks
    // for the last keyword again.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ page: 1, keyword: 'goods' });
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    subscription.cancel();

    const show = vi.spyOn(ToastUtil, 'show');
    // The next request is the receipt itself, so that is what this rejection hits.
    doPost.mockRejectedValueOnce(new RequestError('Not shipped'));
    // The search again runs under the loading dialog, which hides the card until it answers.
    fireEvent.click(await card.findByRole('button', { name: s().quedingshouhuo }, patiently));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Not shipped'));
    // A page on top means that no loading dialog was left behind by the failure.
    expect(appNavigator.top!.kind).toBe('page');
    expect(searches()).toHaveLength(2);
  });
});

describe('loading more search results', pageTests, () => {
  let search!: Searching;
  // With nothing drawn there is no list to trigger loading, so `load` runs just when a test calls
  // it.
  class Searching extends SearchOrderStateMixin(SearchOrderState) {
    build() {
      return null;
    }
  }

  beforeEach(() => {
    // React calls the ref with null on unmount; ignoring that keeps `search` on the last real
    // instance.
    const keep = (instance: Searching | null) => void (instance && (search = instance));
    act(() => void appNavigator.push({ builder: () => <Searching ref={keep} /> }));
  });

  it('goes on with the last keyword and drops the answer of an older search', async () => {
    doPost.mockResolvedValueOnce([order('1', 1)]);
    search.searchBtn('mug');
    await settle();
    // Changes the field without searching, so the next page must still be asked for with "mug".
    search.keywordController.setText('edited');
    let late!: (rows: OrderEntity[]) => void;
    // Page 2 of "mug" is held open here and answered only after the "tote" search has finished.
    doPost.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    search.load();
    expect(searches()[1]).toEqual({
      page: 2,
      size: 20,
      status: 0,
      keyword: 'mug',
      order: 'id desc',
    });
    doPost.mockResolvedValueOnce([order('7', 2)]);
    search.searchBtn('tote');
    await settle();
    // The late rows reach `refreshController` after `firstPage` began a newer search, so order 2
    // must not be added to order 7.
    await act(async () => late([order('2', 1)]));
    expect(search.results.map((o) => o.id)).toEqual(['7']);
    doPost.mockResolvedValueOnce([]);
    search.load();
    await settle();
    // Page 2 again, not 3: the first page of "tote" set the counter back to 1.
    expect(searches()[3]).toMatchObject({ page: 2, keyword: 'tote' });
  });

  it('asks for nothing before the first search', async () => {
    const finishLoad = vi.spyOn(search.refreshController, 'finishLoad');
    search.load();
    expect(doPost).not.toHaveBeenCalled();
    // The indicator still has to be ended, though no request went out that could end it.
    expect(finishLoad).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed page and ends its indicator', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    const finishLoad = vi.spyOn(search.refreshController, 'finishLoad');
    doPost.mockResolvedValueOnce([order('1', 1)]);
    search.searchBtn('mug');
    await settle();
    doPost.mockRejectedValueOnce(new RequestError('Server busy'));
    search.load();
    await settle();
    expect(show).toHaveBeenCalledWith('Server busy');
    expect(finishLoad).toHaveBeenCalledTimes(1);
    // The counter moves only on a non-empty answer, so the next load would ask for page 2 once
    // more.
    expect(search.page).toBe(1);
  });
});
