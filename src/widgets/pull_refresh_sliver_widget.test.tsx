/*
 * Drives the paged list frame with mouse pulls, scrolls and controller calls, and checks its texts
 * and how often the refresh and load handlers run. A test renders the list, gives its scroll view
 * a size with `layOut`, acts on it, then moves the fake clock forward before it counts calls. The
 * size has to come after the render, because it is put on the mounted element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { ToastUtil } from '../utils/toast';
import { PullRefreshSliverWidget } from './pull_refresh_sliver_widget';
import { RefreshController } from './refresh/refresh_controller';

async function advance(ms: number) {
  // The async `act` lets timers, the promises between them and the resulting renders settle before
  // the next expectation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Gives the scroll view a size: `content` high inside a view 500 high. */
function layOut(content: number) {
  const view = document.querySelector<HTMLElement>('.refresh-scroll')!;
  // Holds the offset for the stubbed `scrollTop`, so a value written by the list or by `scrollTo`
  // is read back later. Content of 300 still reports a height of 500, which leaves nothing to
  // scroll.
  let top = 0;
  Object.defineProperties(view, {
    clientHeight: { configurable: true, get: () => 500 },
    scrollHeight: { configurable: true, get: () => Math.max(content, 500) },
    scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
  });
  view.setPointerCapture = () => {};
  return {
    view,
    scrollTo(offset: number) {
      top = offset;
      // Changing `top` sends no event by itself, so the list has to be told.
      fireEvent.scroll(view);
    },
  };
}

/** A mouse drag of `distance` pixels down (negative: up). */
function drag(view: HTMLElement, distance: number) {
  const steps = 10;
  fireEvent.pointerDown(view, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 300 });
  // The pull arrives in ten even moves, as from a real pointer: a distance of -300 passes 270, 240
  // and so on to 0.
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(view, {
      pointerId: 1,
      pointerType: 'mouse',
      clientY: 300 + (distance * i) / steps,
    });
  }
  fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse' });
}

interface ListPage {
  controller: RefreshController;
  rows: string[];
  onRefresh?: () => void;
  onLoad?: () => void;
}

function renderList({ controller, rows, onRefresh, onLoad }: ListPage) {
  const segments = [
    <div key="rows">
      {rows.map((row) => (
        <div key={row}>{row}</div>
      ))}
    </div>,
  ];
  return render(
    <PullRefreshSliverWidget
      segments={segments}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />,
  );
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The expectations compare English texts, which the widget reads from `S` when it builds.
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  vi.useRealTimers();
});

const controller = () =>
  new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });

describe('PullRefreshSliverWidget', () => {
  it('walks the header through its texts on a pull, and keeps the rows of a failed refresh', async () => {
    const c = controller();
    // The page's failure path: toast the error, finish the refresh, keep its rows.
    const onRefresh = vi.fn(() => {
      ToastUtil.show('network down');
      // Finishing without a result counts as success, so the header reads "Refresh complete" even
      // after the error toast.
      c.finishRefresh();
    });
    renderList({ controller: c, rows: ['row 1', 'row 2'], onRefresh });
    const { view } = layOut(300);

    // The pull is done by hand instead of with `drag`, because the texts are read midway: 80
    // pixels down still asks for more, 160 arms the refresh.
    fireEvent.pointerDown(view, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', clientY: 180 });
    expect(screen.getByText('Pull down to refresh')).toBeInTheDocument();
    expect(screen.getByText(/^Updated on ：\d\d:\d\d$/)).toBeInTheDocument();
    fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', clientY: 260 });
    expect(screen.getByText('Release to refresh')).toBeInTheDocument();
    fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse' });
    expect(screen.getByText('Refreshing')).toBeInTheDocument();

    await advance(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refresh complete')).toBeInTheDocument();
    expect(screen.getByText('row 1')).toBeInTheDocument();
    await advance(1000 + 200);
    // The header stays in the document after a run and only its height closes to 0.
    expect(document.querySelector<HTMLElement>('.refresh-header')!.style.height).toBe('0px');
  });

  it('has no footer without onLoad, and pulling up at the end does nothing', async () => {
    const onRefresh = vi.fn();
    renderList({ controller: controller(), rows: ['row 1'], onRefresh });
    const { view } = layOut(300);
    drag(view, -300);
    await advance(5000);
    expect(document.querySelector('.refresh-footer')).toBeNull();
    expect(screen.queryByText('Pull up to load more')).not.toBeInTheDocument();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers no pull-down refresh without onRefresh', async () => {
    const onLoad = vi.fn();
    renderList({ controller: controller(), rows: ['row 1'], onLoad });
    const { view } = layOut(300);
    drag(view, 300);
    await advance(5000);
    // The widget hands over a header in either case; it is the absent `onRefresh` that keeps it
    // out.
    expect(document.querySelector('.refresh-header')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('loads once per pull-up of a short list, never again by itself', async () => {
    const c = controller();
    const onLoad = vi.fn(() => c.finishLoad());
    renderList({ controller: c, rows: ['row 1'], onRefresh: () => {}, onLoad });
    // A list of 300 in a view of 500 has its end in view all the time, so a load triggered by that
    // alone would repeat during the ten seconds waited.
    const { view } = layOut(300);
    drag(view, -200);
    await advance(10_000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    drag(view, -200);
    await advance(10_000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads when a scroll toward the end nears it, and only on a new approach after that', async () => {
    const c = controller();
    const onLoad = vi.fn(() => c.finishLoad());
    renderList({ controller: c, rows: ['row 1'], onRefresh: () => {}, onLoad });
    const list = layOut(2000); // scrolls from 0 to 1500
    // Still 500 pixels from the end at 1500, too far to load; 1450 below is within reach.
    list.scrollTo(1000);
    await advance(1000);
    expect(onLoad).not.toHaveBeenCalled();
    list.scrollTo(1450);
    await advance(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The page answered an empty page: the end stays in view, and nothing loads by itself.
    await advance(10_000);
    // A move away from the end does not load, though 1440 is still near it. The move on to 1500 is
    // a new approach and does.
    list.scrollTo(1440);
    await advance(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    list.scrollTo(1500);
    await advance(1000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('puts the load-more at the top of a reversed list, pulled downward there', async () => {
    const c = controller();
    const onLoad = vi.fn(() => c.finishLoad());
    render(
      <PullRefreshSliverWidget
        segments={[<p key="m">message</p>]}
        controller={c}
        onLoad={onLoad}
        reverse
      />,
    );
    const { view } = layOut(300);
    expect(view).toHaveClass('reverse');
    // Reversing puts the list's end at the top, so the pull that loads more goes down, not up.
    drag(view, 200);
    await advance(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('runs a refresh started from code, and does nothing once it is gone', async () => {
    const c = controller();
    const onRefresh = vi.fn();
    const { unmount } = renderList({ controller: c, rows: [], onRefresh });
    act(() => c.callRefresh(500));
    // The delay of 500 is checked on both sides: nothing at 499 ms, the call at 500.
    await advance(499);
    expect(onRefresh).not.toHaveBeenCalled();
    await advance(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    // The refresh is still running at the unmount, as the bare mock does not finish it. Neither
    // call may throw or reach the handler again.
    c.finishRefresh();
    c.callRefresh();
    await advance(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
