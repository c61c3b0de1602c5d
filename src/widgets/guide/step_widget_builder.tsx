// The guide's default step component: the tip bubble of the step's texts, placed next to the
// highlighted window.
import type { ReactNode } from 'react';
import type { Offset, Size, StepBuilder, StepWidgetParams } from './step_guide';
import { type GuideDirection, type TipInfoBean, TipInfoWidget } from './tip_info_widget';

/** The bubble's box in screen coordinates; absent edges are left free. */
export interface GuidePosition {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width: number;
  direction: GuideDirection;
}

/** Space between the bubble and the window. */
const gap = 4;
/** Least space between the bubble and the screen's side edges. */
const edge = 16;
/** The bubble is never wider than this share of the screen's width. */
const maxWidthShare = 0.618;
/** Room for the arrow of a bubble beside the window. */
const sideArrowRoom = 8;

export class StepWidgetBuilder {
  /**
   * The step builder that shows `tips[i]` for step i. Pages that look for `useDefaultTheme` want
   * this one: the "use" prefix is dropped because the hooks lint would take it for a React hook,
   * and the pages call it from their state classes, where hooks are not allowed.
   */
  static defaultTheme(tips: readonly TipInfoBean[]): StepBuilder {
    return (params) => StepWidgetBuilder.buildStep(tips, params);
  }

  private static buildStep(tips: readonly TipInfoBean[], params: StepWidgetParams): ReactNode {
    const position = StepWidgetBuilder._smartGetPosition(
      params.offset,
      params.screenSize,
      params.size,
    );
    const beside = position.direction === 'left' || position.direction === 'right';
    return (
      <div className="step-guide-step">
        <div
          className="step-guide-tip"
          style={{
            left: position.left,
            top: position.top,
            right: position.right,
            bottom: position.bottom,
            width: position.width + (beside ? sideArrowRoom : 0),
          }}
        >
          <TipInfoWidget
            direction={position.direction}
            onNext={params.onNext}
            onSkip={params.onSkip}
            width={position.width}
            info={tips[params.currentStepIndex]}
            currentStepIndex={params.currentStepIndex}
            stepCount={params.stepCount}
          />
        </div>
      </div>
    );
  }

  /**
   * Above or below the window, on the side with more room (below on a tie), anchored at the
   * window's edge on the side with less room; beside the window when that side has more than
   * 0.8 of the room above and of the room below (the left side winning over the right).
   */
  static _smartGetPosition(offset: Offset, screenSize: Size, size: Size): GuidePosition {
    const { dx: x, dy: y } = offset;
    const { width: w, height: h } = size;
    const topSpace = y;
    const bottomSpace = screenSize.height - y - h;
    const leftSpace = x;
    const rightSpace = screenSize.width - x - w;
    const above = topSpace > bottomSpace;
    const maxWidth = maxWidthShare * screenSize.width;

    const vertical = above ? { bottom: bottomSpace + h + gap } : { top: y + h + gap };
    let position: GuidePosition =
      leftSpace > rightSpace
        ? {
            ...vertical,
            right: rightSpace > 0 ? rightSpace : edge,
            width: Math.min(leftSpace + w - edge, maxWidth),
            direction: above ? 'topLeft' : 'bottomLeft',
          }
        : {
            ...vertical,
            left: x > 0 ? x : edge,
            width: Math.min(rightSpace + w - edge, maxWidth),
            direction: above ? 'topRight' : 'bottomRight',
          };
    if (rightSpace > 0.8 * topSpace && rightSpace > 0.8 * bottomSpace) {
      position = {
        left: x + w + gap,
        top: y,
        width: Math.min(position.width, 0.8 * rightSpace),
        direction: 'right',
      };
    }
    if (leftSpace > 0.8 * topSpace && leftSpace > 0.8 * bottomSpace) {
      position = {
        right: rightSpace + w + gap,
        top: y,
        width: Math.min(position.width, 0.8 * leftSpace),
        direction: 'left',
      };
    }
    return position;
  }
}
