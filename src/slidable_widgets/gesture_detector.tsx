// The outermost layer of a swipe-to-reveal row: horizontal pointer drags slide the row.
import { Component, type PointerEvent, type MouseEvent, type ReactNode, createRef } from 'react';
import { VelocityTracker } from '../widgets/velocity_tracker';
import { SlidableDrag } from './slidable_drag';
import type { SlidableController } from './slidable_controller';

/**
 * How far a pointer must travel along one axis before that axis wins: a horizontal win starts
 * the drag, a vertical one leaves the pointer to the list's scrolling. A mouse is precise, so it
 * needs less than a finger.
 */
function touchSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 4 : 18;
}

interface SlidableGestureDetectorProps {
  controller: SlidableController;
  children: ReactNode;
}

type Tracking =
  | { phase: 'possible'; pointerId: number; downX: number; downY: number }
  | { phase: 'dragging'; pointerId: number; lastX: number };

export class SlidableGestureDetector extends Component<SlidableGestureDetectorProps> {
  private readonly root = createRef<HTMLDivElement>();
  private readonly drag = new SlidableDrag(
    this.props.controller,
    () => this.root.current?.getBoundingClientRect().width ?? 0,
  );
  private tracking: Tracking | undefined;
  private velocity = new VelocityTracker();
  /** A drag just ended: the click that the browser sends after it is not a tap. */
  private swallowClick = false;

  private readonly onPointerDown = (event: PointerEvent) => {
    if (this.tracking || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.swallowClick = false;
    this.tracking = {
      phase: 'possible',
      pointerId: event.pointerId,
      downX: event.clientX,
      downY: event.clientY,
    };
    this.velocity = new VelocityTracker();
    this.velocity.addPosition(event.timeStamp, event.clientX);
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== event.pointerId) return;
    this.velocity.addPosition(event.timeStamp, event.clientX);
    if (tracking.phase === 'dragging') {
      this.drag.handleDragUpdate(event.clientX - tracking.lastX, event.clientX);
      tracking.lastX = event.clientX;
      return;
    }
    const dx = event.clientX - tracking.downX;
    const dy = event.clientY - tracking.downY;
    const slop = touchSlop(event.pointerType);
    if (Math.abs(dx) > slop) {
      // The drag counts from where the pointer went down, so the slop is not lost.
      this.drag.handleDragStart(tracking.downX);
      this.tracking = { phase: 'dragging', pointerId: event.pointerId, lastX: event.clientX };
      this.root.current?.setPointerCapture?.(event.pointerId);
      this.drag.handleDragUpdate(dx, event.clientX);
    } else if (Math.abs(dy) > slop) {
      this.tracking = undefined;
    }
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    if (this.tracking?.pointerId !== event.pointerId) return;
    // Where the pointer was let go counts as its last move (a browser may deliver that move late).
    this.onPointerMove(event);
    if (!this.tracking) return;
    if (this.tracking.phase === 'dragging') {
      this.swallowClick = true;
      this.drag.handleDragEnd(this.velocity.flingVelocity(event.timeStamp));
    }
    this.tracking = undefined;
  };

  /** The browser took the pointer over: the row settles as after a release without fling. */
  private readonly onPointerCancel = (event: PointerEvent) => {
    if (this.tracking?.pointerId !== event.pointerId) return;
    if (this.tracking.phase === 'dragging') this.drag.handleDragEnd(0);
    this.tracking = undefined;
  };

  private readonly onClickCapture = (event: MouseEvent) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  override render() {
    return (
      <div
        ref={this.root}
        className="slidable"
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        onClickCapture={this.onClickCapture}
        onDragStart={(event) => event.preventDefault()}
      >
        {this.props.children}
      </div>
    );
  }
}
