// Seven wrappings every screen part can be given: spacing, a tap area, a plain box, the safe
// area, flexible expansion, a fixed height and centring. Each returns a new screen part.
import type { CSSProperties, KeyboardEvent, ReactNode, SyntheticEvent } from 'react';
import { type Color, type EdgeInsets, cssColor, cssSize, paddingCss } from './painting';
import './widgets.css';

export interface PaddingArguments {
  all?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** A positive `all` wins over the sides; otherwise each side is its own argument or 0. */
export function paddingInsets({ all, left, top, right, bottom }: PaddingArguments): EdgeInsets {
  if (all !== undefined && all > 0) return { left: all, top: all, right: all, bottom: all };
  return { left: left ?? 0, top: top ?? 0, right: right ?? 0, bottom: bottom ?? 0 };
}

export interface ContainerArguments {
  color?: Color;
  height?: number;
  padding?: EdgeInsets;
  width?: number;
}

/** What a tap area is to assistive technology and to the keyboard. */
export interface TapSemantics {
  /**
   * `button` and `checkbox` are tab stops; `none` takes pointer taps only, for a part that
   * repeats a neighbouring control's tap (a check box's title).
   */
  role?: 'button' | 'checkbox' | 'none';
  /** The state a `checkbox` announces. */
  checked?: boolean;
  /** The name to announce where the child's own text or picture does not give one. */
  label?: string;
}

/** Elements that take a tap for themselves: tap areas and the browser's own controls. */
const tapTakers =
  '.tap-area, button, a[href], input, select, textarea, label, [role="button"], [role="checkbox"], [role="link"], [role="tab"]';

/** Whether the event's innermost tap taker is the area handling it, not a control inside it. */
function takesTap(event: SyntheticEvent<HTMLElement>): boolean {
  return event.target instanceof Element && event.target.closest(tapTakers) === event.currentTarget;
}

// Keys act only on the focused area itself, never on a field or control inside it. Enter acts
// as it goes down; Space as it comes up, as on a button, and it never scrolls the page.
function onTapKeyDown(event: KeyboardEvent<HTMLElement>, handler: () => void): void {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') event.preventDefault();
  if (event.key === 'Enter' && !event.repeat) {
    event.preventDefault();
    handler();
  }
}

function onTapKeyUp(event: KeyboardEvent<HTMLElement>, handler: () => void): void {
  if (event.target === event.currentTarget && event.key === ' ') handler();
}

export const StyledWidget = {
  padding(child: ReactNode, args: PaddingArguments = {}): ReactNode {
    return <div style={paddingCss(paddingInsets(args))}>{child}</div>;
  },

  /**
   * A tap anywhere inside the child's box runs `handler`, on transparent parts too, unless it
   * lands on a control inside the child: the innermost tap area or control takes a tap alone.
   * As a button (the default) or check box the area is also a tab stop that Enter and Space
   * activate; a pointer press never moves the focus, so a field keeps its keyboard. The area is
   * a box of its own around the child: where the part must grow in its row or column, the area
   * is what grows, not the child.
   */
  onTap(child: ReactNode, handler: () => void, semantics: TapSemantics = {}): ReactNode {
    const { role = 'button', checked, label } = semantics;
    const keyboard = role !== 'none';
    return (
      <div
        className="tap-area"
        role={keyboard ? role : undefined}
        aria-checked={role === 'checkbox' ? checked : undefined}
        aria-label={label}
        tabIndex={keyboard ? 0 : undefined}
        onClick={(event) => {
          if (takesTap(event)) handler();
        }}
        onMouseDown={(event) => {
          if (takesTap(event)) event.preventDefault();
        }}
        onKeyDown={keyboard ? (event) => onTapKeyDown(event, handler) : undefined}
        onKeyUp={keyboard ? (event) => onTapKeyUp(event, handler) : undefined}
      >
        {child}
      </div>
    );
  },

  container(child: ReactNode, { color, height, padding, width }: ContainerArguments = {}) {
    const style: CSSProperties = {
      background: color === undefined ? undefined : cssColor(color),
      height: cssSize(height),
      width: cssSize(width),
      ...paddingCss(padding),
    };
    return <div style={style}>{child}</div>;
  },

  /** Keeps the child clear of the status bar, notches and the system navigation area. */
  safeArea(child: ReactNode): ReactNode {
    return <div className="safe-area">{child}</div>;
  },

  /** The child fills the free main-axis space of its row or column. */
  expanded(child: ReactNode): ReactNode {
    return <div style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>{child}</div>;
  },

  height(child: ReactNode, height: number): ReactNode {
    return <div style={{ height, minHeight: height, maxHeight: height }}>{child}</div>;
  },

  center(child: ReactNode): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
    );
  },
};
