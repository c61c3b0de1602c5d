// How a horizontal drag slides a row and how its release is reported.
import type { GestureDirection, SlidableController } from './slidable_controller';

/**
 * A release counts as a fling when the pointer was moving at least this fast, in logical pixels
 * per second along the row. 300 px/s is a deliberate flick of a finger: a finger that merely
 * drifts while it lets go stays below it, so its release is decided by how far the row is open.
 */
export const minFlingVelocity = 300;
/** Faster releases are reported at this speed. */
export const maxFlingVelocity = 8000;
/** The pointer's speed is taken over its last 100 ms of movement. */
const velocityWindow = 100;
/** A pointer that did not move in the last 40 ms before it was released had stopped. */
const assumeStoppedAfter = 40;

/** Follows one pointer's horizontal positions to tell its speed when it is released. */
export class VelocityTracker {
  private samples: { time: number; x: number }[] = [];

  addPosition(time: number, x: number): void {
    this.samples.push({ time, x });
    this.samples = this.samples.filter((sample) => sample.time >= time - velocityWindow);
  }

  /** The signed speed in px/s at `time`, when that is a fling; otherwise 0. */
  flingVelocity(time: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || time - last.time > assumeStoppedAfter) return 0;
    const elapsed = last.time - first.time;
    if (elapsed <= 0) return 0;
    const velocity = ((last.x - first.x) / elapsed) * 1000;
    if (Math.abs(velocity) < minFlingVelocity) return 0;
    return Math.sign(velocity) * Math.min(Math.abs(velocity), maxFlingVelocity);
  }
}

/** One row's drag: turns the pointer's travel into the controller's slide. */
export class SlidableDrag {
  /** Signed travel in px (positive to the right) that the current drag stands for; not clamped. */
  dragExtent = 0;
  startPosition = 0;
  lastPosition = 0;

  constructor(
    private readonly controller: SlidableController,
    /** The row's width, `overallDragAxisExtent`. */
    private readonly overallDragAxisExtent: () => number,
  ) {}

  handleDragStart(position: number): void {
    this.startPosition = position;
    this.lastPosition = position;
    // The row's current slide, on the side of the previous drag; 0 when the row is closed.
    const { controller } = this;
    this.dragExtent =
      Math.sign(this.dragExtent) *
      this.overallDragAxisExtent() *
      controller.ratio *
      controller.direction.value;
  }

  handleDragUpdate(delta: number, position: number): void {
    this.dragExtent += delta;
    this.lastPosition = position;
    const extent = this.overallDragAxisExtent();
    if (extent > 0) this.controller.ratio = this.dragExtent / extent;
  }

  /** `velocity`: px/s, positive to the right, 0 when the release was not a fling. */
  handleDragEnd(velocity: number): void {
    // Named after where the finger went, whichever side the pane is on.
    const direction: GestureDirection =
      this.lastPosition - this.startPosition >= 0 ? 'opening' : 'closing';
    this.controller.dispatchEndGesture(velocity, direction);
  }
}
