// Paying an order on the platform's PayPal page, and what its answer means to the payer.
import { createElement } from 'react';
import { languageCode } from '../../config/app_config';
import { byLanguage } from '../../utils/by_language';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast';
import type { BaseState } from '../base_state';
import { payPalUrl } from '../Web/web_site_address';
import { WebPayPalPage } from './view/web_paypal_page';

/** How long after a paid answer the payer reloads: the platform books the payment meanwhile. */
export const paidReloadMs = 3500;

const title = { zh: '贝宝支付', en: 'PayPal', ar: 'بيبو يدفع' };
const cancelled = { zh: '取消支付', en: 'Cancel payment', ar: 'إلغاء الدفع' };
const failed = { zh: '支付错误', en: 'Error of payment', ar: 'دفع الخطأ' };

/**
 * Opens the PayPal page of the order; `paid` runs a while after the page answers that the
 * payment went through, a cancelled or failed payment is told in a toast. When the payer has
 * closed meanwhile, only the order lists still open hear of the payment.
 */
export function payByPayPal(
  state: BaseState<object>,
  orderId: string,
  amount: string,
  paid: () => void,
): void {
  const cancelText = byLanguage(cancelled, languageCode);
  const failedText = byLanguage(failed, languageCode);
  const page = createElement(WebPayPalPage, {
    url: payPalUrl(orderId, amount),
    title: byLanguage(title, languageCode),
  });
  void state.goToPage<string>(page).then((answer) => {
    if (answer === '1') {
      setTimeout(() => {
        if (state.mounted) paid();
        else EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent());
      }, paidReloadMs);
    } else if (state.mounted && (answer === '2' || answer === '4')) {
      ToastUtil.show(cancelText);
    } else if (state.mounted && answer === '3') {
      ToastUtil.show(failedText);
    }
  });
}
