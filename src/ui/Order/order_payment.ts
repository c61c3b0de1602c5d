// Paying an order from its list card or its detail: the bank-transfer page, or PayPal on the
// platform's web site for the payment method "PayPal".
import { createElement } from 'react';
import { LogUtils } from '../../utils/log_utils';
import type { BaseState } from '../base_state';
import { FirmPaymentPage, type FirmPaymentPageProps } from '../FirmPayment/view/firm_payment_page';
import { payByPayPal } from '../WebPayPal/pay_by_paypal';

/** The amounts of an order (list or detail record) that its payment pages show. */
export interface PayableOrder {
  id?: string;
  prepaid_amount?: string;
  iqd_prepaid_amount?: string;
  balance_amount?: string;
  iqd_balance_amount?: string;
  reality_shipping_fee?: string;
  shipping_fee?: string;
  total_balance_amount?: string;
  payment_method?: { code?: string };
}

export type OrderPayment = Omit<FirmPaymentPageProps, 'type'> & {
  code: string;
  /** The order the PayPal address names: always the record's own id. */
  payPalOrderId: string;
};

/**
 * What paying the order takes, each text "" when absent; the bank transfer records the payment
 * for the record's id unless the payer names its own order id.
 */
export function paymentOf(order: PayableOrder): OrderPayment {
  return {
    orderId: order.id ?? '',
    payPalOrderId: order.id ?? '',
    prepaidAmount: order.prepaid_amount ?? '',
    iqdPrepaidAmount: order.iqd_prepaid_amount ?? '',
    balanceAmount: order.balance_amount ?? '',
    iqdBalanceAmount: order.iqd_balance_amount ?? '',
    // A fixed "0.00" is the freight; only an absent actual freight falls back to the estimate.
    freight: order.reality_shipping_fee ?? order.shipping_fee ?? '',
    totalBalanceAmount: order.total_balance_amount ?? '',
    code: order.payment_method?.code ?? '',
  };
}

/**
 * Starts the prepayment (type 1) or the final payment (type 2); `paid` runs once the payment
 * went through. PayPal is asked for the prepaid amount or the whole final payment.
 */
export function payOrderStatus(
  state: BaseState<object>,
  { code, payPalOrderId, ...payment }: OrderPayment,
  type: 1 | 2,
  paid: () => void,
): void {
  LogUtils.d(`code=${code}`);
  if (code === 'PayPal') {
    const amount = type === 1 ? payment.prepaidAmount : payment.totalBalanceAmount;
    payByPayPal(state, payPalOrderId, amount, paid);
    return;
  }
  void state
    .goToPage<string>(createElement(FirmPaymentPage, { type, ...payment }))
    .then((result) => {
      if (result === 'Success') paid();
    });
}
