// Dialogs and bottom sheets as routes on the app's one navigator: `finish` (or the back button)
// pops the topmost one, and each `show…` resolves with what its route pops.
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { appNavigator } from '../platform/navigator';
import { VelocityTracker } from './velocity_tracker';
import './modal_routes.css';

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Shows `builder`'s content centred over the page; resolves with the result it is popped with. */
export function showDialog<R>(
  builder: () => ReactNode,
  { barrierDismissible = true, barrierColor }: DialogOptions = {},
): Promise<R | undefined> {
  return appNavigator.push<R>({ kind: 'dialog', builder, barrierDismissible, barrierColor });
}

export interface BottomSheetOptions {
  /** Radius of the two top corners. */
  topRadius?: number;
  /** The sheet's maximum height in pixels; 9/16 of the screen when absent. */
  maxHeight?: number;
}

/** A downward drag further than this share of the sheet's height closes it. */
const dismissShare = 0.5;
/** A downward fling faster than this (pixels per second) closes it. */
const dismissVelocity = 700;

/** How far a press must move before it counts as a drag and not a tap. */
const touchSlop = 8;

/** Whether the press began in a scroll area that can scroll: such drags scroll, not close. */
function startsInScrollArea(target: EventTarget | null): boolean {
  const area = target instanceof Element ? target.closest('.sheet-scroll') : null;
  return area !== null && area.scrollHeight > area.clientHeight;
}

interface Drag {
  startY: number;
  lastY: number;
  /** Follows the pointer's vertical speed, positive downward. */
  velocity: VelocityTracker;
  dragging: boolean;
}

interface SheetView {
  /** How far the sheet is moved down from its place. */
  setOffset(offset: number): void;
  /** Whether the sheet glides (to its place, or out) rather than following the pointer. */
  setSettling(settling: boolean): void;
}

/** A downward drag on a sheet, from touches or the mouse; far or fast enough, it closes it. */
class SheetDragGesture {
  private drag: Drag | undefined;

  constructor(private readonly view: SheetView) {}

  get dragging(): boolean {
    return this.drag?.dragging ?? false;
  }

  start(y: number, time: number, target: EventTarget | null): void {
    if (startsInScrollArea(target)) return;
    const velocity = new VelocityTracker();
    velocity.addPosition(time, y);
    this.drag = { startY: y, lastY: y, velocity, dragging: false };
    this.view.setSettling(false);
  }

  /** Gives whether the sheet follows the pointer. */
  move(y: number, time: number): boolean {
    const d = this.drag;
    if (!d) return false;
    d.velocity.addPosition(time, y);
    d.lastY = y;
    const moved = Math.max(0, y - d.startY);
    if (!d.dragging && moved < touchSlop) return false;
    d.dragging = true;
    this.view.setOffset(moved);
    return true;
  }

  /** `height` is the sheet's height, the distance it travels when it closes. */
  end(cancelled: boolean, height: number, time: number): void {
    const d = this.drag;
    this.drag = undefined;
    if (!d?.dragging) return;
    const moved = Math.max(0, d.lastY - d.startY);
    this.view.setSettling(true);
    const fling = d.velocity.flingVelocity(time) > dismissVelocity;
    if (!cancelled && (moved > height * dismissShare || fling)) {
      this.view.setOffset(height);
      void appNavigator.maybePop();
    } else {
      this.view.setOffset(0);
    }
  }
}

function BottomSheetFrame({
  children,
  topRadius,
  maxHeight,
}: BottomSheetOptions & { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const pointerId = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [gesture] = useState(() => new SheetDragGesture({ setOffset, setSettling }));

  // Touches: a drag on the sheet must be able to stop the page from scrolling.
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const start = (event: TouchEvent) => {
      if (event.touches.length === 1) {
        gesture.start(event.touches[0].clientY, event.timeStamp, event.target);
      }
    };
    const move = (event: TouchEvent) => {
      if (gesture.move(event.touches[0].clientY, event.timeStamp) && event.cancelable) {
        event.preventDefault();
      }
    };
    const end = (event: TouchEvent) => gesture.end(false, element.offsetHeight, event.timeStamp);
    const cancel = (event: TouchEvent) => gesture.end(true, element.offsetHeight, event.timeStamp);
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
    };
  }, [gesture]);

  // Mouse drags move the sheet as touches do.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    pointerId.current = event.pointerId;
    gesture.start(event.clientY, event.timeStamp, event.target);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointerId.current) return;
    const wasDragging = gesture.dragging;
    // From the first move of a drag on, the release must not click what lies under it.
    if (gesture.move(event.clientY, event.timeStamp) && !wasDragging) {
      frame.current?.setPointerCapture(event.pointerId);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointerId.current) return;
    pointerId.current = undefined;
    gesture.end(event.type === 'pointercancel', event.currentTarget.offsetHeight, event.timeStamp);
  };

  const style: CSSProperties = {
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    maxHeight,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: settling ? 'transform 200ms ease-out' : undefined,
  };
  return (
    <div
      ref={frame}
      className="bottom-sheet"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

/**
 * Shows `builder`'s content in a sheet risen from the bottom edge. A tap above it, a downward
 * drag and the back button close it without a result.
 */
export function showModalBottomSheet<R>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return appNavigator.push<R>({
    kind: 'sheet',
    builder: () => <BottomSheetFrame {...options}>{builder()}</BottomSheetFrame>,
  });
}
