// The height reporter of a web view that shows server HTML inside a scrolling page. An embedded
// web view has no height of its own, so a script of ours in the page reports the body's height
// on the channel "ScrollHeightNotifier" whenever it changes, and the host sizes the web view.
import { ValueNotifier } from '../../utils/value_notifier';

export const WebViewStatus = {
  loading: 'loading',
  completed: 'completed',
  failed: 'failed',
} as const;
export type WebViewStatus = (typeof WebViewStatus)[keyof typeof WebViewStatus];

export const heightChannel = 'ScrollHeightNotifier';

/** Heights above this many CSS pixels are no real page's; such reports are dropped. */
export const maxReportedHeight = 200_000;

/**
 * Reports `document.body.scrollHeight` as decimal text on every change: through a resize
 * observer where the page has one, else once, 200 ms after it runs. Only changes are posted.
 */
export const heightScript = `(function () {
  var lastHeight = 0;
  var channel = window.ScrollHeightNotifier ||
    (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.ScrollHeightNotifier);
  if (!channel) return;
  var observer = null;
  var timer = null;
  function check() {
    var height = document.body.scrollHeight;
    if (height !== lastHeight) {
      lastHeight = height;
      channel.postMessage(height.toString());
    }
  }
  if (typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(check);
    observer.observe(document.body);
  } else {
    timer = setTimeout(check, 200);
  }
  window.onbeforeunload = function () {
    if (observer) observer.disconnect();
    if (timer) clearTimeout(timer);
  };
})();`;

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A reported height: decimal text of a finite number from 0 to `maxReportedHeight`. */
export function parseHeight(message: string): number | undefined {
  if (!decimal.test(message)) return undefined;
  const height = Number(message);
  return Number.isFinite(height) && height >= 0 && height <= maxReportedHeight ? height : undefined;
}

export class NestedWebViewController {
  /** The last height the page reported, in CSS pixels (1 before any report). */
  readonly heightNotifier = new ValueNotifier(1.0);
  readonly statusNotifier = new ValueNotifier<WebViewStatus>(WebViewStatus.loading);
  /** The web view's load progress, 0 to 100. */
  readonly progressNotifier = new ValueNotifier(0);

  /**
   * Whether the height script of the current page may report. The script is part of the page
   * (a sandboxed frame cannot be scripted from outside), so a load that failed, or a page that
   * has not finished loading, is kept from reporting here.
   */
  private heightScriptRuns = false;

  onPageStarted = (_url?: string): void => {
    this.heightScriptRuns = false;
    if (this.statusNotifier.value === WebViewStatus.failed) {
      this.statusNotifier.value = WebViewStatus.loading;
    }
  };

  onProgress = (progress: number): void => {
    this.progressNotifier.value = progress;
  };

  onPageFinished = (_url?: string): void => {
    this.heightScriptRuns = this.statusNotifier.value !== WebViewStatus.failed;
  };

  onWebResourceError = (_error?: unknown): void => {
    this.statusNotifier.value = WebViewStatus.failed;
  };

  /**
   * The channel's handler: a valid height of a running script is stored and given back for the
   * host's layout; anything else is dropped and gives undefined.
   */
  onHeightMessage(message: string): number | undefined {
    if (!this.heightScriptRuns) return undefined;
    const height = parseHeight(message);
    if (height === undefined) return undefined;
    this.heightNotifier.value = height;
    this.statusNotifier.value = WebViewStatus.completed;
    return height;
  }
}
