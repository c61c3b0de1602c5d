// A first-run walk through a page: the screen is dimmed except a rounded window around one
// control at a time, and a step component explains it. The page owns the guide, attaches its
// keys to the targets and starts it once they are laid out.
import type { ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { _DelayRenderedWidget } from './delay_rendered_widget';
import { OverlayEntry } from './overlay_entry';
import './guide.css';

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** Physical insets: left and right stay where they are in right-to-left layouts. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type GuideMode = 'force';

/** A step's own spacing around its target and corner radius of its window. */
export interface StepSetting {
  padding?: Insets;
  borderRadius?: number;
}

/** Marks the target of one step: pass `ref` to the element the step points at. */
export class GlobalKey {
  element: Element | null = null;
  readonly ref = (element: Element | null) => {
    this.element = element;
  };
}

const fixed = (value: number) => value.toFixed(1);

/** What the step builder gets for the step it builds. */
export class StepWidgetParams {
  constructor(
    readonly onNext: () => void,
    readonly onSkip: () => void,
    readonly currentStepIndex: number,
    readonly stepCount: number,
    readonly screenSize: Size,
    /** Size of the target's window. */
    readonly size: Size,
    /** Top left corner of the window, relative to the screen. */
    readonly offset: Offset,
    readonly mode: GuideMode,
  ) {}

  toString(): string {
    const { size, screenSize, offset } = this;
    return (
      `StepWidgetParams(currentStepIndex: ${this.currentStepIndex}, stepCount: ${this.stepCount}, ` +
      `size: Size(${fixed(size.width)}, ${fixed(size.height)}), ` +
      `screenSize: Size(${fixed(screenSize.width)}, ${fixed(screenSize.height)}), ` +
      `offset: Offset(${fixed(offset.dx)}, ${fixed(offset.dy)}))`
    );
  }
}

export type StepBuilder = (params: StepWidgetParams) => ReactNode;

/** Runs the first action of a burst `_duration` ms after it came and drops the rest. */
export class _Throttling {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly _duration = 500) {}

  throttle(action: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this._duration);
  }
}

/** The frame of the app's routes, which the overlay covers; the document body outside the app. */
function overlayHost(context: Element | null): HTMLElement {
  return context?.closest<HTMLElement>('.app-frame') ?? document.body;
}

const screenSizeOf = (host: HTMLElement): Size => ({
  width: host.clientWidth,
  height: host.clientHeight,
});

export class StepGuide {
  /** True from the moment the guide starts to end. */
  finished = false;
  currentStep = 0;
  readonly stepSettings: StepSetting[];
  readonly keys: GlobalKey[];
  maskColor = 'rgba(0, 0, 0, 0.6)';
  /** Length of the mask's animations, in ms. */
  duration = 300;
  defaultPadding: Insets = { left: 10, top: 10, right: 10, bottom: 10 };
  defaultBorderRadius = 4;
  mode: GuideMode = 'force';

  private _widgetWidth = 0;
  private _widgetHeight = 0;
  private _widgetOffset: Offset = { dx: 0, dy: 0 };
  private overlayEntry: OverlayEntry | null = null;
  private _stepWidget: ReactNode = null;
  private readonly throttle = new _Throttling(500);
  private _lastScreenSize: Size = { width: 0, height: 0 };
  private host: HTMLElement | null = null;

  constructor(
    readonly stepCount: number,
    readonly stepBuilder: StepBuilder,
  ) {
    this.stepSettings = Array.from({ length: stepCount }, () => ({}));
    this.keys = Array.from({ length: stepCount }, () => new GlobalKey());
  }

  /** Shows the first step over the page; the targets must be laid out. */
  start(): void {
    this.host = overlayHost(this.keys[0]?.element ?? null);
    this._lastScreenSize = screenSizeOf(this.host);
    this.finished = false;
    this.currentStep = 0;
    this._createStepWidget();
    this._showOverlay();
  }

  /** Ends a showing guide: the overlay fades out and is removed 300 ms later. */
  _onFinish = (): void => {
    if (!this.overlayEntry) return;
    this.finished = true;
    this.overlayEntry.markNeedsBuild();
    setTimeout(() => {
      this.overlayEntry?.remove();
      this.overlayEntry = null;
    }, this.duration);
  };

  private readonly _onNext = (): void => {
    this.currentStep += 1;
    if (this.currentStep < this.stepCount) this._renderStep();
  };

  private _renderStep(): void {
    this._createStepWidget();
    this.overlayEntry?.markNeedsBuild();
  }

  /** Measures the current target: its box grown by the step's padding. */
  private _getWidgetInfo(key: GlobalKey): void {
    const host = this.host!;
    const padding = this.stepSettings[this.currentStep]?.padding;
    try {
      const element = key.element;
      if (!element) throw new Error(`step ${this.currentStep} has no target`);
      const box = element.getBoundingClientRect();
      const screen = host.getBoundingClientRect();
      const { left, top, right, bottom } = padding ?? this.defaultPadding;
      this._widgetWidth = box.width + left + right;
      this._widgetHeight = box.height + top + bottom;
      this._widgetOffset = { dx: box.left - screen.left - left, dy: box.top - screen.top - top };
    } catch (error) {
      this._widgetWidth = 0;
      this._widgetHeight = 0;
      this._widgetOffset = { dx: 0, dy: 0 };
      LogUtils.d(`get screen size error: ${String(error)}`);
    }
  }

  private _createStepWidget(): void {
    this._getWidgetInfo(this.keys[this.currentStep]);
    const last = this.currentStep === this.stepCount - 1;
    this._stepWidget = this.stepBuilder(
      new StepWidgetParams(
        last ? this._onFinish : this._onNext,
        this._onFinish,
        this.currentStep,
        this.stepCount,
        screenSizeOf(this.host!),
        { width: this._widgetWidth, height: this._widgetHeight },
        this._widgetOffset,
        this.mode,
      ),
    );
  }

  private _showOverlay(): void {
    this.overlayEntry = new OverlayEntry(this.buildOverlay);
    this.overlayEntry.insert(this.host!);
  }

  private readonly buildOverlay = (host: HTMLElement): ReactNode => {
    const size = screenSizeOf(host);
    const last = this._lastScreenSize;
    // A rotation changes both sides; one side alone (a keyboard, a split screen) keeps the layout.
    if (size.width !== last.width && size.height !== last.height) {
      this._lastScreenSize = size;
      this.throttle.throttle(() => this._renderStep());
    }
    return (
      <_DelayRenderedWidget duration={300} swapAtOnce hide={this.finished}>
        <div className="step-guide">
          {this._maskBuilder()}
          <_DelayRenderedWidget duration={200} swapAtOnce={false} hide={false}>
            {this._stepWidget}
          </_DelayRenderedWidget>
        </div>
      </_DelayRenderedWidget>
    );
  };

  /** Dims the whole screen except the window, and takes every tap, the window's included. */
  private _maskBuilder(): ReactNode {
    const radius = this.stepSettings[this.currentStep]?.borderRadius ?? this.defaultBorderRadius;
    return (
      <div className="step-guide-mask" data-testid="step-guide-mask">
        <div
          className="step-guide-window"
          style={{
            left: this._widgetOffset.dx,
            top: this._widgetOffset.dy,
            width: this._widgetWidth,
            height: this._widgetHeight,
            borderRadius: radius,
            boxShadow: `0 0 0 200vmax ${this.maskColor}`,
            transitionDuration: `${this.duration}ms`,
          }}
        />
      </div>
    );
  }
}
