// Paying an order on the platform's PayPal page, and what its answer means to the payer.
import { createElement } from 'react';
import { AppConfig, languageCode } from '../../config/app_config';
import { byLanguage } from '../../utils/by_language';
import { ToastUtil } from '../../utils/toast';
import type { BaseState } from '../base_state';
import { WebPayPalPage } from './view/web_paypal_page';

/** How long after a paid answer the payer reloads: the platform books the payment meanwhile. */
export const paidReloadMs = 3500;

const cancelled = { zh: '取消支付', en: 'Cancel payment', ar: 'إلغاء الدفع' };
const failed = { zh: '支付错误', en: 'Error of payment', ar: 'دفع الخطأ' };

/** The PayPal page of an order for `amount`. */
export function payPalUrl(orderId: string, amount: string): string {
  const query = new URLSearchParams({ id: orderId, amount, language: languageCode });
  return `${AppConfig.webBaseUrl}/#/appPayPal?${query}`;
}

/**
 * Opens the PayPal page of the order; `paid` runs a while after the page answers that the
 * payment went through, a cancelled or failed payment is told in a toast.
 */
export function payByPayPal(
  state: BaseState<object>,
  orderId: string,
  amount: string,
  paid: () => void,
): void {
  const title = byLanguage({ zh: '贝宝支付', en: 'PayPal', ar: 'بيبو يدفع' }, languageCode);
  const page = createElement(WebPayPalPage, { url: payPalUrl(orderId, amount), title });
  void state.goToPage<string>(page).then((answer) => {
    if (answer === '1') {
      setTimeout(() => {
        if (state.mounted) paid();
      }, paidReloadMs);
    } else if (state.mounted && (answer === '2' || answer === '4')) {
      ToastUtil.show(byLanguage(cancelled, languageCode));
    } else if (state.mounted && answer === '3') {
      ToastUtil.show(byLanguage(failed, languageCode));
    }
  });
}
