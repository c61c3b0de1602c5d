import { describe, expect, it } from 'vitest';
import { StepWidgetBuilder } from './step_widget_builder';

const screen = { width: 375, height: 812 };
const place = (x: number, y: number, w: number, h: number) =>
  StepWidgetBuilder._smartGetPosition({ dx: x, dy: y }, screen, { width: w, height: h });

describe('_smartGetPosition', () => {
  it.each([
    // A full-width field in the lower half: above, with a downward arrow, anchored at its left.
    [
      'wide, low: above',
      [10, 600, 355, 60],
      { bottom: 216, left: 10, width: 231.75, direction: 'topRight' },
    ],
    // The same in the upper half: below, with an upward arrow.
    [
      'wide, high: below',
      [10, 100, 355, 60],
      { top: 164, left: 10, width: 231.75, direction: 'bottomRight' },
    ],
    // A tie between above and below goes below.
    [
      'vertical tie: below',
      [10, 376, 355, 60],
      { top: 440, left: 10, width: 231.75, direction: 'bottomRight' },
    ],
    // More room on the left: anchored at the window's right edge, extending left.
    [
      'anchored right',
      [200, 100, 150, 40],
      { top: 144, right: 25, width: 231.75, direction: 'bottomLeft' },
    ],
    // Narrow room: the width is what lies between the anchor and 16 from the far edge.
    [
      'narrow room',
      [150, 700, 100, 40],
      { bottom: 116, right: 125, width: 231.75, direction: 'topLeft' },
    ],
    [
      'anchored left, narrow',
      [20, 700, 100, 40],
      { bottom: 116, left: 20, width: 231.75, direction: 'topRight' },
    ],
    // A window past the right screen edge: the bubble's right edge 16 from the screen's edge.
    [
      'past the right edge',
      [300, 100, 90, 40],
      { top: 144, right: 16, width: 231.75, direction: 'bottomLeft' },
    ],
    // A window at or past the left edge: its left edge 16 in.
    [
      'at the left edge',
      [0, 100, 60, 40],
      { top: 144, left: 16, width: 231.75, direction: 'bottomRight' },
    ],
  ] as const)('%s', (_name, [x, y, w, h], expected) => {
    expect(place(x, y, w, h)).toEqual(expected);
  });

  it('caps the width at 0.618 of the screen and keeps 16 from the far edge', () => {
    expect(place(250, 600, 50, 40).width).toBe(0.618 * 375);
    const narrowScreen = { width: 300, height: 812 };
    const window = { width: 60, height: 40 };
    expect(StepWidgetBuilder._smartGetPosition({ dx: 130, dy: 600 }, narrowScreen, window)).toEqual(
      { bottom: 216, right: 110, width: 174, direction: 'topLeft' },
    );
  });

  it('goes beside a narrow, tall target with much room on the right, level with its top', () => {
    expect(place(10, 300, 60, 300)).toEqual({
      left: 74,
      top: 300,
      width: 231.75,
      direction: 'right',
    });
    expect(place(10, 300, 60, 300).width).toBeLessThanOrEqual(0.8 * (375 - 70));
  });

  it('goes beside on the left, which wins when both sides qualify', () => {
    expect(place(300, 300, 60, 300)).toEqual({
      right: 79,
      top: 300,
      width: 231.75,
      direction: 'left',
    });
    // Both sides have more than 0.8 of the room above and below: the left wins, its width no
    // more than the right side's step left it (0.8 x 175 = 140 < 0.8 x 180).
    expect(place(180, 20, 20, 780)).toEqual({ right: 199, top: 20, width: 140, direction: 'left' });
  });
});
