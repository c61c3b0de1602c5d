// The goods page's icons, drawn in its own colours. Icons that point along the reading direction
// turn round in right-to-left layouts.
import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../../widgets/painting';

/**
 * `size` is both the width and the height; `color` is a number such as 0xff999999 that cssColor
 * turns into a CSS value.
 */
interface IconProps {
  size: number;
  color?: Color;
}

/**
 * Wraps the shapes in an svg with a 24 by 24 coordinate box, so they scale with `size`. Children
 * inherit the stroke and the absent fill unless they set their own. The svg is hidden from screen
 * readers, so the control around it has to carry the label.
 */
function icon(children: ReactNode, { size, color = 0xff333333 }: IconProps, mirror = false) {
  return (
    <svg
      className={mirror ? 'mirror-rtl' : undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(color)}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

/** A white arrow on a dark disc, readable over any picture. */
export const BackIcon = ({ size }: { size: number }) =>
  icon(
    <>
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.35)" stroke="none" />
      <path d="M13.5 7.5 9 12l4.5 4.5" stroke="#fff" strokeWidth={2} />
    </>,
    { size },
    true,
  );

/**
 * Not mirrored, unlike the back arrow. The disc and wheels set stroke to none, or they would
 * inherit an outline from the svg.
 */
export const CartIcon = ({ size }: { size: number }) =>
  icon(
    <>
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.35)" stroke="none" />
      <path d="M6 7h1.6l1.3 7h7.2l1.2-5H8.4" stroke="#fff" strokeWidth={1.6} />
      <circle cx="9.7" cy="16.8" r="0.9" fill="#fff" stroke="none" />
      <circle cx="15.3" cy="16.8" r="0.9" fill="#fff" stroke="none" />
    </>,
    { size },
  );

/**
 * Fill and outline change together: '#cd3c63' is the CSS form of the stroke's 0xffcd3c63.
 */
export const FavouriteIcon = ({ size, filled }: { size: number; filled: boolean }) =>
  icon(
    <path
      d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
      fill={filled ? '#cd3c63' : 'none'}
    />,
    { size, color: filled ? 0xffcd3c63 : 0xff333333 },
  );

export const ServiceIcon = ({ size }: { size: number }) =>
  icon(
    <>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="4" y="12" width="3.5" height="6" rx="1.5" />
      <rect x="16.5" y="12" width="3.5" height="6" rx="1.5" />
      <path d="M18 18.5c0 1.2-1.8 2-4 2" />
    </>,
    { size },
  );

/**
 * Resolves its own default colour, because the dot under the question mark is a fill and would not
 * follow the stroke that `icon` sets.
 */
export const QuestionIcon = ({ size, color = 0xff999999 }: IconProps) =>
  icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.4" />
      <circle cx="12" cy="16.6" r="0.4" fill={cssColor(color)} />
    </>,
    { size, color },
  );

/**
 * Drawn pointing right, hence the mirror flag for right-to-left layouts.
 */
export const ForwardIcon = ({ size }: { size: number }) =>
  icon(<path d="m9.5 6 6 6-6 6" />, { size, color: 0xff999999 }, true);

export const CloseIcon = ({ size }: { size: number }) =>
  icon(<path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />, { size, color: 0xff999999 });

/** Offers the small option view (`small` true) or the large one. */
export const ViewSwitchIcon = ({ size, small }: { size: number; small: boolean }) =>
  icon(
    small ? (
      <path d="M4 6h16M4 12h16M4 18h16" />
    ) : (
      <>
        <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
        <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
        <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
        <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
      </>
    ),
    { size, color: 0xff666666 },
  );

export const ZoomIcon = ({ size }: { size: number }) =>
  icon(
    <>
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.3)" stroke="none" />
      <path d="M14 6h4v4M10 18H6v-4M18 6l-5 5M6 18l5-5" stroke="#fff" strokeWidth={1.6} />
    </>,
    { size },
  );

/**
 * The radius of 11.5 plus half the 0.5 outline reaches 11.75, so the ring stays inside the box's
 * half width of 12.
 */
export const TopIcon = ({ size }: { size: number }) =>
  icon(
    <>
      <circle cx="12" cy="12" r="11.5" fill="#fff" stroke="#e5e5e5" strokeWidth={0.5} />
      <path d="M8 8h8M12 18v-7M8.5 14.5 12 11l3.5 3.5" />
    </>,
    { size },
  );

/**
 * An omitted `color` arrives in `icon` as undefined, where the default 0xff333333 takes over.
 */
export const MinusIcon = ({ size, color }: IconProps) =>
  icon(<path d="M6 12h12" />, { size, color });

export const PlusIcon = ({ size, color }: IconProps) =>
  icon(<path d="M6 12h12M12 6v12" />, { size, color });
