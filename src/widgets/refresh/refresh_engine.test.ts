/*
 * Drives the engine without a page: drags, scrolls and calls from code go in, and the tests read
 * the header's and footer's state between steps of fake time. A run passes from opening to
 * processing on a timer, then waits for `finish` or for its handler to settle, and closes on
 * another timer. One indicator that is not closed keeps the other from starting, which is why some
 * tests first wait for a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RefreshEngine,
  headerResultMs,
  infiniteOffset,
  settleMs,
  triggerDistance,
} from './refresh_engine';

/**
 * By default the page finishes both kinds of run, so a run stays in 'processing' until a test
 * calls `finish`, although the mock handlers return at once.
 */
function engine(settings = { controlFinishRefresh: true, controlFinishLoad: true }) {
  const e = new RefreshEngine(settings);
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  e.setHandlers({ onRefresh, onLoad });
  return { e, onRefresh, onLoad };
}

beforeEach(() => {
  // Must come before an engine opens anything: a timer set on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshEngine', () => {
  it('arms the header past the trigger distance and runs the refresh on release', async () => {
    const { e, onRefresh } = engine();
    expect(e.dragUpdate(2 * (triggerDistance - 2), true, false)).toBe(true);
    expect(e.header).toMatchObject({ mode: 'drag', extent: triggerDistance - 2 });
    // Half the pointer's travel opens the header; the list no longer scrolls by it.
    expect(e.dragUpdate(4, true, false)).toBe(true);
    // 68 + 4 * 0.5 = 70: reaching the trigger distance exactly is enough to arm.
    expect(e.header).toMatchObject({ mode: 'armed', extent: triggerDistance });
    // The release only starts the opening; the handler is called when `settleMs` has passed.
    e.dragEnd();
    expect(e.header).toMatchObject({ mode: 'ready', extent: triggerDistance });
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(e.header.mode).toBe('processing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('follows a pull back below the trigger distance and to closed', async () => {
    const { e, onRefresh } = engine();
    e.dragUpdate(200, true, false);
    expect(e.header.mode).toBe('armed');
    expect(e.dragUpdate(-100, true, false)).toBe(true);
    expect(e.header).toMatchObject({ mode: 'drag', extent: 50 });
    // 50 - 120 * 0.5 = -10, which closes the header at extent 0. The move still counts as the
    // header's, because the header was being pulled when it came.
    expect(e.dragUpdate(-120, true, false)).toBe(true);
    expect(e.header).toMatchObject({ mode: 'inactive', extent: 0 });
    e.dragEnd();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('closes a header released before the trigger distance without refreshing', async () => {
    const { e, onRefresh } = engine();
    // Opens the header by 30 of the 70 pixels needed.
    e.dragUpdate(60, true, false);
    e.dragEnd();
    await vi.advanceTimersByTimeAsync(5000);
    expect(e.header).toMatchObject({ mode: 'inactive', extent: 0 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps a refresh running until the page finishes it, then shows the result for a second', async () => {
    const { e } = engine();
    e.callRefresh(500);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(e.header.mode).toBe('processing');
    e.finish('header', 'success');
    expect(e.header.mode).toBe('processed');
    await vi.advanceTimersByTimeAsync(headerResultMs - 1);
    expect(e.header.extent).toBe(triggerDistance);
    // The last millisecond of the hold closes the header in one change. `settleMs` is only the
    // time that change should take to show, so the state does not pass through extents in between.
    await vi.advanceTimersByTimeAsync(1 + settleMs);
    expect(e.header).toMatchObject({ mode: 'inactive', extent: 0 });
  });

  it('ends a refresh by itself when the page does not finish it, and a load when it does not', async () => {
    const { e } = engine({ controlFinishRefresh: false, controlFinishLoad: true });
    e.callRefresh();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(e.header).toMatchObject({ mode: 'processed', result: 'success' });
    // Until the header has closed the engine is busy and would ignore the scroll below.
    await vi.advanceTimersByTimeAsync(headerResultMs + settleMs);
    e.scrolled(true, 0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(e.footer.mode).toBe('processing');
    // A drag released meanwhile leaves the load running; once finished, the footer closes at once.
    e.dragEnd();
    expect(e.footer.mode).toBe('processing');
    e.finish('footer', 'noMore');
    // The footer does not hold its result as the header does, so a 0 ms timer closes it; the
    // result stays readable afterwards.
    await vi.advanceTimersByTimeAsync(0);
    expect(e.footer).toMatchObject({ mode: 'inactive', extent: 0, result: 'noMore' });
  });

  it('ends a refresh whose handler throws as failed', async () => {
    const e = new RefreshEngine({ controlFinishRefresh: false, controlFinishLoad: false });
    e.setHandlers({
      // Throws before any promise exists; the engine turns that into a rejected one, so it ends
      // like a handler whose promise fails.
      onRefresh: () => {
        throw new Error('offline');
      },
    });
    e.callRefresh();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(e.header).toMatchObject({ mode: 'processed', result: 'fail' });
  });

  it('starts a load from code like a scroll to the end, but not beside another run', async () => {
    const { e, onLoad, onRefresh } = engine();
    e.callLoad();
    // Ignored: `callLoad` has already put the footer in 'ready', before its handler runs.
    e.callRefresh();
    expect(e.footer).toMatchObject({ mode: 'ready', extent: triggerDistance });
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(e.footer.mode).toBe('processing');
    expect([onLoad.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);
    const { e: refreshOnly } = engine();
    // Replaces the handlers as a whole, so the `onLoad` set by `engine` is gone.
    refreshOnly.setHandlers({ onRefresh });
    refreshOnly.callLoad();
    expect(refreshOnly.footer.mode).toBe('inactive');
  });

  it('runs nothing once disposed', async () => {
    const { e, onRefresh } = engine();
    e.callRefresh();
    // Drops the timer that would have run the refresh after the opening.
    e.dispose();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pulls the footer only at the end, and only with a load handler', () => {
    const { e } = engine();
    expect(e.dragUpdate(-20, false, false)).toBe(false);
    expect(e.dragUpdate(20, false, false)).toBe(false);
    expect(e.dragUpdate(0, true, true)).toBe(false);
    expect(e.dragUpdate(-20, false, true)).toBe(true);
    expect(e.footer).toMatchObject({ mode: 'drag', extent: 10 });
    // Away from the start opens the footer further: 10 + 10 * 0.5 = 15.
    expect(e.dragUpdate(-10, false, true)).toBe(true);
    expect(e.footer.extent).toBe(15);
    const noLoad = new RefreshEngine({ controlFinishRefresh: true, controlFinishLoad: true });
    noLoad.setHandlers({ onRefresh: () => {} });
    expect(noLoad.dragUpdate(-200, false, true)).toBe(false);
  });

  it('loads by itself only on a scroll toward the end that comes within reach of it', async () => {
    const { e, onLoad } = engine();
    e.scrolled(false, 10);
    e.scrolled(true, infiniteOffset + 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).not.toHaveBeenCalled();
    // At exactly the offset the load starts; one pixel more, above, was too far.
    e.scrolled(true, infiniteOffset);
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    e.scrolled(true, 5);
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    e.finish('footer', 'success');
    // No scroll comes in this time, and finishing a load does not start the next by itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(e.footer.mode).toBe('inactive');
  });

  it('lets no refresh start during a load, nor a load during a refresh', async () => {
    const { e, onRefresh, onLoad } = engine();
    e.callRefresh();
    e.scrolled(true, 0);
    // The header is opening, not being pulled, so the move goes to no indicator and the list may
    // scroll by it.
    expect(e.dragUpdate(-200, false, true)).toBe(false);
    await vi.advanceTimersByTimeAsync(settleMs);
    e.callRefresh();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('ignores finishing what is not running', () => {
    const { e } = engine();
    // Only a run in 'processing' can be finished; a closed indicator must not open to show a
    // result.
    e.finish('header', 'success');
    e.finish('footer', 'success');
    expect(e.header.mode).toBe('inactive');
    expect(e.footer.mode).toBe('inactive');
  });
});
