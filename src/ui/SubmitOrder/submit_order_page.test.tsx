/*
 * Drives the whole order page through its rendered controls, with the API client replaced by one
 * mock that answers by path. The tests compare the requests recorded by that mock, in order and
 * with their bodies, with what the page shows. Each test sets its answers before it opens the
 * page, because the first requests leave on opening. Time is a variable that moves only when a
 * test adds to it, so the gap between two taps does not depend on the speed of the machine.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLastTapTime } from '../../config/app_config';
import { AddressEntity } from '../../entity/address_entity';
import { CodeEmailEntity } from '../../entity/code_email_entity';
import { PayListEntity } from '../../entity/pay_list_entity';
import { ShippingFeeEntity } from '../../entity/shipping_fee_entity';
import { ShippingOrderEntity } from '../../entity/shipping_order_entity';
import { S } from '../../generated/l10n';
import { FakeKeyboard, setKeyboardVisibility } from '../../platform/keyboard';
import { appNavigator } from '../../platform/navigator';
import {
  EventBusUtil,
  UpdateCardEvent,
  UpdateCardNumEvent,
  UpdatePlayEvent,
} from '../../utils/event_bus_utils';
import { ltrIsolate } from '../../utils/bidi_text';
import { Routes } from '../../utils/routes';
import { ToastUtil } from '../../utils/toast';
import { showNavigator } from '../../widgets/testing';
import { SubmitOrderPage } from './view/submit_order_page';
import { RequestError } from '../../http/request_error';

const doPost = vi.fn();
// vi.mock is hoisted above the imports, before doPost has its value. That works because doPost is
// read only when ApiClient() is called.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
/**
 * Several answers follow one another before some checks can hold, so the limit is set above the
 * library's default of one second.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });
/**
 * A zero timeout inside act lets the promise callbacks already queued run and their renders
 * finish. Checks that something did not happen need this, since they would otherwise pass too
 * early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const address = (id: string, isDefault = 0) =>
  AddressEntity.fromJson({ id, nickname: `R${id}`, tel: '7701234567', is_default: isDefault });
/**
 * The code "BankTransfer" is what the page compares to decide on the invoice fields; PayPal is the
 * method that never asks for them.
 */
const methods = [
  PayListEntity.fromJson({ id: 1, title: 'Bank transfer', code: 'BankTransfer', logo_url: '' }),
  PayListEntity.fromJson({ id: 2, title: 'PayPal', code: 'PayPal', logo_url: '' }),
];
/**
 * Sea is preferred and its hide flag is "1", so the page starts at 100 + 20 = 120. Air is offered
 * with its flag at "0", so picking it brings the total back to 100.
 */
const seaShownAirHidden = {
  sea_status: '1',
  sea_hide: '1',
  air_status: '1',
  air_hide: '0',
  sea_shipping_fee: 20,
  air_shipping_fee: 35,
  total: 100,
  prepaid_amount: '30.00',
  balance_amount: '70.00',
};

interface Answers {
  addresses?: AddressEntity[];
  /**
   * Raw JSON, turned into an entity for each request, so a case can override single fields by
   * spreading.
   */
  fee?: Record<string, unknown>;
  /** Invoice answers are held until the test lets them go, by address id. */
  holdInvoices?: boolean;
  /**
   * The invoice switch by address id. An id left out gets an answer without a switch, which the
   * page state reads as 1.
   */
  switches?: Record<string, number>;
}

type Held = Map<string, () => void>;

