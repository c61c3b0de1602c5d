import { ListRounds } from './list_rounds';
import {
  type IndicatorResult,
  type RefreshEngine,
  type RefreshSettings,
  settleMs,
} from './refresh_engine';

/**
 * A page's handle on its pull-to-refresh list: created once with the page state, it ends the
 * refreshes and loads the page runs and starts a refresh from code. Every call on the indicators
 * does nothing while the list is not on screen. The list's requests go through it too, so that
 * an answer the list no longer wants is dropped (`ListRounds`).
 */
export class RefreshController {
  readonly settings: RefreshSettings;
  private engine: RefreshEngine | undefined;
  private readonly rounds = new ListRounds();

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

  /** Whether a first page has come with its list: only then does an empty list mean empty. */
  get loaded(): boolean {
    return this.rounds.loaded;
  }

  /**
   * The answer to the list's first page, `request`, while no later first page has been asked for.
   * A late answer or failure is dropped: it only ends the refresh or load it was asked in, if
   * that one is still running, and the promise given never settles.
   */
  firstPage<T>(request: Promise<T>): Promise<T> {
    return this.rounds.firstPage(request, this.endingRunsNow());
  }

  /** The answer to the next page of the list on screen, `request`, dropped like a first page's. */
  nextPage<T>(request: Promise<T>): Promise<T> {
    return this.rounds.nextPage(request, this.endingRunsNow());
  }

  /** Ends the refresh and load running now, later, as far as they are still the same runs. */
  private endingRunsNow(): () => void {
    const runs = this.engine?.running() ?? [];
    return () => {
      for (const run of runs) this.engine?.finishRun(run, 'success');
    };
  }

  dispose(): void {
    this.engine = undefined;
  }
}
