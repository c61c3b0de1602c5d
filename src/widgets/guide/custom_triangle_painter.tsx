// The arrow of the guide's tip bubble: a filled triangle whose base reaches a little into the
// bubble, so no seam shows, outlined along its two slanted sides only.
import { type Color, cssColor } from '../painting';

/** Where the arrow's tip points. */
export type Direction = 'left' | 'right' | 'top' | 'bottom';

type Point = readonly [number, number];

/** The filled triangle and the outline (from, through, to) for a paint area `a` wide, `b` high. */
export function trianglePaths(direction: Direction, a: number, b: number) {
  const shapes: Record<Direction, { fill: Point[]; outline: Point[] }> = {
    top: {
      fill: [
        [0, b + 1.5],
        [a / 2, 0],
        [a, b + 1.5],
      ],
      outline: [
        [0.5, b + 0.5],
        [a / 2, 0],
        [a - 0.5, b + 0.5],
      ],
    },
    bottom: {
      fill: [
        [0, -1.5],
        [a / 2, b],
        [a, -1.5],
      ],
      outline: [
        [0, -0.5],
        [a / 2, b],
        [a, -0.5],
      ],
    },
    right: {
      fill: [
        [-1, -1.3],
        [a, b / 2],
        [-1, b + 0.5],
      ],
      outline: [
        [0, -0.5],
        [a, b / 2],
        [0, b],
      ],
    },
    left: {
      fill: [
        [a + 1, -1.3],
        [0, b / 2],
        [a + 1, b + 0.5],
      ],
      outline: [
        [a, -0.5],
        [0, b / 2 - 0.5],
        [a, b],
      ],
    },
  };
  const path = (points: Point[]) =>
    points.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  const { fill, outline } = shapes[direction];
  return { fill: `${path(fill)} Z`, outline: path(outline) };
}

export interface CustomTrianglePainterProps {
  color: Color;
  borderColor: Color;
  direction: Direction;
  width: number;
  height: number;
}

export function CustomTrianglePainter({
  color,
  borderColor,
  direction,
  width,
  height,
}: CustomTrianglePainterProps) {
  const { fill, outline } = trianglePaths(direction, width, height);
  return (
    <svg
      className="tip-arrow"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
    >
      <path d={fill} fill={cssColor(color)} />
      <path d={outline} fill="none" stroke={cssColor(borderColor)} strokeWidth={0.5} />
    </svg>
  );
}
