// How fast a pointer was moving along one axis when it was let go, for the drags that a quick
// flick decides: the swipe-to-reveal rows, the photo pager and the bottom sheets.

/**
 * A release counts as a fling when the pointer was moving at least this fast, in logical pixels
 * per second. 300 px/s is a deliberate flick of a finger: a finger that merely drifts while it
 * lets go stays below it, so its release is decided by how far it travelled.
 */
export const minFlingVelocity = 300;
/** Faster releases are reported at this speed. */
export const maxFlingVelocity = 8000;
/** The pointer's speed is taken over its last 100 ms of movement. */
const velocityWindow = 100;
/** A pointer that did not move in the last 40 ms before it was released had stopped. */
const assumeStoppedAfter = 40;

/** Follows one pointer's positions along an axis to tell its speed when it is released. */
export class VelocityTracker {
  private samples: { time: number; position: number }[] = [];

  addPosition(time: number, position: number): void {
    this.samples.push({ time, position });
    this.samples = this.samples.filter((sample) => sample.time >= time - velocityWindow);
  }

  /** The signed speed in px/s at `time`, when that is a fling; otherwise 0. */
  flingVelocity(time: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || time - last.time > assumeStoppedAfter) return 0;
    const elapsed = last.time - first.time;
    if (elapsed <= 0) return 0;
    const velocity = ((last.position - first.position) / elapsed) * 1000;
    if (Math.abs(velocity) < minFlingVelocity) return 0;
    return Math.sign(velocity) * Math.min(Math.abs(velocity), maxFlingVelocity);
  }
}
