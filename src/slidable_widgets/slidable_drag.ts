// How a horizontal drag slides a row and how its release is reported.
import type { GestureDirection, SlidableController } from './slidable_controller';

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
