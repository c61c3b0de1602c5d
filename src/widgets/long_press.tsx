// A press held on the child for half a second runs a handler, as a long press does on a phone.
// The press ends without it when the finger lets go or travels (a scroll or a swipe took it),
// and the tap that ends a long press, and the browser's own menu, are swallowed.
import { type ReactNode, useEffect, useRef } from 'react';

/** How long a press must be held. */
export const longPressMs = 500;
/** A press that travels further than this (in pixels) is a drag, not a long press. */
const slop = 10;

interface LongPressProps {
  onLongPress: () => void;
  children: ReactNode;
  className?: string;
  /** What the area is to assistive technology, with its name. */
  role?: 'group';
  label?: string;
}

/**
 * The finger that held the press lifts over whatever the long press opened (a dialog's barrier):
 * the click the browser may send for it is not a tap there. A later press cancels this.
 */
function swallowEndingClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
}

export function LongPressArea({ onLongPress, children, className, role, label }: LongPressProps) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> }>(undefined);
  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  // A press still held when the area goes (its row deleted meanwhile) runs nothing.
  useEffect(() => end, []);
  return (
    <div
      className={className}
      role={role}
      aria-label={label}
      onPointerDown={(event) => {
        if (!event.isPrimary || event.button !== 0) return;
        end();
        const timer = setTimeout(() => {
          press.current = undefined;
          swallowEndingClick();
          onLongPress();
        }, longPressMs);
        press.current = { x: event.clientX, y: event.clientY, timer };
      }}
      onPointerMove={(event) => {
        const start = press.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slop) end();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
