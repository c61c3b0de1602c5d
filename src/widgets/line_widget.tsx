// Thin dividers: a line of the given thickness centred across the space it takes.
import { type Color, cssColor } from './painting';

interface LineProps {
  thickness: number;
  color: Color;
  /** The space across the line; the thickness when absent. */
  extent?: number;
}

/** A horizontal line across the full width. */
export function LineWidget({ thickness, color, extent = thickness }: LineProps) {
  return (
    <div style={{ height: extent, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: thickness, width: '100%', background: cssColor(color) }} />
    </div>
  );
}

/** A vertical line across the full height. */
export function VerticalLineWidget({ thickness, color, extent = thickness }: LineProps) {
  return (
    <div style={{ width: extent, display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
      <div style={{ width: thickness, height: '100%', background: cssColor(color) }} />
    </div>
  );
}
