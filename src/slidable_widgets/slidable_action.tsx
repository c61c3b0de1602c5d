// The buttons of an action pane: each takes an equal share of the pane and the row's full height,
// runs its callback and then closes the row.
import type { ReactNode } from 'react';
import { assetUrl } from '../widgets/asset_image';
import { type Color, type EdgeInsets, Colors, cssColor, paddingCss } from '../widgets/painting';
import { useSlidableController } from './scopes';

/** Whether a colour reads as light, by its relative luminance (the toolkit's estimate). */
export function isLightColor(color: Color): boolean {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15;
}

export interface CustomSlidableActionProps {
  backgroundColor: Color;
  /** Black on a light background and white on a dark one when not given. */
  foregroundColor?: Color;
  padding?: EdgeInsets;
  onPressed?: () => void;
  children: ReactNode;
}

export function CustomSlidableAction({
  backgroundColor,
  foregroundColor,
  padding,
  onPressed,
  children,
}: CustomSlidableActionProps) {
  const controller = useSlidableController();
  const foreground =
    foregroundColor ?? (isLightColor(backgroundColor) ? Colors.black : Colors.white);
  const handleTap = () => {
    onPressed?.();
    void controller?.close();
  };
  return (
    <button
      type="button"
      className="slidable-action"
      style={{
        background: cssColor(backgroundColor),
        color: cssColor(foreground),
        ...paddingCss(padding),
      }}
      onClick={handleTap}
    >
      {children}
    </button>
  );
}

export interface SlidableActionProps extends Omit<CustomSlidableActionProps, 'children'> {
  /** An image asset such as "assets/ic_shop_delete.png", drawn 24 by 24 design units, untinted. */
  icon?: string;
  /** Gap between the icon and the label, in logical pixels. */
  spacing?: number;
  label?: string;
}

export function SlidableAction({ icon, spacing = 4, label, ...button }: SlidableActionProps) {
  const items: ReactNode[] = [];
  if (icon)
    items.push(<img key="icon" className="slidable-action-icon" src={assetUrl(icon)} alt="" />);
  if (items.length > 0) items.push(<div key="gap" style={{ height: spacing }} />);
  if (label !== undefined)
    items.push(
      <span key="label" className="slidable-action-label">
        {label}
      </span>,
    );
  const content =
    items.length === 1 && label !== undefined ? (
      items[0]
    ) : (
      <div className="slidable-action-column">{items}</div>
    );
  return <CustomSlidableAction {...button}>{content}</CustomSlidableAction>;
}
