// The states of a pull-to-refresh list's two indicators: the header at the start of the list
// (pull-down refresh) and the footer at its end (load-more). The list feeds it drags and scroll
// positions; the page ends each refresh and load through the controller.
import { ChangeNotifier } from '../change_notifier';

export type IndicatorMode =
  /** Closed. */
  | 'inactive'
  /** Being pulled, not yet past the trigger distance. */
  | 'drag'
  /** Pulled past the trigger distance: releasing runs it. */
  | 'armed'
  /** Released (or started from code), opening before it runs. */
  | 'ready'
  /** Running until the page finishes it. */
  | 'processing'
  /** Finished, showing its result until it has closed. */
  | 'processed';

export type IndicatorResult = 'success' | 'fail' | 'noMore';

export interface IndicatorState {
  mode: IndicatorMode;
  /** How far the indicator is open, in pixels. */
  extent: number;
  result: IndicatorResult;
  /** How long the last change of `extent` should take to show, in milliseconds. */
  animationMs: number;
  /** When the indicator last finished (for its "last updated" line). */
  finishedAt: Date;
  /** The run the indicator is in, or was in last (0 before its first). */
  run: number;
}

export interface RefreshSettings {
  /** Whether the page finishes refreshes itself; otherwise they end when `onRefresh` settles. */
  controlFinishRefresh: boolean;
  /** Whether the page finishes loads itself; otherwise they end when `onLoad` settles. */
  controlFinishLoad: boolean;
}

export interface RefreshHandlers {
  onRefresh?: () => void | Promise<void>;
  onLoad?: () => void | Promise<void>;
}

/** Pull distance beyond which a release runs the indicator. */
export const triggerDistance = 70;
/** The footer loads by itself when a scroll toward the end brings it this near. */
export const infiniteOffset = 70;
/** How long the header shows its result before it closes. */
export const headerResultMs = 1000;
/** How long opening and closing an indicator takes. */
export const settleMs = 200;
/** Share of the pointer's travel that opens an indicator. */
const friction = 0.5;

function closed(): IndicatorState {
  return {
    mode: 'inactive',
    extent: 0,
    result: 'success',
    animationMs: 0,
    finishedAt: new Date(),
    run: 0,
  };
}

/** Numbers the runs of every list, so that no two runs anywhere share a number. */
let lastRun = 0;

type Which = 'header' | 'footer';

export class RefreshEngine extends ChangeNotifier {
  header = closed();
  footer = closed();
  private handlers: RefreshHandlers = {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly settings: RefreshSettings) {
    super();
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  private get busy(): boolean {
    return this.header.mode !== 'inactive' || this.footer.mode !== 'inactive';
  }

  private set(which: Which, change: Partial<IndicatorState>): void {
    this[which] = { ...this[which], ...change };
    this.notifyListeners();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private pulling(which: Which): boolean {
    const { mode } = this[which];
    return mode === 'drag' || mode === 'armed';
  }

  private pullTo(which: Which, extent: number): void {
    if (extent <= 0) {
      this.set(which, { mode: 'inactive', extent: 0, animationMs: 0 });
      return;
    }
    this.set(which, { mode: extent >= triggerDistance ? 'armed' : 'drag', extent, animationMs: 0 });
  }

  /**
   * A pointer moved by `pull` pixels, positive away from the list's start (the way the header is
   * pulled out), negative the other way. Gives whether the move went to an indicator, in which
   * case the list must not scroll by it.
   */
  dragUpdate(pull: number, atStart: boolean, atEnd: boolean): boolean {
    if (this.pulling('header')) {
      this.pullTo('header', this.header.extent + pull * friction);
      return true;
    }
    if (this.pulling('footer')) {
      this.pullTo('footer', this.footer.extent - pull * friction);
      return true;
    }
    if (this.busy) return false;
    if (pull > 0 && atStart && this.handlers.onRefresh) {
      this.pullTo('header', pull * friction);
      return true;
    }
    if (pull < 0 && atEnd && this.handlers.onLoad) {
      this.pullTo('footer', -pull * friction);
      return true;
    }
    return false;
  }

  /** The pointer was lifted: an armed indicator runs, any other pulled one closes. */
  dragEnd(): void {
    for (const which of ['header', 'footer'] as const) {
      if (this[which].mode === 'armed') this.open(which, settleMs);
      else if (this[which].mode === 'drag')
        this.set(which, { mode: 'inactive', extent: 0, animationMs: settleMs });
    }
  }

  /**
   * The list scrolled: `towardEnd` when the move went toward the end, `extentAfter` the distance
   * left to the end. Only a move toward the end starts a load, so a list whose end stays in view
   * does not load page after page by itself.
   */
  scrolled(towardEnd: boolean, extentAfter: number): void {
    if (!towardEnd || this.busy || !this.handlers.onLoad || extentAfter > infiniteOffset) return;
    this.open('footer', 0);
  }

  /** Shows the header as if pulled and runs the refresh, opening over `durationMs`. */
  callRefresh(durationMs = settleMs): void {
    if (this.busy || !this.handlers.onRefresh) return;
    this.open('header', durationMs);
  }

  /** Shows the footer as if scrolled to and runs the load, opening over `durationMs`. */
  callLoad(durationMs = settleMs): void {
    if (this.busy || !this.handlers.onLoad) return;
    this.open('footer', durationMs);
  }

  private open(which: Which, durationMs: number): void {
    this.set(which, { mode: 'ready', extent: triggerDistance, animationMs: durationMs });
    this.later(durationMs, () => this.run(which));
  }

  private run(which: Which): void {
    lastRun += 1;
    this.set(which, { mode: 'processing', animationMs: 0, run: lastRun });
    const handler = which === 'header' ? this.handlers.onRefresh : this.handlers.onLoad;
    const pageFinishes =
      which === 'header' ? this.settings.controlFinishRefresh : this.settings.controlFinishLoad;
    let settled: Promise<void>;
    try {
      settled = Promise.resolve(handler?.());
    } catch (error) {
      settled = Promise.reject(error);
    }
    if (!pageFinishes) {
      void settled.then(
        () => this.finish(which, 'success'),
        () => this.finish(which, 'fail'),
      );
    }
  }

  /** The runs going on now: the refresh and the load not yet finished. */
  running(): number[] {
    return [this.header, this.footer]
      .filter((state) => state.mode === 'processing')
      .map((state) => state.run);
  }

  /** Finishes the indicator in `run`, if that run is still going; a later run is left alone. */
  finishRun(run: number, result: IndicatorResult): void {
    for (const which of ['header', 'footer'] as const) {
      if (this[which].mode === 'processing' && this[which].run === run) this.finish(which, result);
    }
  }

  finish(which: Which, result: IndicatorResult): void {
    if (this[which].mode !== 'processing') return;
    this.set(which, { mode: 'processed', result, finishedAt: new Date() });
    const holdMs = which === 'header' ? headerResultMs : 0;
    this.later(holdMs, () =>
      this.set(which, { mode: 'inactive', extent: 0, animationMs: settleMs }),
    );
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
