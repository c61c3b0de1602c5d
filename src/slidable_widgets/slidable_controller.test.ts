import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableDrag } from './slidable_drag';
import {
  type ActionPaneConfigurator,
  SlidableController,
  settleEndGesture,
} from './slidable_controller';

const width = 400;

/** A row as the widgets wire it: its one end pane shows while the pane type is `end`. */
function row({ ltr = true, extentRatio = 0.5 } = {}) {
  const controller = new SlidableController();
  controller.isLeftToRight = ltr;
  controller.enableStartActionPane = false;
  const pane: ActionPaneConfigurator = {
    extentRatio,
    openThreshold: extentRatio / 2,
    closeThreshold: extentRatio / 2,
    handleEndGestureChanged: () => void settleEndGesture(controller, pane),
  };
  controller.actionPaneType.addListener(() => {
    const shown = controller.actionPaneType.value === 'end';
    if (shown) controller.endGesture.addListener(pane.handleEndGestureChanged);
    else controller.endGesture.removeListener(pane.handleEndGestureChanged);
    controller.actionPaneConfigurator = shown ? pane : null;
  });
  const drag = new SlidableDrag(controller, () => width);
  /** One drag from x = 200 through the given pointer moves, released at `velocity`. */
  const swipe = (moves: number[], velocity = 0) => {
    let x = 200;
    drag.handleDragStart(x);
    for (const move of moves) {
      x += move;
      drag.handleDragUpdate(move, x);
    }
    drag.handleDragEnd(velocity);
  };
  return { controller, pane, swipe };
}

const settle = () => vi.advanceTimersByTimeAsync(250);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('releasing a drag', () => {
  // Pane 0.5 of a 400 px row: 200 px wide, both thresholds at 100 px (0.25). Moves are pointer
  // travel in px, positive to the right; the end pane is revealed by a left drag in left to
  // right and by a right drag in right to left. At exactly the threshold the outcome follows
  // where the pointer ended (right of its start: open), so it differs between the directions.
  it.each([
    ['ltr', 'an opening fling after a short travel', false, [-20], -1000, 'open'],
    ['rtl', 'an opening fling after a short travel', false, [20], 1000, 'open'],
    ['ltr', 'a closing fling', true, [10], 1000, 'closed'],
    ['rtl', 'a closing fling', true, [-10], -1000, 'closed'],
    ['ltr', 'still, over the threshold', false, [-110], 0, 'open'],
    ['rtl', 'still, over the threshold', false, [110], 0, 'open'],
    ['ltr', 'still at the threshold, opening from closed', false, [-100], 0, 'closed'],
    ['rtl', 'still at the threshold, opening from closed', false, [100], 0, 'open'],
    ['ltr', 'still at the threshold, closing from open', true, [100], 0, 'open'],
    ['rtl', 'still at the threshold, closing from open', true, [-100], 0, 'closed'],
    ['ltr', 'still, under the threshold', false, [-90], 0, 'closed'],
    ['rtl', 'still, under the threshold', false, [90], 0, 'closed'],
    ['ltr', 'still, under the threshold, closing from open', true, [150], 0, 'closed'],
    ['rtl', 'still, under the threshold, closing from open', true, [-150], 0, 'closed'],
  ])('%s: %s', async (direction, _name, fromOpen, moves, velocity, outcome) => {
    const side = direction === 'ltr' ? 1 : -1;
    const { controller, pane, swipe } = row({ ltr: direction === 'ltr' });
    if (fromOpen) {
      swipe([-250 * side]);
      await settle();
      expect(controller.ratio).toBe(-0.5 * side);
    }
    swipe(moves, velocity);
    await settle();
    expect(controller.ratio).toBe(outcome === 'open' ? -0.5 * side : 0);
    expect(controller.actionPaneType.value).toBe(outcome === 'open' ? 'end' : 'none');
    expect(controller.actionPaneConfigurator).toBe(outcome === 'open' ? pane : null);
  });
});

