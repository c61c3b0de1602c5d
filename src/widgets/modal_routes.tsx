// Dialogs and bottom sheets as routes on the app's one navigator: `finish` (or the back button)
// pops the topmost one, and each `show…` resolves with what its route pops.
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { appNavigator } from '../platform/navigator';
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
function startsInScrollArea(target: EventTarget): boolean {
  const area = target instanceof Element ? target.closest('.sheet-scroll') : null;
  return area !== null && area.scrollHeight > area.clientHeight;
}

function BottomSheetFrame({
  children,
  topRadius,
  maxHeight,
}: BottomSheetOptions & { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    lastY: number;
    lastTime: number;
    velocity: number;
    dragging: boolean;
  }>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || startsInScrollArea(event.target)) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const elapsed = event.timeStamp - d.lastTime;
    if (elapsed > 0) d.velocity = ((event.clientY - d.lastY) / elapsed) * 1000;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    const moved = Math.max(0, event.clientY - d.startY);
    if (!d.dragging) {
      if (moved < touchSlop) return;
      d.dragging = true;
      frame.current?.setPointerCapture(event.pointerId);
    }
    setOffset(moved);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    const height = frame.current?.offsetHeight ?? 0;
    const moved = Math.max(0, event.clientY - d.startY);
    setSettling(true);
    if (
      event.type !== 'pointercancel' &&
      (moved > height * dismissShare || d.velocity > dismissVelocity)
    ) {
      setOffset(height);
      void appNavigator.maybePop();
    } else {
      setOffset(0);
    }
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
