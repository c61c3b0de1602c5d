import { WebAnswerState } from '../../Web/web_answer_page';

/**
 * The invoice page's state: it sends no requests of its own. Its first text is its answer, "500"
 * (no invoice), the picture as a data address, or anything else, which the opener reports as no
 * picture.
 */
export abstract class WebInvoiceState extends WebAnswerState {
  accepts(): boolean {
    return true;
  }
}