describe('sliding', () => {
  it.each([
    [true, 0.3, 'start'],
    [true, -0.3, 'end'],
    [false, 0.3, 'end'],
    [false, -0.3, 'start'],
  ] as const)('shows the pane of the side slid to (left to right: %s, %s)', (ltr, ratio, pane) => {
    // Both panes are enabled unless a row turns one off.
    const controller = new SlidableController();
    controller.isLeftToRight = ltr;
    controller.ratio = ratio;
    expect([controller.ratio, controller.actionPaneType.value]).toEqual([ratio, pane]);
    controller.ratio = 0;
    expect([controller.direction.value, controller.actionPaneType.value]).toEqual([0, 'none']);
  });

  it.each([true, false])('refuses the start side (left to right: %s)', (ltr) => {
    const { controller, swipe } = row({ ltr });
    swipe([ltr ? 80 : -80]);
    expect(controller.ratio).toBe(0);
    expect(controller.actionPaneType.value).toBe('none');
  });

  it('never slides past the pane, and travel beyond it must come back first', async () => {
    const { controller } = row({ extentRatio: 0.25 });
    const drag = new SlidableDrag(controller, () => width);
    drag.handleDragStart(300);
    drag.handleDragUpdate(-50, 250);
    expect(controller.ratio).toBe(-0.125);
    drag.handleDragUpdate(-250, 0); // 200 px past the open pane
    expect(controller.ratio).toBe(-0.25);
    drag.handleDragUpdate(100, 100); // back 100: still beyond
    expect(controller.ratio).toBe(-0.25);
    drag.handleDragEnd(0);
    await settle();
    expect(controller.ratio).toBe(-0.25);
  });

  it('replays a refused release once the pane shows, closing the row before it follows again', async () => {
    const { controller, swipe } = row();
    swipe([60]); // refused: start side; ends as a still, opening release with no pane shown
    const drag = new SlidableDrag(controller, () => width);
    drag.handleDragStart(200);
    drag.handleDragUpdate(-40, 160); // the pane shows and replays: 0.1 < 0.25, so it closes
    expect(controller.closing).toBe(true);
    drag.handleDragUpdate(-20, 140); // refused while closing
    await settle();
    expect(controller.ratio).toBe(0);
    drag.handleDragUpdate(-20, 120);
    expect(controller.ratio).toBe(-0.2);
    // Replayed once: the pane that shows again follows the pointer.
    await settle();
    expect(controller.ratio).toBe(-0.2);
  });

  it('follows a new drag after a settled one, with no release replayed', async () => {
    const { controller, swipe } = row();
    swipe([-120]);
    await settle();
    void controller.close();
    await settle();
    expect(controller.actionPaneConfigurator).toBeNull();
    const drag = new SlidableDrag(controller, () => width);
    drag.handleDragStart(200);
    drag.handleDragUpdate(-40, 160);
    await settle();
    expect(controller.ratio).toBe(-0.1);
  });
});

describe('opening and closing', () => {
  it('opens a closed row from code to the side asked for', async () => {
    const { controller } = row();
    await controller.openCurrentActionPane(); // no pane shown yet: nothing to open
    expect(controller.ratio).toBe(0);
    void controller.openTo(-0.5);
    expect(controller.actionPaneType.value).toBe('end');
    await settle();
    expect(controller.ratio).toBe(-0.5);
  });

  it('stops animating once disposed', async () => {
    const { controller } = row();
    void controller.openTo(-0.5);
    await vi.advanceTimersByTimeAsync(50);
    const slid = controller.animation.value;
    controller.dispose();
    await settle();
    expect(controller.animation.value).toBe(slid);
  });

  it('closes a closed row at once, direction 0', async () => {
    const { controller } = row();
    let done = false;
    void controller.close().then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    expect(controller.direction.value).toBe(0);
  });

  it('animates open and closed over 200 ms and ignores openTo while closing', async () => {
    const { controller, swipe } = row();
    swipe([-120]);
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.ratio).toBeLessThan(-0.3);
    expect(controller.ratio).toBeGreaterThan(-0.5);
    await settle();
    expect(controller.ratio).toBe(-0.5);

    void controller.close();
    void controller.openTo(-0.5);
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.ratio).toBeGreaterThan(-0.5);
    await settle();
    expect(controller.ratio).toBe(0);
    expect(controller.actionPaneType.value).toBe('none');
  });
});
