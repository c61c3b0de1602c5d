import { WebAnswerState } from '../../Web/web_answer_page';

/** The PayPal page answers "1" paid, "2" or "4" cancelled, "3" failed. */
export const payPalAnswers: readonly string[] = ['1', '2', '3', '4'];

/** The PayPal page's state: it sends no requests of its own. */
export abstract class WebPayPalState extends WebAnswerState {
  accepts(message: string): boolean {
    return payPalAnswers.includes(message);
  }
}
