// Texts in the app's default style: colour 0xFF333333, size 16; text that does not fit ends in an
// ellipsis. The reading direction comes from the surroundings.
import type { CSSProperties } from 'react';
import { type Color, cssColor } from './painting';
import './widgets.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomTextProps {
  text: string;
  align?: TextAlign;
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  /** Passed on to the text element, for finding it in tests. */
  testId?: string;
}

function lineLimitClass(maxLines: number | undefined): string {
  if (maxLines === undefined) return 'custom-text';
  return maxLines === 1 ? 'custom-text custom-text-one-line' : 'custom-text custom-text-clamped';
}

export function CustomText({
  text,
  align,
  color = 0xff333333,
  fontSize = 16,
  fontWeight,
  maxLines,
  testId,
}: CustomTextProps) {
  const style: CSSProperties = {
    color: cssColor(color),
    fontSize,
    fontWeight,
    textAlign: align,
    WebkitLineClamp: maxLines !== undefined && maxLines > 1 ? maxLines : undefined,
  };
  return (
    <span className={lineLimitClass(maxLines)} style={style} data-testid={testId}>
      {text}
    </span>
  );
}
