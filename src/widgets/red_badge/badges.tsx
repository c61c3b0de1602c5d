// A small coloured circle with a content (a count) over the upper end corner of another screen
// part; it may stick out of that part's bounds and is drawn in place from the first frame.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type Color, cssColor } from '../painting';
import './badges.css';

/** Offsets of the badge from the child's top and end edges (the end is the left in right to left). */
export class BadgePosition {
  static readonly topEnd = new BadgePosition(-8, -10);

  constructor(
    readonly top: number,
    readonly end: number,
  ) {}
}

export interface BadgesProps {
  /** The screen part that carries the badge. */
  children: ReactNode;
  badgeContent: ReactNode;
  position?: BadgePosition;
  badgeColor?: Color;
  /** Shadow depth of the circle. */
  elevation?: number;
  /** Space between the circle's edge and the content, on every side. */
  padding?: number;
}

export function Badges({
  children,
  badgeContent,
  position = BadgePosition.topEnd,
  badgeColor = 0xffcd3c63,
  elevation = 2,
  padding = 5,
}: BadgesProps) {
  return (
    <div className="badges">
      {children}
      <div className="badge-positioned" style={{ top: position.top, insetInlineEnd: position.end }}>
        <BadgeCircle color={badgeColor} elevation={elevation} padding={padding}>
          {badgeContent}
        </BadgeCircle>
      </div>
    </div>
  );
}

/** A circle just large enough for its content: as wide as it is high, whatever the content. */
function BadgeCircle({
  color,
  elevation,
  padding,
  children,
}: {
  color: Color;
  elevation: number;
  padding: number;
  children: ReactNode;
}) {
  const content = useRef<HTMLSpanElement>(null);
  const circle = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const inner = content.current;
    const outer = circle.current;
    if (!inner || !outer) return undefined;
    const fit = () => {
      const side = Math.max(inner.offsetWidth, inner.offsetHeight) + 2 * padding;
      outer.style.width = `${side}px`;
      outer.style.height = `${side}px`;
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, [padding]);
  return (
    <div
      ref={circle}
      className="badge-circle"
      style={{
        background: cssColor(color),
        padding,
        boxShadow:
          elevation > 0
            ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)`
            : undefined,
      }}
    >
      <span ref={content} className="badge-content">
        {children}
      </span>
    </div>
  );
}
