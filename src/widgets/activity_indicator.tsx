import { type Color, cssColor } from './painting';
import './widgets.css';

const spokes = Array.from({ length: 12 }, (_, i) => i);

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
    <svg
      className="activity-indicator"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label={label}
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      {spokes.map((i) => (
        <line
          key={i}
          x1="0"
          y1="-4.5"
          x2="0"
          y2="-9"
          stroke="currentColor"
          strokeWidth="1.9"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