/** Answers the page's paths; invoice answers can be held and let go in any order. */
function answer({
  addresses = [address('7', 1)],
  fee = seaShownAirHidden,
  holdInvoices = false,
  switches = {},
}: Answers = {}): Held {
  // Filled only as invoice requests come in, so a test has to wait for the request before it can
  // let the answer go.
  const held: Held = new Map();
  doPost.mockImplementation((path: string, body: Record<string, unknown>) => {
    switch (path) {
      case 'app/cart/array_list':
        // One line for each id asked for, so the number of goods shown follows the ids sent.
        return Promise.resolve(
          (body.id as string[]).map((id) =>
            ShippingOrderEntity.fromJson({
              id: Number(id),
              product_num: 5,
              add_price: '10.00',
              sku: { title: `SKU ${id}`, no: 'Red' },
            }),
          ),
        );
      case 'app/order/shipping_fee':
        return Promise.resolve(ShippingFeeEntity.fromJson(fee));
      case 'app/address/list':
        return Promise.resolve(addresses);
      case 'app/order/invoice': {
        const id = body.country as string;
        // Tests for the key and not for a truthy value, so that a switch of 0 is sent as 0 and not
        // left out.
        const record = CodeEmailEntity.fromJson(
          id in switches ? { invoice_switch: switches[id] } : {},
        );
        if (!holdInvoices) return Promise.resolve(record);
        // The promise stays open until the stored function is called; a second request for the
        // same id would replace the first one's entry.
        return new Promise((resolve) => held.set(id, () => resolve(record)));
      }
      case 'app/paySetting/list':
        return Promise.resolve(methods);
      default:
        // Other paths, "app/order/add" among them, succeed with an empty list, so placing an order
        // works without its own case.
        return Promise.resolve([]);
    }
  });
  return held;
}

const paths = () => doPost.mock.calls.map(([path]) => path as string);
/**
 * The bodies sent to one path, in call order; an empty list means the path was not asked.
 */
const bodiesOf = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);

function openPage(skuIds = ['11', '12']) {
  act(() => void Routes.goToPage(<SubmitOrderPage skuIds={skuIds} />));
  return screen.getByTestId('submit-order-page');
}

const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * The payment rows are drawn with the checkbox role and the method's title as label, so they can
 * be found by that name.
 */
const payment = (title: string) => screen.getByRole('checkbox', { name: title });
// Found under the loading dialog too, which a second tap of a quick finger beats.
const placeOrder = () => tap(screen.getByRole('button', { name: s().tijiaodingdan, hidden: true }));
const priceBlock = () => screen.getByTestId('submit-order-price');
let now = 1_000_000;

