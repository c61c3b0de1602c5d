// Whether the soft keyboard is up. Browsers tell no such thing; a phone's keyboard shrinks the
// visual viewport, so a drop of its height by more than 150 px below the tallest height seen at
// the current width counts as the keyboard. A change of width (a rotation) starts over.

export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Calls `listener` with each change of visibility; the returned function unsubscribes. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** The height drop that counts as the keyboard. */
export const keyboardDropPx = 150;

/** A visibility that listeners follow; the implementations only say when it changes. */
class Visibility implements KeyboardVisibility {
  isVisible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

/** The browser's keyboard, over `window.visualViewport`. */
export class VisualViewportKeyboard extends Visibility {
  private width = 0;
  private tallest = 0;

  constructor(private readonly viewport: VisualViewport) {
    super();
    this.measure();
    viewport.addEventListener('resize', this.measure);
  }

  private readonly measure = (): void => {
    const { width, height } = this.viewport;
    if (width !== this.width) {
      this.width = width;
      this.tallest = height;
    }
    this.tallest = Math.max(this.tallest, height);
    this.set(this.tallest - height > keyboardDropPx);
  };
}

/** A keyboard that tests show and hide. */
export class FakeKeyboard extends Visibility {
  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }
}

let current: KeyboardVisibility | undefined;

/** The app's keyboard; a browser without a visual viewport never reports one. */
export function keyboardVisibility(): KeyboardVisibility {
  return (current ??= window.visualViewport
    ? new VisualViewportKeyboard(window.visualViewport)
    : new FakeKeyboard());
}

/** Puts `keyboard` in place of the browser's (tests). */
export function setKeyboardVisibility(keyboard: KeyboardVisibility): void {
  current = keyboard;
}
