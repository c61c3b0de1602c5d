import { ChangeNotifier } from './change_notifier';

/** The scroll position of one scroll view, for pages that follow it or scroll back to the top. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;

  /** Called by the scroll view with its element (or undefined when it goes). */
  attach(element: HTMLElement | undefined): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** How far the view is scrolled from its start, in pixels (0 when not attached). */
  get offset(): number {
    return this.element ? Math.abs(this.element.scrollTop) : 0;
  }

  /** The farthest offset the view can scroll to (0 when not attached). */
  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  /** Moves the view to `offset` at once. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = this.signed(offset);
  }

  /** Brings the focused field inside the view back into sight, the least distance needed. */
  revealFocused(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.element?.contains(focused)) {
      focused.scrollIntoView?.({ block: 'nearest' });
    }
  }

  /** Scrolls smoothly to `offset` over about `durationMs`, resolving when it arrives. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const to = this.signed(offset);
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        const eased = 1 - (1 - t) ** 3;
        element.scrollTop = from + (to - from) * eased;
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** Reversed views (bottom-up) count their offsets below zero. */
  private signed(offset: number): number {
    return this.element?.dataset.reverse === 'true' ? -offset : offset;
  }

  private readonly onScroll = () => this.notifyListeners();

  override dispose(): void {
    this.attach(undefined);
    super.dispose();
  }
}
