// Seven wrappings every screen part can be given: spacing, a tap area, a plain box, the safe
// area, flexible expansion, a fixed height and centring. Each returns a new screen part.
import type { CSSProperties, ReactNode } from 'react';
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

export const StyledWidget = {
  padding(child: ReactNode, args: PaddingArguments = {}): ReactNode {
    return <div style={paddingCss(paddingInsets(args))}>{child}</div>;
  },

  /** A tap anywhere inside the child's box runs `handler`, on transparent parts too. */
  onTap(child: ReactNode, handler: () => void): ReactNode {
    return (
      <div className="tap-area" onClick={handler}>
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
