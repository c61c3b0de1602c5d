/*
 * Drives the order detail page through the app navigator while the server client and the clipboard
 * are replaced by mocks. A test sets what doPost answers, opens the page, lets the promises
 * settle, and then reads the buttons, amounts, toasts or recorded requests. The mocked doPost is
 * shared by the whole file, so its answers and its call list are emptied before each test. Answers
 * have to be in place before the page is opened, because the page asks for its order by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailsEntity } from '../../../entity/order_details_entity';
import { S } from '../../../generated/l10n';
import { RequestError } from '../../../http/request_error';
import { copyText } from '../../../platform/clipboard';
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../../utils/event_bus_utils';
import { Routes } from '../../../utils/routes';
import { ToastUtil } from '../../../utils/toast';
import { showNavigator } from '../../../widgets/testing';
import { FirmPaymentPage } from '../../FirmPayment/view/firm_payment_page';
import { WebPayPalPage } from '../../WebPayPal/view/web_paypal_page';
import { OrderDetailPage } from './view/order_detail_page';

const doPost = vi.fn();
// Vitest hoists this call above the imports, yet doPost is read only when ApiClient() is called,
// by which time the constant above exists.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));

const s = () => S.of();
const patiently = { timeout: 4000 };
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
/**
 * One timer turn inside act lets the callbacks of settled promises run and React apply their state
 * changes before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const rates = [{ code: 'USD', symbol_left: '$', precision: 2, is_default: 1, value: '1' }];
const detailOf = (json: Record<string, unknown>) =>
  OrderDetailsEntity.fromJson({
    id: '3094',
    order_no: 'VM202602201517044',
    current_exchange_rate: rates,
    shipping_fee: '18.00',
    ...json,
  });

/** Answers "app/order/info" with the details in turn (the last one again), others at once. */
function answerDetails(...details: OrderDetailsEntity[]) {
  // With two details the first request takes the first one by shift, and the second stays as
  // details[0] for every later request, so a reload never runs out of answers.
  doPost.mockImplementation((path: string) =>
    path === 'app/order/info'
      ? Promise.resolve(details.length > 1 ? details.shift() : details[0])
      : Promise.resolve([]),
  );
}

const paths = () => doPost.mock.calls.map(([path]) => path);

/**
 * The request is waited for first, since the page need not send it while mounting; settle then
 * lets the answer reach the screen.
 */
async function openDetail(json: Record<string, unknown>, messageId?: string) {
  answerDetails(detailOf(json));
  act(() => void Routes.goToPage(<OrderDetailPage orderId="3094" messageId={messageId} />));
  await waitFor(() => expect(paths()).toContain('app/order/info'));
  await settle();
}

const actionBar = () => within(screen.getByTestId('order-detail-actions'));
const barButtons = () =>
  actionBar()
    .queryAllByRole('button')
    .map((b) => b.textContent);

// After the reset doPost returns undefined, which has no then, so a test must set an answer before
// it opens a page.
beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
});

/**
 * A test may chain several waits of up to 4 seconds each, which the default limit of 5 seconds
 * would cut short.
 */
const pageTests = { timeout: 15_000 };

