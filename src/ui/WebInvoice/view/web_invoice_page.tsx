import { type WebAnswerPageProps, webAnswerPage } from '../../Web/web_answer_page';
import { WebInvoiceState } from '../model/web_invoice_state';

export type WebInvoicePageProps = WebAnswerPageProps;

/** The platform's proforma-invoice page of an order; pops with its answer. */
export function WebInvoicePage(props: WebInvoicePageProps) {
  return <_WebInvoicePageState {...props} />;
}

class _WebInvoicePageState extends WebInvoiceState {
  build() {
    return webAnswerPage(this, 'web-invoice-page');
  }
}
