// The classic look of the two indicators: an icon beside a state text and an information line.
import type { ReactNode } from 'react';
import { ActivityIndicator } from '../activity_indicator';
import { type Color, cssColor } from '../painting';
import type { IndicatorMode, IndicatorResult, IndicatorState } from './refresh_engine';
import type { IndicatorBuilder } from './refresh_list';

export interface IndicatorTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  failedText: string;
  noMoreText: string;
  /** The second line; "%T" stands for the time of the last finished run. */
  messageText: string;
}

export interface ClassicIndicatorOptions {
  texts: IndicatorTexts;
  /** Colour of the icon and both lines; the platform's default when absent. */
  textColor?: Color;
  /** The pull direction: the header's arrow points down, the footer's up. */
  arrowUp: boolean;
}

function stateText(mode: IndicatorMode, result: IndicatorResult, texts: IndicatorTexts): string {
  switch (mode) {
    case 'armed':
      return texts.armedText;
    case 'ready':
      return texts.readyText;
    case 'processing':
      return texts.processingText;
    case 'processed':
      if (result === 'fail') return texts.failedText;
      return result === 'noMore' ? texts.noMoreText : texts.processedText;
    default:
      return texts.dragText;
  }
}

/** The hour and the two-digit minute of the last run, in place of "%T". */
export function infoText(template: string, finishedAt: Date): string {
  const minutes = String(finishedAt.getMinutes()).padStart(2, '0');
  return template.replace('%T', `${finishedAt.getHours()}:${minutes}`);
}

function arrow(up: boolean): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d={up ? 'M8 14V3M3.5 7.5 8 3l4.5 4.5' : 'M8 2v11M3.5 8.5 8 13l4.5-4.5'}
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function icon(state: IndicatorState, arrowUp: boolean, color: Color | undefined): ReactNode {
  switch (state.mode) {
    case 'ready':
    case 'processing':
      return <ActivityIndicator radius={9} color={color} />;
    case 'processed':
      return state.result === 'fail' ? '✕' : '✓';
    case 'armed':
      return arrow(!arrowUp);
    default:
      return arrow(arrowUp);
  }
}

export function classicIndicator({
  texts,
  textColor,
  arrowUp,
}: ClassicIndicatorOptions): IndicatorBuilder {
  const css = (color: Color | undefined) => (color === undefined ? undefined : cssColor(color));
  return (state) => (
    <div className="refresh-indicator-body" data-mode={state.mode}>
      <div className="refresh-indicator-icon" style={{ color: css(textColor) }}>
        {icon(state, arrowUp, textColor)}
      </div>
      <div className="refresh-indicator-texts">
        <span className="refresh-indicator-text" style={{ fontSize: 14, color: css(textColor) }}>
          {stateText(state.mode, state.result, texts)}
        </span>
        <span style={{ fontSize: 12, color: css(textColor) }}>
          {infoText(texts.messageText, state.finishedAt)}
        </span>
      </div>
    </div>
  );
}
