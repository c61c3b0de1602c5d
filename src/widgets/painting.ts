// Plain values the shared components are configured with (colours, text styles, spacing,
// decorations) and their CSS forms. Sizes are CSS pixels and are used as given: callers scale
// them to the design screen before they pass them.
import type { CSSProperties } from 'react';

/** A colour as a 32-bit ARGB number, e.g. 0xFF333333. */
export type Color = number;

export const Colors = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  /** Black at 45 % opacity. */
  black45: 0x73000000,
  /** Black at 26 % opacity. */
  black26: 0x42000000,
  /** The standard red of the toolkit's palette. */
  red: 0xfff44336,
} as const;

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(3)})`;
}

/** A size that may be `Infinity`, meaning "as large as the parent allows". */
export function cssSize(size: number | undefined): string | number | undefined {
  if (size === undefined) return undefined;
  return size === Infinity ? '100%' : size;
}

export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  };
}

/**
 * Spacing on the four sides of a box. `left` and `right` are the sides at the start and the end
 * of the reading direction, so spacing mirrors in right-to-left layouts as the whole layout does.
 */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical } as EdgeInsets;
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { left, top, right, bottom };
  },
};

export function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    paddingInlineStart: insets.left,
    paddingInlineEnd: insets.right,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const BorderRadius = {
  circular(radius: number): BorderRadius {
    return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
  },
  vertical({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): BorderRadius {
    return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
  },
};

export function borderRadiusCss(radius: BorderRadius): CSSProperties {
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

export interface BorderSide {
  color: Color;
  width: number;
}

/** What a rounded box is painted with: a fill, four corner radii and an optional outline. */
export interface Decoration {
  color: Color;
  borderRadius: BorderRadius;
  border?: BorderSide;
}

export function decorationCss(decoration: Decoration): CSSProperties {
  const { border } = decoration;
  return {
    background: cssColor(decoration.color),
    ...borderRadiusCss(decoration.borderRadius),
    // Boxes are sized border-box, so the outline lies inside the given size.
    border:
      border && border.width > 0 ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
  };
}
