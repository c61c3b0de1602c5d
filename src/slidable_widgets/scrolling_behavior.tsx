// Closes a swipe-to-reveal row when the list around it starts to scroll.
import { type ReactNode, useEffect, useRef } from 'react';
import type { SlidableController } from './slidable_controller';

/** Scrolling counts as over once no scroll event came for this long, in ms. */
const scrollIdle = 100;

function isScrollable(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return [overflowX, overflowY].some((overflow) => /^(auto|scroll|overlay)$/.test(overflow));
}

/** The nearest ancestor of `element` that scrolls its content, if any. */
export function nearestScrollable(element: Element): Element | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isScrollable(node)) return node;
  }
  return undefined;
}

/**
 * Listens to the nearest enclosing scrollable: each time it starts scrolling, the row is closed,
 * open or not. Without an enclosing scrollable it listens to nothing. The children pass through.
 */
export function SlidableScrollingBehavior({
  controller,
  children,
}: {
  controller: SlidableController;
  children: ReactNode;
}) {
  const marker = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scrollable = marker.current && nearestScrollable(marker.current);
    if (!scrollable) return undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const handleScrolling = () => {
      if (idle === undefined) void controller.close();
      clearTimeout(idle);
      idle = setTimeout(() => (idle = undefined), scrollIdle);
    };
    scrollable.addEventListener('scroll', handleScrolling, { passive: true });
    return () => {
      scrollable.removeEventListener('scroll', handleScrolling);
      clearTimeout(idle);
    };
  }, [controller]);

  return (
    <div ref={marker} className="slidable-scrolling">
      {children}
    </div>
  );
}