beforeEach(async () => {
  await showNavigator();
  // Clears both the recorded calls and the answers of the test before, so no request count carries
  // over.
  doPost.mockReset();
  setKeyboardVisibility(new FakeKeyboard());
  // The tap time is kept outside the page and would survive from one test to the next. At 0 it
  // lies far behind the clock's start of 1,000,000.
  setLastTapTime(0);
  now = 1_000_000;
  // Reads now at each call, so adding to it later moves the time the page sees.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Longer than three full waits of 4000 ms, so a wait that fails can report its own check before
 * the test itself times out.
 */
const pageTests = { timeout: 15_000 };

describe('order submission: start', pageTests, () => {
  it('pauses the video, loads lines and quote, then the addresses; invoice and methods follow in turn', async () => {
    const played = vi.fn();
    EventBusUtil.instance().on(UpdatePlayEvent, played);
    const held = answer({ holdInvoices: true });
    openPage();
    // The invoice request is the last of the four, so once it is there the whole list can be
    // compared.
    await waitFor(() => expect(paths()).toContain('app/order/invoice'));
    expect(played).toHaveBeenCalledOnce();
    expect(paths()).toEqual([
      'app/cart/array_list',
      'app/order/shipping_fee',
      'app/address/list',
      'app/order/invoice',
    ]);
    expect(bodiesOf('app/cart/array_list')).toEqual([{ id: ['11', '12'] }]);
    expect(bodiesOf('app/order/shipping_fee')).toEqual([{ sku_id: ['11', '12'], way: 3 }]);
    expect(bodiesOf('app/address/list')).toEqual([{ no_page: 1, order: 'id desc' }]);
    expect(bodiesOf('app/order/invoice')).toEqual([{ country: '7' }]);
    // No payment methods before the invoice answer.
    await settle();
    expect(paths()).not.toContain('app/paySetting/list');
    // Letting the answer go runs the address check, then the switch, and only then the request for
    // the payment methods.
    await act(async () => held.get('7')!());
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    expect(bodiesOf('app/paySetting/list')).toEqual([{}]);
    expect(screen.getByTestId('submit-order-address')).toHaveTextContent('R7');
    expect(screen.getAllByText(/^SKU 1[12]$/)).toHaveLength(2);
  });

  it('asks for no payment methods without a default address; an empty id list asks for no lines', async () => {
    // Both addresses have is_default 0, so none is selected and no invoice request starts the
    // chain to the methods.
    answer({ addresses: [address('7'), address('8')] });
    openPage([]);
    await waitFor(() => expect(paths()).toContain('app/address/list'));
    await settle();
    // The full list is compared, which also rules out the goods and quote requests for the empty
    // id list.
    expect(paths()).toEqual(['app/address/list']);
    expect(screen.getByTestId('submit-order-address')).toHaveTextContent(s().select_address);
  });

  it('takes every default in turn, the last one stays, and drops the late invoice answer of an earlier one', async () => {
    const held = answer({
      addresses: [address('7', 1), address('8', 1)],
      holdInvoices: true,
      switches: { '7': 1, '8': 0 },
    });
    openPage();
    // Each default sends its own invoice request as it is taken, in list order; the selection ends
    // on 8.
    await waitFor(() =>
      expect(bodiesOf('app/order/invoice')).toEqual([{ country: '7' }, { country: '8' }]),
    );
    // 8 is the selected address, so its answer passes the id check and loads the methods.
    await act(async () => held.get('8')!());
    await waitFor(() => expect(payment('Bank transfer')).toBeInTheDocument());
    // Address 7's answer arrives last: it would turn the switch on and ask for the methods again.
    await act(async () => held.get('7')!());
    await settle();
    // Had the answer for 7 been accepted, it would have asked for the methods a second time.
    expect(bodiesOf('app/paySetting/list')).toHaveLength(1);
    expect(screen.getByTestId('submit-order-address')).toHaveTextContent('R8');
    // The fields show only for a chosen bank transfer, so it has to be tapped before their absence
    // proves that the switch is still the 0 of address 8.
    tap(payment('Bank transfer'));
    expect(screen.queryByTestId('submit-order-invoice')).toBeNull();
  });
});

describe('order submission: another address', pageTests, () => {
  it('reloads the switch and the methods for the address chosen; the chosen method stays', async () => {
    // The default comes second in the list, so the test also shows that the flag decides and not
    // the position.
    answer({ addresses: [address('8'), address('7', 1)], switches: { '7': 0, '8': 1 } });
    openPage();
    await waitFor(() => expect(payment('Bank transfer')).toBeInTheDocument());
    tap(payment('Bank transfer'));
    // Address 7 has switch 0, so a chosen bank transfer shows no fields yet.
    expect(screen.queryByTestId('submit-order-invoice')).toBeNull();
    tap(screen.getByTestId('submit-order-address'));
    const list = await screen.findByTestId('address-page');
    await waitFor(() => expect(within(list).getByTestId('address-8')).toBeInTheDocument());
    tap(within(list).getByText('R8'));
    // The method is not tapped again: it is still chosen, so the switch of 1 from address 8 is
    // enough to bring up the fields.
    await waitFor(() => expect(screen.getByTestId('submit-order-invoice')).toBeInTheDocument());
    expect(bodiesOf('app/order/invoice')).toEqual([{ country: '7' }, { country: '8' }]);
    // One load for each of the two addresses.
    expect(bodiesOf('app/paySetting/list')).toHaveLength(2);
    expect(payment('Bank transfer')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('submit-order-address')).toHaveTextContent('R8');
  });
});

describe('order submission: freight', pageTests, () => {
  it('counts the sea estimate, drops it for air, and sends the way accordingly', async () => {
    answer();
    openPage();
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    const sea = screen.getByRole('checkbox', { name: s().sea });
    const air = screen.getByRole('checkbox', { name: s().air });
    expect(sea).toHaveAttribute('aria-checked', 'true');
    // The estimate is drawn by a way's own hide flag, not by which way is chosen: sea has "1", air
    // "0".
    expect(sea).toHaveTextContent(s().yuguyunfei);
    expect(air).not.toHaveTextContent(s().yuguyunfei);
    expect(priceBlock()).toHaveTextContent(s().yunfei);
    // Goods of 100 plus the sea estimate of 20.
    expect(priceBlock()).toHaveTextContent(`${s().quanbu}${ltrIsolate('$120.0')}`);
    expect(priceBlock()).not.toHaveTextContent(s().content10);
    tap(air);
    expect(air).toHaveAttribute('aria-checked', 'true');
    // With no estimate counted, the freight row shows a text in place of an amount, and the total
    // falls back to 100.
    expect(priceBlock()).toHaveTextContent(s().content10);
    expect(priceBlock()).toHaveTextContent(`${s().quanbu}${ltrIsolate('$100.0')}`);
    tap(payment('PayPal'));
    placeOrder();
    await waitFor(() => expect(bodiesOf('app/order/add')).toHaveLength(1));
    // Air is chosen, but its estimate is not counted, so wayParam gives an empty string and not
    // "2".
    expect(bodiesOf('app/order/add')[0].way).toBe('');
  });

  it('shows no freight block when neither way is offered', async () => {
    // The statuses come after the spread, so they replace the "1" of both ways while the fees stay
    // in the quote.
    answer({ fee: { ...seaShownAirHidden, sea_status: '0', air_status: '0' } });
    openPage();
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    // The quote and the payment methods arrive by separate requests, so seeing the methods does
    // not mean the total is set.
    await waitFor(() =>
      expect(priceBlock()).toHaveTextContent(`${s().quanbu}${ltrIsolate('$100.0')}`),
    );
    expect(screen.queryByTestId('submit-order-carriage')).toBeNull();
    expect(priceBlock()).toHaveTextContent(s().content10);
  });
});

describe('order submission: placing the order', pageTests, () => {
  it('toasts what is missing, in order, and sends nothing', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    // Without an address no methods are loaded either, so both are missing. The toast for the
    // address shows which is checked first.
    answer({ addresses: [] });
    openPage();
    await waitFor(() => expect(paths()).toContain('app/address/list'));
    placeOrder();
    expect(show).toHaveBeenLastCalledWith(s().select_address_tip);
    expect(paths()).not.toContain('app/order/add');
  });

  it('needs a method, then a tax id that is not only blanks for a bank transfer with invoices', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    answer({ switches: { '7': 1 } });
    openPage();
    await waitFor(() => expect(payment('Bank transfer')).toBeInTheDocument());
    placeOrder();
    expect(show).toHaveBeenLastCalledWith(s().pleaseSelectPaymentMethod);
    tap(payment('Bank transfer'));
    const invoice = screen.getByTestId('submit-order-invoice');
    const [taxId, email] = within(invoice).getAllByRole('textbox');
    // Three blanks are not an empty string, so this passes only if the text is trimmed before the
    // check.
    fireEvent.change(taxId, { target: { value: '   ' } });
    // Sets this tap two seconds apart from the last one, so it counts as a new attempt and not as
    // a double tap.
    now += 2000;
    placeOrder();
    expect(show).toHaveBeenLastCalledWith(s().entertaxidnumber);
    expect(paths()).not.toContain('app/order/add');
    fireEvent.change(taxId, { target: { value: ' TX-1 ' } });
    fireEvent.change(email, { target: { value: ' ap@example.com ' } });
    now += 2000;
    placeOrder();
    await waitFor(() => expect(bodiesOf('app/order/add')).toHaveLength(1));
    // The blanks around both values are gone in what is sent: " TX-1 " becomes "TX-1".
    expect(bodiesOf('app/order/add')[0]).toMatchObject({
      taxa_number: 'TX-1',
      order_email: 'ap@example.com',
      payment_method: 1,
    });
  });

  it('sends one order for a double tap, with the seven keys in order; success fires both events and shows the orders', async () => {
    answer({ switches: { '7': 0 } });
    // Taken before the mock is replaced. Looked up inside the new function, it would be that
    // function itself and call itself without end.
    const fallback = doPost.getMockImplementation()!;
    let placed!: () => void;
    // The order's answer is held back, so the second tap falls while the first request is still
    // open.
    doPost.mockImplementation((path: string, body: unknown) =>
      path === 'app/order/add'
        ? new Promise((resolve) => (placed = () => resolve({})))
        : fallback(path, body),
    );
    const cart = vi.fn();
    const badge = vi.fn();
    EventBusUtil.instance().on(UpdateCardEvent, cart);
    EventBusUtil.instance().on(UpdateCardNumEvent, badge);
    openPage();
    await waitFor(() => expect(payment('Bank transfer')).toBeInTheDocument());
    tap(payment('Bank transfer'));
    // Without the invoice switch the bank transfer asks for nothing more.
    expect(screen.queryByTestId('submit-order-invoice')).toBeNull();
    now += 2000;
    placeOrder();
    // The second tap comes 1400 ms after the first, long after an ordinary double tap, and must
    // still send nothing.
    now += 1400;
    placeOrder();
    // Gives a second request the time to be recorded before the count is taken.
    await settle();
    expect(bodiesOf('app/order/add')).toHaveLength(1);
    await act(async () => placed());
    await waitFor(() => expect(screen.getByTestId('order-page')).toBeInTheDocument());
    const sent = bodiesOf('app/order/add');
    // The way is "1" because the sea estimate counts from the start without any pick.
    expect(sent).toEqual([
      {
        address_id: '7',
        note: '',
        way: '1',
        sku_id: ['11', '12'],
        payment_method: 1,
        taxa_number: '',
        order_email: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0])).toEqual([
      'address_id',
      'note',
      'way',
      'sku_id',
      'payment_method',
      'taxa_number',
      'order_email',
    ]);
    expect([cart.mock.calls.length, badge.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('submit-order-page')).toBeNull();
    // The order list took the place of the submission page; had it been pushed on top, the stack
    // would hold three.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('keeps the page and its input when the platform refuses the order', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    answer();
    const fallback = doPost.getMockImplementation()!;
    // Only the order itself is refused, so the page still loads as usual beforehand.
    doPost.mockImplementation((path: string, body: unknown) =>
      path === 'app/order/add'
        ? Promise.reject(new RequestError('Out of stock'))
        : fallback(path, body),
    );
    openPage();
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    tap(payment('PayPal'));
    placeOrder();
    // The message of the rejected request reaches the toast as it is.
    await waitFor(() => expect(show).toHaveBeenLastCalledWith('Out of stock'));
    expect(screen.getByTestId('submit-order-page')).toBeInTheDocument();
    expect(payment('PayPal')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('order submission: remark and keyboard', pageTests, () => {
  it('takes a typed remark, keeps it when the dialog is closed, and sends it', async () => {
    answer();
    openPage();
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    // Looks the element up at each use, so a check made after a render reads what is drawn then.
    const note = () => screen.getByTestId('submit-order-note');
    tap(screen.getByRole('button', { name: s().beizhu }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Ring first' } });
    tap(within(dialog).getByRole('button', { name: s().confirm }));
    await waitFor(() => expect(note()).toHaveTextContent('Ring first'));
    tap(screen.getByRole('button', { name: s().beizhu }));
    // Closes the dialog without confirming, which must leave the remark alone.
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'close' }));
    await settle();
    expect(note()).toHaveTextContent('Ring first');
    tap(payment('PayPal'));
    placeOrder();
    // The first checks may run before the order is sent, when there is no body to read yet.
    await waitFor(() => expect(bodiesOf('app/order/add')[0]?.note).toBe('Ring first'));
  });

  it('jumps to the end of the page when the keyboard opens', async () => {
    // Replaces the keyboard set before each test, since this test needs a handle to open it, and
    // does so before the page is built.
    const keyboard = new FakeKeyboard();
    setKeyboardVisibility(keyboard);
    answer();
    const page = openPage();
    await waitFor(() => expect(payment('PayPal')).toBeInTheDocument());
    const body = page.querySelector<HTMLElement>('.submit-order-body')!;
    // jsdom does no layout and reports both heights as 0, so they are set by hand. The end of the
    // page is then 1500 - 600 = 900.
    Object.defineProperty(body, 'scrollHeight', { value: 1500 });
    Object.defineProperty(body, 'clientHeight', { value: 600 });
    act(() => keyboard.show());
    await waitFor(() => expect(body.scrollTop).toBe(900));
  });
});
