/*
 * Drives `LongPressArea` with pointer events and a fake clock, checking when the handler runs and
 * which clicks still count as taps. `show` renders a button inside the area and one beside it, and
 * `down` starts the press that the tests then hold, end or disturb.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressArea, longPressMs } from './long_press';

// Only the two timer functions the area uses are faked; other clocks stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function show() {
  // Both buttons report to the same `tapped`, so one check covers a tap on either.
  const pressed = vi.fn();
  const tapped = vi.fn();
  render(
    <>
      <LongPressArea onLongPress={pressed} role="group" label="row">
        <button type="button" onClick={tapped}>
          inside
        </button>
      </LongPressArea>
      <button type="button" onClick={tapped}>
        beside
      </button>
    </>,
  );
  return {
    pressed,
    tapped,
    inside: screen.getByText('inside'),
    beside: screen.getByText('beside'),
  };
}

/**
 * The area ignores presses that are not primary or not of button 0, so both are set.
 */
const down = (element: Element, x = 10, y = 10) =>
  fireEvent.pointerDown(element, { isPrimary: true, button: 0, clientX: x, clientY: y });

describe('a long press', () => {
  it('runs after the press is held, and the click that ends it is no tap anywhere', () => {
    const { pressed, tapped, inside, beside } = show();
    down(inside);
    act(() => vi.advanceTimersByTime(longPressMs - 1));
    expect(pressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pressed).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(inside);
    // The click lands outside the area on purpose: the swallowing listener sits on the window.
    fireEvent.click(beside);
    expect(tapped).not.toHaveBeenCalled();
    // The next press and its tap count again.
    down(beside);
    fireEvent.click(beside);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lets go early', (el: Element) => fireEvent.pointerUp(el)],
    ['travels', (el: Element) => fireEvent.pointerMove(el, { clientX: 10, clientY: 30 })],
    ['is cancelled', (el: Element) => fireEvent.pointerCancel(el)],
  ])('does nothing when the finger %s; its tap stays a tap', (_label, after) => {
    const { pressed, tapped, inside } = show();
    down(inside);
    after(inside);
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.click(inside);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
