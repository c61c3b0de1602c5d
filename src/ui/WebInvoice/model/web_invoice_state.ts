import { WebAnswerState } from '../../Web/web_answer_page';

/** The invoice page answers "500" (no invoice) or the picture as a data address. */
export function isInvoiceAnswer(message: string): boolean {
  return message === '500' || message.includes(',');
}

/** The invoice page's state: it sends no requests of its own. */
export abstract class WebInvoiceState extends WebAnswerState {
  accepts(message: string): boolean {
    return isInvoiceAnswer(message);
  }
}
