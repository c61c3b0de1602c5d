import { ChangeNotifier } from './change_notifier';

/** The focus of one field: the page asks for it or gives it up; the field it is attached to obeys. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;
  private wanted = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its element (or undefined when it goes). */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  }

  /** Called by the field when its element gains or loses the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  /** Focuses the field, or the field attached next when none is attached yet. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
