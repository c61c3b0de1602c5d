// A ring that turns while the progress is unknown, or fills to the given fraction.
import { type Color, cssColor } from '../painting';

export interface CircularProgressIndicatorProps {
  size: number;
  color: Color;
  strokeWidth: number;
  /** 0 to 1; absent while unknown. A value above 1 (or infinite) shows the full ring. */
  value?: number;
}

export function CircularProgressIndicator({
  size,
  color,
  strokeWidth,
  value,
}: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === undefined ? 'circular-progress spinning' : 'circular-progress'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={value === undefined ? undefined : Math.round(fraction * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${fraction * circumference} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
