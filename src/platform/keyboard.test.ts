import { describe, expect, it } from 'vitest';
import { VisualViewportKeyboard } from './keyboard';

/** A visual viewport whose size the test sets. */
class Viewport extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }

  resize(width: number, height: number): void {
    Object.assign(this, { width, height });
    this.dispatchEvent(new Event('resize'));
  }
}

describe('VisualViewportKeyboard', () => {
  it('counts a drop of more than 150 px at the same width as the keyboard', () => {
    const viewport = new Viewport(375, 812);
    const keyboard = new VisualViewportKeyboard(viewport as unknown as VisualViewport);
    const changes: boolean[] = [];
    keyboard.onChange((visible) => changes.push(visible));

    viewport.resize(375, 662); // 150 px: an address bar, not a keyboard
    viewport.resize(375, 500);
    viewport.resize(375, 480); // still up: no second report
    viewport.resize(375, 812);
    expect(changes).toEqual([true, false]);

    // A rotation starts over: the shorter landscape height is no keyboard.
    viewport.resize(812, 375);
    expect(keyboard.isVisible).toBe(false);
    viewport.resize(812, 200);
    expect(keyboard.isVisible).toBe(true);
  });
});
