// A value from 0 to 1 that can be set at once or animated towards a target on animation frames.
import { ChangeNotifier } from '../widgets/change_notifier';

export type Curve = (t: number) => number;

/** A cubic Bézier easing curve through (0, 0) and (1, 1), as CSS `cubic-bezier()` defines it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x is monotonic for control points within 0 to 1.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
};

interface Run {
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  start: number | undefined;
  frame: number;
  done: () => void;
}

export class AnimationController extends ChangeNotifier {
  private current = 0;
  private run: Run | undefined;

  get value(): number {
    return this.current;
  }

  /** Sets the value at once, stopping any running animation. */
  set value(next: number) {
    this.stop();
    this.update(next);
  }

  /**
   * Animates from the current value to `target` over `duration` ms. The promise resolves when the
   * target is reached, at once when the value is already there. An animation that is stopped
   * (by `stop`, a new animation or setting the value) never resolves its promise.
   */
  animateTo(target: number, duration: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const to = clamp(target);
    if (to === this.current || duration <= 0) {
      this.update(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const run: Run = {
        from: this.current,
        to,
        duration,
        curve,
        start: undefined,
        frame: 0,
        done: resolve,
      };
      const tick = (now: number) => {
        run.start ??= now;
        const t = Math.min(1, (now - run.start) / run.duration);
        this.update(run.from + (run.to - run.from) * run.curve(t));
        if (t < 1) {
          run.frame = requestAnimationFrame(tick);
        } else {
          this.run = undefined;
          run.done();
        }
      };
      run.frame = requestAnimationFrame(tick);
      this.run = run;
    });
  }

  stop(): void {
    if (!this.run) return;
    cancelAnimationFrame(this.run.frame);
    this.run = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private update(next: number): void {
    const value = clamp(next);
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));
