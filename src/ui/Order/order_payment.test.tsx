/*
 * Turns order records into payment data, starts payments with it and checks which page opens and
 * what its answer sets off. Before each test a navigator is shown and a payer page pushed on it; a
 * payment then pushes its own page on top, which the test inspects and pops with an answer. The
 * navigator, the current payer and the language are shared state, so they are set up or put back
 * around the tests.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCode } from '../../config/app_config';
import { OrderEntity } from '../../entity/order_entity';
import { appNavigator } from '../../platform/navigator';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast';
import { showNavigator } from '../../widgets/testing';
import { BaseState } from '../base_state';
import { FirmPaymentPage } from '../FirmPayment/view/firm_payment_page';
import { WebPayPalPage } from '../WebPayPal/view/web_paypal_page';
import { paidReloadMs } from '../WebPayPal/pay_by_paypal';
import { payOrderStatus, paymentOf } from './order_payment';

/**
 * Draws nothing: paying only needs a state on the navigator to open pages from.
 */
class Payer extends BaseState {
  build() {
    return null;
  }
}

let payer!: Payer;
beforeEach(async () => {
  await showNavigator();
  // React calls the ref with null on unmount; the guard keeps the instance, so a test can still
  // read `mounted` after popping it.
  act(
    () => void appNavigator.push({ builder: () => <Payer ref={(p) => void (p && (payer = p))} /> }),
  );
});
// One test switches to 'ar', while the PayPal address is expected to carry language=zh.
afterEach(() => setLanguageCode('zh'));

/**
 * The total is the balance plus the estimated freight: 176.40 + 38.50 = 214.90. Fields in `json`
 * win, being spread last.
 */
const order = (json: Record<string, unknown>) =>
  OrderEntity.fromJson({
    id: '3101',
    prepaid_amount: '75.60',
    iqd_prepaid_amount: '99343',
    balance_amount: '176.40',
    iqd_balance_amount: '231800',
    shipping_fee: '38.50',
    total_balance_amount: '214.90',
    ...json,
  });

/** The page on top of the navigator, as it was pushed. */
const topPage = () => appNavigator.top!.options.builder() as ReactElement<Record<string, unknown>>;

describe('paying an order', () => {
  it('takes the actual freight when there is one, a fixed "0.00" included, else the estimate', () => {
    expect(paymentOf(order({ reality_shipping_fee: '16.40' })).freight).toBe('16.40');
    expect(paymentOf(order({ reality_shipping_fee: '0.00' })).freight).toBe('0.00');
    expect(paymentOf(order({})).freight).toBe('38.50');
    expect(paymentOf(OrderEntity.fromJson({}))).toEqual({
      orderId: '',
      payPalOrderId: '',
      prepaidAmount: '',
      iqdPrepaidAmount: '',
      balanceAmount: '',
      iqdBalanceAmount: '',
      freight: '',
      totalBalanceAmount: '',
      code: '',
    });
  });

  // The code is compared exactly, so another case, a trailing space or a missing method all mean
  // bank transfer.
  it.each([['BankTransfer'], ['paypal'], ['PayPal '], [undefined]])(
    'with the method %s pays by bank transfer and reloads on "Success" only',
    async (code) => {
      const paid = vi.fn();
      const payment = paymentOf(order({ payment_method: code ? { code } : undefined }));
      act(() => payOrderStatus(payer, payment, 2, paid));
      expect(topPage().type).toBe(FirmPaymentPage);
      // Also proves that `code` and `payPalOrderId` are split off before the props are built.
      expect(topPage().props).toEqual({
        type: 2,
        orderId: '3101',
        prepaidAmount: '75.60',
        iqdPrepaidAmount: '99343',
        balanceAmount: '176.40',
        iqdBalanceAmount: '231800',
        freight: '38.50',
        totalBalanceAmount: '214.90',
      });
      // `paid` runs in a promise callback, so the async act lets it settle before the count is
      // read.
      await act(async () => appNavigator.pop('Success'));
      expect(paid).toHaveBeenCalledTimes(1);
      act(() => payOrderStatus(payer, payment, 1, paid));
      await act(async () => appNavigator.pop());
      expect(paid).toHaveBeenCalledTimes(1);
    },
  );

  // The final payment asks for 214.90, freight included, not the bare balance of 176.40.
  it.each([
    [1, 'amount=75.60'],
    [2, 'amount=214.90'],
  ])('asks PayPal for payment %s with %s', (type, amount) => {
    const payment = paymentOf(order({ payment_method: { code: 'PayPal' } }));
    act(() => payOrderStatus(payer, payment, type as 1 | 2, () => {}));
    expect(topPage().type).toBe(WebPayPalPage);
    expect(topPage().props.url).toContain(`/#/appPayPal?id=3101&${amount}&language=zh`);
    expect(topPage().props.title).toBe('贝宝支付');
  });

  // Unescaped, the "&" would end the value at 31 and start a second id of 9.
  it('asks PayPal for an order id holding "&" or "#" as one value', () => {
    const payment = paymentOf(order({ id: '31&id=9#x', payment_method: { code: 'PayPal' } }));
    act(() => payOrderStatus(payer, payment, 1, () => {}));
    expect(topPage().props.url).toContain('?id=31%26id%3D9%23x&amount=75.60&');
  });

  it('after "1", a payer closed meanwhile reloads nothing but still tells the order lists', async () => {
    vi.useFakeTimers();
    try {
      const paid = vi.fn();
      const told = vi.fn();
      const subscription = EventBusUtil.instance().on(UpdateOrderStatusEvent, told);
      const payment = paymentOf(order({ payment_method: { code: 'PayPal' } }));
      act(() => payOrderStatus(payer, payment, 1, paid));
      // The first pop answers the PayPal page, the second closes the payer while the reload delay
      // is still running.
      await act(async () => appNavigator.pop('1'));
      await act(async () => appNavigator.pop());
      expect(payer.mounted).toBe(false);
      await act(async () => vi.advanceTimersByTime(paidReloadMs));
      expect(paid).not.toHaveBeenCalled();
      expect(told).toHaveBeenCalledTimes(1);
      expect(appNavigator.stack).toHaveLength(1);
      subscription.cancel();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['1', undefined],
    ['2', 'إلغاء الدفع'],
    ['4', 'إلغاء الدفع'],
    ['3', 'دفع الخطأ'],
    [undefined, undefined],
  ])('takes the PayPal answer %s', async (answer, toast) => {
    vi.useFakeTimers();
    try {
      setLanguageCode('ar');
      const show = vi.spyOn(ToastUtil, 'show');
      const paid = vi.fn();
      const payment = paymentOf(order({ payment_method: { code: 'PayPal' } }));
      act(() => payOrderStatus(payer, payment, 1, paid));
      await act(async () => appNavigator.pop(answer));
      expect(show.mock.calls).toEqual(toast ? [[toast]] : []);
      // Stops one millisecond short of the delay, so the next tick alone must trigger the reload,
      // and only for "1".
      vi.advanceTimersByTime(paidReloadMs - 1);
      expect(paid).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(paid).toHaveBeenCalledTimes(answer === '1' ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
});
