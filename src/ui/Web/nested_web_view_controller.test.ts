/*
 * Checks the height reporting from both ends. The first group drives the controller by hand
 * through page start, finish, error and message, and feeds `parseHeight` its edge values. The
 * second runs the script text itself against a faked body height and a channel that collects what
 * is posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NestedWebViewController,
  heightScript,
  maxReportedHeight,
  parseHeight,
} from './nested_web_view_controller';

describe('NestedWebViewController', () => {
  it('holds 1.0 before any report and completes on the first height of a finished page', () => {
    const controller = new NestedWebViewController();
    expect(controller.heightNotifier.value).toBe(1.0);
    expect(controller.statusNotifier.value).toBe('loading');
    expect(controller.onHeightMessage('640')).toBeUndefined(); // page not finished yet
    controller.onPageStarted();
    controller.onProgress(100);
    controller.onPageFinished();
    expect(controller.progressNotifier.value).toBe(100);
    expect(controller.onHeightMessage('640')).toBe(640);
    expect(controller.heightNotifier.value).toBe(640);
    expect(controller.statusNotifier.value).toBe('completed');
  });

  // The finish after an error does not open reporting, so 640 is dropped and the height stays 1.
  // Only a new page start followed by a finish lets 800 through.
  it('lets a failed load report nothing; the next page start clears the failure', () => {
    const controller = new NestedWebViewController();
    controller.onPageStarted();
    controller.onWebResourceError(new Error('image gone'));
    controller.onPageFinished();
    expect(controller.onHeightMessage('640')).toBeUndefined();
    expect(controller.heightNotifier.value).toBe(1.0);
    expect(controller.statusNotifier.value).toBe('failed');

    controller.onPageStarted();
    expect(controller.statusNotifier.value).toBe('loading');
    controller.onPageFinished();
    expect(controller.onHeightMessage('800')).toBe(800);
    // A later error does not move a completed page back, but a new report still completes it.
    controller.onWebResourceError(undefined);
    controller.onPageStarted();
    controller.onPageFinished();
    controller.onHeightMessage('900');
    expect(controller.statusNotifier.value).toBe('completed');
  });

  it.each([
    ['1234', 1234],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['0', 0],
    [String(maxReportedHeight), maxReportedHeight],
    [String(maxReportedHeight + 1), undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['-5', undefined],
    ['1e9', undefined],
    ['12px', undefined],
    ['', undefined],
  ])('reads the height %j as %s', (message, height) => {
    expect(parseHeight(message)).toBe(height);
  });
});

describe('the height script', () => {
  let posted: string[];
  let height: number;

  beforeEach(() => {
    vi.useFakeTimers();
    posted = [];
    height = 0;
    // The getter reads `height` at each access, so a test changes the body's size by assigning the
    // variable. `configurable` lets the next test define the property again.
    Object.defineProperty(document.body, 'scrollHeight', { configurable: true, get: () => height });
    Object.assign(window, { ScrollHeightNotifier: { postMessage: (m: string) => posted.push(m) } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(window, 'ScrollHeightNotifier');
  });

  // Each run evaluates the text anew, so the script's last height starts at 0 and a first height
  // of 500 counts as a change.
  const run = () => new Function(heightScript)();

  it('posts each change of the body height through a resize observer', () => {
    let observed: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {
          // Calls back at once, as a real observer does when it starts to observe.
          observed();
        }
        disconnect() {}
      },
    );
    height = 500;
    run();
    // The height is still 500 here, so this call must post nothing; the expected list holds 500
    // once.
    observed();
    height = 900;
    observed();
    expect(posted).toEqual(['500', '900']);
  });

  it('checks once, 200 ms after it runs, without a resize observer', () => {
    // With the global undefined the script's `typeof` test fails and it falls back to the timer.
    vi.stubGlobal('ResizeObserver', undefined);
    height = 500;
    run();
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(200);
    // The timer fires once, so the later change to 900 goes unreported.
    height = 900;
    vi.advanceTimersByTime(1000);
    expect(posted).toEqual(['500']);
  });
});