describe('the order detail', pageTests, () => {
  it('shows no button and "Pending confirm" before its answer, under the loading dialog', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    doPost.mockReturnValue(new Promise(() => {}));
    act(() => void Routes.goToPage(<OrderDetailPage orderId="3094" />));
    await waitFor(() => expect(appNavigator.top!.kind).toBe('dialog'));
    expect(doPost).toHaveBeenCalledWith('app/order/info', { id: '3094' }, OrderDetailsEntity);
    expect(barButtons()).toEqual([]);
    expect(screen.getByText(s().daiqueding)).toBeInTheDocument();
  });

  // The keys name members of S, and "as const" keeps them literal so that s()[key] type-checks.
  // With status 2 the balance button needs shipping_fee_status 1 and goes away at pay_status 2; a
  // missing pay_status still offers it.
  it.each([
    // status, pay_status, shipping_fee_status
    [1, 0, 0, ['cancel_order', 'zhifuyufukuan']],
    [1, 1, 0, []],
    [2, 1, 1, ['zhifuweikuan']],
    [2, undefined, 1, ['zhifuweikuan']],
    [2, 2, 1, []],
    [2, 1, 0, []],
    [3, 2, 1, ['quedingshouhuo']],
    [4, 0, 0, []],
  ] as const)(
    'with status %s, pay_status %s and shipping_fee_status %s offers %j',
    async (status, pay_status, shipping_fee_status, keys) => {
      await openDetail({ status, pay_status, shipping_fee_status });
      expect(barButtons()).toEqual(keys.map((key) => s()[key]));
    },
  );

  // An actual freight of "1" leaves the row pending and the estimate unstruck, while "1.5" is
  // shown as $1.5 and strikes the estimate.
  it.each([
    ['1', false],
    ['1.5', true],
  ])('with the actual freight %s shows it: %s', async (fee, known) => {
    await openDetail({ reality_shipping_fee: fee });
    const amounts = within(screen.getByTestId('order-detail-amounts'));
    expect(amounts.queryByText(s().daiqueding) === null).toBe(known);
    expect(amounts.queryByText(/\$1\.5/) !== null).toBe(known);
    expect(screen.getByTestId('estimated-freight').classList.contains('order-detail-struck')).toBe(
      known,
    );
  });

  it('keeps a known actual freight and the receipts of a payment a later answer leaves out', async () => {
    // Two entries share verify_type 1 and the later one wins: pre-1.jpg is not shown, pre-2.jpg
    // and pre-3.jpg are.
    const first = detailOf({
      status: 3,
      reality_shipping_fee: '16.40',
      order_verify: [
        { verify_type: 1, image: ['pre-1.jpg'] },
        { verify_type: 1, image: ['pre-2.jpg', 'pre-3.jpg'] },
        { verify_type: 2, image: ['final-1.jpg'] },
      ],
    });
    // This answer has neither freight nor receipts, so a page that showed only its latest answer
    // would lose both.
    const later = detailOf({ status: 5, reality_shipping_fee: '', order_verify: [] });
    answerDetails(first, later);
    act(() => void Routes.goToPage(<OrderDetailPage orderId="3094" />));
    const prepaid = await screen.findAllByRole('button', { name: /^Prepaid receipt/ }, patiently);
    expect(prepaid.map((thumb) => thumb.querySelector('img')?.getAttribute('src'))).toEqual([
      'pre-2.jpg',
      'pre-3.jpg',
    ]);
    fireEvent.click(prepaid[1]);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 2');
    act(() => void appNavigator.maybePop());
    await settle();
    // Confirming the receipt is what makes the page ask for the order a second time, and that
    // request gets the later answer.
    fireEvent.click(actionBar().getByRole('button', { name: s().quedingshouhuo }));
    await waitFor(() => expect(paths().filter((p) => p === 'app/order/info')).toHaveLength(2));
    await settle();
    // Two prepaid pictures and one final picture are kept, which makes three.
    expect(screen.getAllByRole('button', { name: /receipt/i })).toHaveLength(3);
    expect(screen.queryByText(s().daiqueding)).toBeNull();
  });

  it('cancels the order by its page id, then reloads and tells the order lists', async () => {
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(UpdateOrderStatusEvent, heard);
    await openDetail({ id: '3094', status: 1, pay_status: 0 });
    fireEvent.click(actionBar().getByRole('button', { name: s().cancel_order }));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(doPost).toHaveBeenCalledWith('app/order/cancel', { ids: ['3094'] }, expect.anything());
    // No wait is needed here: receivingSucceed sends the reload before it fires the event, so the
    // second request is already recorded once the event is heard.
    expect(paths().filter((p) => p === 'app/order/info')).toHaveLength(2);
    subscription.cancel();
  });

  it.each([
    ['BankTransfer', 'the bank transfer for the page id'],
    ['PayPal', 'PayPal for the loaded id'],
  ])('pays by %s: %s', async (code) => {
    // The loaded id 9001 differs from the page's 3094, so the checks can tell which of the two
    // each way of paying uses.
    await openDetail({ id: '9001', status: 1, pay_status: 0, payment_method: { code } });
    fireEvent.click(actionBar().getByRole('button', { name: s().zhifuyufukuan }));
    // Calling the builder of the top entry gives the element itself, so its type and props can be
    // checked without relying on what the payment page draws.
    const top = appNavigator.top!.options.builder() as ReactElement<Record<string, unknown>>;
    if (code === 'PayPal') {
      expect(top.type).toBe(WebPayPalPage);
      expect(top.props.url).toContain('/#/appPayPal?id=9001&');
    } else {
      expect(top.type).toBe(FirmPaymentPage);
      expect(top.props).toMatchObject({ type: 1, orderId: '3094' });
    }
  });

  it('toasts a failed cancel and keeps the order shown', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    await openDetail({ status: 1, pay_status: 0, status_name: 'Unpaid' });
    // Queued only after the order is loaded, because a once-answer goes to the very next request,
    // which here is the cancel.
    doPost.mockRejectedValueOnce(new RequestError('Already paid'));
    fireEvent.click(actionBar().getByRole('button', { name: s().cancel_order }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Already paid'));
    expect(appNavigator.top!.kind).toBe('page');
    expect(screen.getByText('Unpaid')).toBeInTheDocument();
  });

  // An empty id counts as none, since the page tests the id for truthiness before it asks.
  it.each([
    [undefined, false],
    ['', false],
    ['2107', true],
  ])('opened with the message id %j marks it read: %s', async (messageId, read) => {
    await openDetail({}, messageId);
    expect(doPost.mock.calls.some(([path]) => path === 'app/message/read')).toBe(read);
    if (read)
      expect(doPost).toHaveBeenCalledWith('app/message/read', { id: '2107' }, expect.anything());
  });

  it('shows the invoice row only with a tax number', async () => {
    // The empty case runs first, so no earlier page can hold the row that must be absent.
    await openDetail({ taxation_number: '' });
    expect(screen.queryByText(s().proformainvoice)).toBeNull();
    await openDetail({ taxation_number: 'IQ-TX-55012' });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(s().proformainvoice) }));
    expect(screen.getByTestId('web-invoice-page')).toBeInTheDocument();
  });

  it('copies the order number and says so only when the clipboard took it', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    await openDetail({ order_no: 'VM202602201517044' });
    // The mocked copyText has no answer of its own, so one is queued before each tap.
    vi.mocked(copyText).mockResolvedValueOnce();
    fireEvent.click(screen.getByRole('button', { name: s().copy }));
    await waitFor(() => expect(show).toHaveBeenLastCalledWith(s().copy_success));
    expect(copyText).toHaveBeenCalledWith('VM202602201517044');
    vi.mocked(copyText).mockRejectedValueOnce(new Error('refused'));
    fireEvent.click(screen.getByRole('button', { name: s().copy }));
    // Checking the last call keeps the success toast of the first tap from satisfying this wait.
    await waitFor(() => expect(show).toHaveBeenLastCalledWith(s().failed));
  });
});
