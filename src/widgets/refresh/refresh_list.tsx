// A scroll view with a pull-to-refresh header at its start and, when the page loads more, a
// load-more footer at its end. Touches and mouse drags past either end pull the indicators;
// scrolling toward the end starts a load when the end comes near.
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../change_notifier';
import type { ScrollController } from '../scroll_controller';
import type { RefreshController } from './refresh_controller';
import { type IndicatorState, RefreshEngine } from './refresh_engine';
import './refresh_list.css';

/** Draws one indicator from its state. */
export type IndicatorBuilder = (state: IndicatorState) => ReactNode;

export interface RefreshListProps {
  controller: RefreshController;
  scrollController?: ScrollController;
  header: IndicatorBuilder;
  /** Without a footer there is no load-more. */
  footer?: IndicatorBuilder;
  onRefresh?: () => void | Promise<void>;
  onLoad?: () => void | Promise<void>;
  /** The list grows from the bottom; its end, and the footer, are at the top. */
  reverse?: boolean;
  children: ReactNode;
}

/** Distances along the scroll axis, measured from the list's start. */
function measure(element: HTMLElement, reverse: boolean) {
  const before = reverse ? -element.scrollTop : element.scrollTop;
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  return { before, after: max - before, atStart: before <= 0.5, atEnd: before >= max - 0.5 };
}

function useEngine(controller: RefreshController): RefreshEngine {
  const [engine] = useState(() => new RefreshEngine(controller.settings));
  // Bound as the list is put in place, before the page's start hook may call the controller.
  useLayoutEffect(() => {
    controller.attach(engine);
    return () => controller.attach(undefined);
  }, [controller, engine]);
  useEffect(() => () => engine.dispose(), [engine]);
  useListenable(engine);
  return engine;
}

function indicatorStyle(state: IndicatorState): CSSProperties {
  return {
    height: state.extent,
    transition: state.animationMs > 0 ? `height ${state.animationMs}ms ease-out` : undefined,
  };
}

export function RefreshList({
  controller,
  scrollController,
  header,
  footer,
  onRefresh,
  onLoad,
  reverse = false,
  children,
}: RefreshListProps) {
  const engine = useEngine(controller);
  // The page's current handlers; a rebuild during a refresh or a load does not cancel it.
  const loads = footer !== undefined;
  useLayoutEffect(() => {
    engine.setHandlers({ onRefresh, onLoad: loads ? onLoad : undefined });
  }, [engine, onRefresh, onLoad, loads]);
  const scroller = useRef<HTMLDivElement>(null);
  const lastBefore = useRef(0);
  const pointer = useRef<{ id: number; y: number; captured: boolean } | undefined>(undefined);

  useLayoutEffect(() => {
    scrollController?.attach(scroller.current ?? undefined);
    return () => scrollController?.attach(undefined);
  }, [scrollController]);

  // A footer being pulled stays in view at the end of the list.
  const footerPulled = engine.footer.mode === 'drag' || engine.footer.mode === 'armed';
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && footerPulled)
      element.scrollTop = reverse ? -element.scrollHeight : element.scrollHeight;
  });

  // Touches: the move must be able to cancel the native scroll, so the listener is not passive.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let lastY: number | undefined;
    const start = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? event.touches[0].clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      if (lastY === undefined || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const { atStart, atEnd } = measure(element, reverse);
      const dy = y - lastY;
      lastY = y;
      if (engine.dragUpdate(reverse ? -dy : dy, atStart, atEnd) && event.cancelable)
        event.preventDefault();
    };
    const end = () => {
      lastY = undefined;
      engine.dragEnd();
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [engine, reverse]);

  // Mouse drags pull the indicators as touches do (a mouse never scrolls by dragging).
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    pointer.current = { id: event.pointerId, y: event.clientY, captured: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    const element = scroller.current;
    if (!p || p.id !== event.pointerId || !element) return;
    const dy = event.clientY - p.y;
    p.y = event.clientY;
    const { atStart, atEnd } = measure(element, reverse);
    if (engine.dragUpdate(reverse ? -dy : dy, atStart, atEnd) && !p.captured) {
      // From here on the press is a drag: it selects no text, and the release must not click
      // what lies under it.
      p.captured = true;
      element.setPointerCapture(event.pointerId);
      element.classList.add('dragging');
      window.getSelection()?.removeAllRanges();
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = undefined;
    scroller.current?.classList.remove('dragging');
    engine.dragEnd();
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const { before, after } = measure(element, reverse);
    const towardEnd = before > lastBefore.current;
    lastBefore.current = before;
    engine.scrolled(towardEnd, after);
  };

  // A wheel turned toward the end while the list is already there is a new approach as well.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element) return;
    const { after, atEnd } = measure(element, reverse);
    const towardEnd = reverse ? event.deltaY < 0 : event.deltaY > 0;
    if (atEnd && towardEnd) engine.scrolled(true, after);
  };

  return (
    <div className="refresh-list">
      <div
        ref={scroller}
        className={reverse ? 'refresh-scroll reverse' : 'refresh-scroll'}
        data-reverse={reverse}
        onScroll={onScroll}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {onRefresh && (
          <div className="refresh-indicator refresh-header" style={indicatorStyle(engine.header)}>
            {header(engine.header)}
          </div>
        )}
        {children}
        {footer && (
          <div className="refresh-indicator refresh-footer" style={indicatorStyle(engine.footer)}>
            {footer(engine.footer)}
          </div>
        )}
      </div>
    </div>
  );
}
