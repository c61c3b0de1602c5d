import { type WebAnswerPageProps, webAnswerPage } from '../../Web/web_answer_page';
import { WebPayPalState } from '../model/web_paypal_state';

export type WebPayPalPageProps = WebAnswerPageProps;

/** The platform's PayPal page of an order; pops with its answer. */
export function WebPayPalPage(props: WebPayPalPageProps) {
  return <_WebPayPalPageState {...props} />;
}

class _WebPayPalPageState extends WebPayPalState {
  build() {
    return webAnswerPage(this, 'web-paypal-page');
  }
}
