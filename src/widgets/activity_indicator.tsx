import { type Color, cssColor } from './painting';
import './widgets.css';

export interface ActivityIndicatorProps {
  radius?: number;
  color?: Color;
  /** The name announced for the spinner. */
  label?: string;
}

/** The small spoked spinner, always turning. */
export function ActivityIndicator({ radius = 10, color, label }: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <span
      className="activity-indicator"
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        color: color === undefined ? undefined : cssColor(color),
      }}
    />
  );
}
