/*
 * Drives a guide from start to removal against real DOM targets, with fake timers standing in for
 * the fades and delays. Each test renders its targets first, because the guide measures the
 * elements their refs have attached. No `.app-frame` surrounds them, so the overlay is hosted by
 * `document.body`, whose client size reads the shared `screenSize`. Reassigning that variable and
 * dispatching `resize` therefore acts as a window change.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { StepGuide, type StepWidgetParams } from './step_guide';
import { StepWidgetBuilder } from './step_widget_builder';
import { TipInfoBean } from './tip_info_widget';

let screenSize = { width: 375, height: 812 };

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  vi.useFakeTimers();
  screenSize = { width: 375, height: 812 };
  // A getter rather than a fixed value, so a size assigned to `screenSize` later in a test is what
  // the guide reads next.
  Object.defineProperty(document.body, 'clientWidth', {
    configurable: true,
    get: () => screenSize.width,
  });
  Object.defineProperty(document.body, 'clientHeight', {
    configurable: true,
    get: () => screenSize.height,
  });
});
afterEach(() => vi.useRealTimers());

const tips = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new TipInfoBean(`Title ${i + 1}`, `Message ${i + 1}`, ''),
  );

/** A page with one target per step, and a guide over it. */
function showGuide(stepCount: number, builder = StepWidgetBuilder.defaultTheme(tips(stepCount))) {
  const guide = new StepGuide(stepCount, builder);
  render(
    <div>
      {guide.keys.map((key, i) => (
        <button key={i} ref={key.ref} type="button">
          target {i + 1}
        </button>
      ))}
    </div>,
  );
  act(() => guide.start());
  return guide;
}

const overlay = () => document.querySelector('.overlay-entry');
/**
 * `act` commits the state updates made by timer callbacks before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('StepGuide', () => {
  it('walks the steps with Next and ends with I see', () => {
    const guide = showGuide(3);
    tick(100);
    expect(screen.getByText('Title 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip (1/3)' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Next' }).click());
    // The old step stays until its 200 ms fade-out and the 100 ms start delay have passed, so the
    // new title appears at 300.
    tick(300);
    expect(screen.getByText('Title 2')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    tick(300);
    expect(screen.queryByRole('button', { name: /Skip/ })).toBeNull();
    act(() => screen.getByRole('button', { name: 'I see' }).click());
    expect(guide.finished).toBe(true);
    tick(299);
    expect(overlay()).not.toBeNull();
    tick(1);
    expect(overlay()).toBeNull();
  });

  it('offers no Skip on a guide of one step, whose I see ends it', () => {
    showGuide(1);
    expect(screen.queryByRole('button', { name: /Skip/ })).toBeNull();
    // With one step, index 0 is already the last, so the builder receives the finishing callback
    // as `onNext`.
    act(() => screen.getByRole('button', { name: 'I see' }).click());
    tick(300);
    expect(overlay()).toBeNull();
  });

  it('removes the overlay once, 300 ms after the first of two finishes; later ones do nothing', () => {
    const guide = showGuide(8);
    expect(screen.getByRole('button', { name: 'Skip (1/8)' })).toBeInTheDocument();
    act(() => guide._onFinish());
    tick(200);
    act(() => guide._onFinish());
    tick(100);
    expect(overlay()).toBeNull();
    // Runs the second finish's timer, due at 500 ms (200 + 300); the entry is already gone by
    // then.
    tick(300);
    act(() => guide._onFinish());
    expect(overlay()).toBeNull();
    // It can be shown again from the first step.
    act(() => guide.start());
    expect(guide.currentStep).toBe(0);
    expect(overlay()).not.toBeNull();
    act(() => guide._onFinish());
    tick(300);
  });

  it('lays the step out again 500 ms after a rotation, not after one side changes', () => {
    const builds: StepWidgetParams[] = [];
    const guide = showGuide(2, (params) => {
      builds.push(params);
      return <span>step</span>;
    });
    const resize = (width: number, height: number) => {
      screenSize = { width, height };
      act(() => window.dispatchEvent(new Event('resize')));
    };
    // Only the height differs from 812, so no rebuild of the step is scheduled.
    resize(375, 600);
    tick(600);
    expect(builds).toHaveLength(1);
    resize(812, 375);
    // Falls within the running 500 ms delay, so it starts no second timer; the one rebuild
    // measures at its end and sees 800 x 360.
    resize(800, 360);
    tick(499);
    expect(builds).toHaveLength(1);
    tick(1);
    expect(builds).toHaveLength(2);
    expect(builds[1].screenSize).toEqual({ width: 800, height: 360 });
    expect(String(builds[1])).toMatch(
      /^StepWidgetParams\(currentStepIndex: 0, stepCount: 2, size: Size\(/,
    );
    // The overlay has its own React root under the body, so it is taken down here rather than by
    // the cleanup of `render`.
    act(() => guide._onFinish());
    tick(300);
  });

  it('measures an empty window at the origin when a target is missing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const builds: StepWidgetParams[] = [];
    const guide = new StepGuide(1, (params) => {
      builds.push(params);
      return null;
    });
    act(() => guide.start());
    // The default padding of 10 a side is not added on failure: the size is 0, not 20.
    expect(builds[0].size).toEqual({ width: 0, height: 0 });
    expect(builds[0].offset).toEqual({ dx: 0, dy: 0 });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^get screen size error: /));
    act(() => guide._onFinish());
    tick(300);
  });
});
