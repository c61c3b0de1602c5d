import {
  type IndicatorResult,
  type RefreshEngine,
  type RefreshSettings,
  settleMs,
} from './refresh_engine';

/**
 * A page's handle on its pull-to-refresh list: created once with the page state, it ends the
 * refreshes and loads the page runs and starts a refresh from code. Every call does nothing
 * while the list is not on screen.
 */
export class RefreshController {
  readonly settings: RefreshSettings;
  private engine: RefreshEngine | undefined;

  constructor({
    controlFinishRefresh = false,
    controlFinishLoad = false,
  }: Partial<RefreshSettings> = {}) {
    this.settings = { controlFinishRefresh, controlFinishLoad };
  }

  /** Called by the list when it is shown and when it goes. */
  attach(engine: RefreshEngine | undefined): void {
    this.engine = engine;
  }

  finishRefresh(result: IndicatorResult = 'success'): void {
    this.engine?.finish('header', result);
  }

  finishLoad(result: IndicatorResult = 'success'): void {
    this.engine?.finish('footer', result);
  }

  /** Opens the header over `durationMs` and runs the refresh, as if the user had pulled. */
  callRefresh(durationMs = settleMs): void {
    this.engine?.callRefresh(durationMs);
  }

  /** Opens the footer over `durationMs` and runs the load, as if the user had scrolled to it. */
  callLoad(durationMs = settleMs): void {
    this.engine?.callLoad(durationMs);
  }

  dispose(): void {
    this.engine = undefined;
  }
}
