// The guide's tip bubble: a white card with the step's title, message and a row with Skip and
// Next, and an arrow pointing at the highlighted window.
import { S } from '../../generated/l10n';
import { Colors } from '../painting';
import { CustomTrianglePainter, type Direction } from './custom_triangle_painter';

/** Where the bubble lies relative to the window. `topLeft` and `bottomLeft` are anchored at the
 * window's right edge and extend to the left; `topRight` and `bottomRight` at its left edge. */
export type GuideDirection =
  'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'left' | 'right';

/** The texts of one step; the pages pass an empty image, and the bubble shows none. */
export class TipInfoBean {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly imageUrl = '',
  ) {}
}

interface ArrowPlacement {
  points: Direction;
  /** The arrow's box, physical: it stays on the window's side in right-to-left layouts too. */
  style: { top?: number; bottom?: number; left?: number; right?: number };
  /** Room the arrow takes beside the card. */
  room: 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight';
}

const arrowLength = 6;
const arrowBase = 14;
const arrowInset = 12;

const arrows: Record<GuideDirection, ArrowPlacement> = {
  bottomLeft: { points: 'top', style: { top: 0, right: arrowInset }, room: 'paddingTop' },
  bottomRight: { points: 'top', style: { top: 0, left: arrowInset }, room: 'paddingTop' },
  topLeft: { points: 'bottom', style: { bottom: 0, right: arrowInset }, room: 'paddingBottom' },
  topRight: { points: 'bottom', style: { bottom: 0, left: arrowInset }, room: 'paddingBottom' },
  left: { points: 'right', style: { top: arrowInset, right: 0 }, room: 'paddingRight' },
  right: { points: 'left', style: { top: arrowInset, left: 0 }, room: 'paddingLeft' },
};

export interface TipInfoWidgetProps {
  direction: GuideDirection;
  onNext: () => void;
  onSkip: () => void;
  /** Width of the card, without the arrow. */
  width: number;
  info: TipInfoBean;
  currentStepIndex: number;
  stepCount: number;
}

export function TipInfoWidget(props: TipInfoWidgetProps) {
  const arrow = arrows[props.direction];
  const sideways = arrow.points === 'left' || arrow.points === 'right';
  return (
    <div className="tip-info" style={{ [arrow.room]: arrowLength }}>
      {buildContent(props)}
      <div className="tip-info-arrow" style={arrow.style}>
        <CustomTrianglePainter
          color={Colors.white}
          borderColor={Colors.transparent}
          direction={arrow.points}
          width={sideways ? arrowLength : arrowBase}
          height={sideways ? arrowBase : arrowLength}
        />
      </div>
    </div>
  );
}

function buildContent({
  onNext,
  onSkip,
  width,
  info,
  currentStepIndex,
  stepCount,
}: TipInfoWidgetProps) {
  const s = S.of();
  const last = currentStepIndex === stepCount - 1;
  return (
    <div className="tip-info-content" style={{ width }}>
      <div className="tip-info-title">{info.title}</div>
      {info.message !== '' && <div className="tip-info-message">{info.message}</div>}
      <div className="tip-info-buttons">
        {!last && (
          <button type="button" className="tip-info-skip" onClick={onSkip}>
            {`${s.skip} (${currentStepIndex + 1}/${stepCount})`}
          </button>
        )}
        <button type="button" className="tip-info-next" onClick={onNext}>
          {last ? s.isee : s.next}
        </button>
      </div>
    </div>
  );
}
