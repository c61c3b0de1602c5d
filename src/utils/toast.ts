// A short message over the current page; an absent or empty message shows nothing.
import { showToast } from '../platform/toast';

export class ToastUtil {
  static show(message: string | null | undefined): void {
    if (message) showToast(message);
  }
}
