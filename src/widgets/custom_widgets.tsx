// Shape decorations, the outlined tag, the two search boxes, the rounded cover picture and the
// verification-code countdown link.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../generated/l10n';
import { BaseState } from '../ui/base_state';
import { CountDownEvent } from '../utils/event_bus_utils';
import { r } from '../utils/screen_util';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { clippedImage } from './net_image';
import {
  BorderRadius,
  type Color,
  Colors,
  type Decoration,
  EdgeInsets,
  decorationCss,
  paddingCss,
} from './painting';
import { TTextField } from './t_text_field';
import type { TextEditingController } from './text_editing_controller';
import { StyledWidget } from './widget_extension';

export function lineShapeDecoration({
  color = Colors.white,
  lineColor = 0xffedeeef,
  lineWidth = 1,
  radius = 8,
}: { color?: Color; lineColor?: Color; lineWidth?: number; radius?: number } = {}): Decoration {
  return {
    color,
    borderRadius: BorderRadius.circular(radius),
    border: { color: lineColor, width: lineWidth },
  };
}

export function roundedShapeDecoration({
  color = Colors.white,
  radius = 8,
}: { color?: Color; radius?: number } = {}): Decoration {
  return { color, borderRadius: BorderRadius.circular(radius) };
}

/** A faint veil over product pictures: translucent black, top corners rounded 4. */
export function onlyRoundedShapeDecoration(): Decoration {
  return { color: 0x10000000, borderRadius: BorderRadius.vertical({ top: 4 }) };
}

const tagColor = 0xfff96124;

/** A small orange outlined tag, e.g. the prepayment note of the goods detail. */
export function CustomTextWithOutLine({ text, fontSize }: { text: string; fontSize: number }) {
  const style: CSSProperties = {
    ...decorationCss(lineShapeDecoration({ lineColor: tagColor, radius: 4 })),
    ...paddingCss(EdgeInsets.symmetric({ horizontal: 5, vertical: 3 })),
    display: 'inline-block',
    maxWidth: '100%',
  };
  return (
    <div style={style}>
      <CustomText text={text} color={tagColor} fontSize={fontSize} />
    </div>
  );
}

const searchBoxStyle: CSSProperties = {
  ...decorationCss(roundedShapeDecoration({ color: 0xfff6f6f6, radius: 4 })),
  height: 36,
  display: 'flex',
  alignItems: 'center',
};

const searchIcon = <AssetImage name="assets/search.png" width={16} height={16} label="search" />;

/** A search box that is only a button: a tap runs `onTap` (which opens a search page). */
export function createSearchProducts(onTap: () => void, hintText: string): ReactNode {
  const box = (
    <div
      style={{
        ...searchBoxStyle,
        ...paddingCss(EdgeInsets.only({ left: 12, right: 10 })),
        justifyContent: 'space-between',
      }}
    >
      <CustomText text={hintText} fontSize={17} color={0xffbbbbbb} maxLines={1} />
      {searchIcon}
    </div>
  );
  return StyledWidget.onTap(box, onTap);
}

/** The editable search bar: the keyboard's search key submits the text, the icon runs `onSearch`. */
export function buildSearchProducts(
  onSearch: () => void,
  hintText: string,
  onSubmitted: (text: string) => void,
  controller: TextEditingController,
): ReactNode {
  return (
    <div style={searchBoxStyle}>
      {StyledWidget.expanded(
        <TTextField
          contentPadding={EdgeInsets.symmetric({ horizontal: 12 })}
          controller={controller}
          hintText={hintText}
          style={{ fontSize: 17 }}
          borderRadius={4}
          backgroundColor={0xfff6f6f6}
          textInputAction="search"
          onSubmitted={onSubmitted}
        />,
      )}
      <button
        type="button"
        className="plain-button icon-button"
        style={{ width: 48 }}
        onClick={onSearch}
      >
        {searchIcon}
      </button>
    </div>
  );
}

/** The platform's picture for a picture that failed to load. */
function brokenImageIcon(): ReactNode {
  return (
    <div className="network-image-broken" role="img" aria-label="broken image">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        />
      </svg>
    </div>
  );
}

/** A picture that covers its area, rounded 8 design units. */
export function networkImage(
  url: string,
  { height, width }: { height?: number; width?: number } = {},
): ReactNode {
  return clippedImage({
    url,
    width,
    height,
    fit: 'cover',
    radius: r(8),
    greySpinner: false,
    error: brokenImageIcon(),
  });
}

export interface CodeWidgetProps {
  /** Sends the code; the page fires `CountDownEvent` when the countdown should start. */
  onTap: () => void;
}

/**
 * The "Get Verification Code" link. On `CountDownEvent` every idle one counts down from 59 to 1
 * ("Resend(42)"), taking no taps meanwhile, then shows the link again.
 */
export function CodeWidget(props: CodeWidgetProps) {
  return <_CodeWidgetState {...props} />;
}

/** The seconds left while idle; a countdown runs exactly while they are below it. */
const idleSeconds = 60;

class _CodeWidgetState extends BaseState<CodeWidgetProps> {
  seconds = idleSeconds;
  timer: ReturnType<typeof setInterval> | undefined;

  override initStateDelayed(): void {
    this.addEventListener(CountDownEvent, () => this.startTimer());
  }

  startTimer(): void {
    if (this.seconds !== idleSeconds) return;
    this.updateUI(() => (this.seconds -= 1));
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.seconds -= 1;
      this.updateUI(() => {
        if (this.seconds < 1) {
          this.seconds = idleSeconds;
          this.cancelTimer();
        }
      });
    }, 1000);
  }

  cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  build() {
    const s = S.of();
    if (this.seconds < 1 || this.seconds >= idleSeconds) {
      return StyledWidget.onTap(
        <CustomText text={s.getVerificationCode} color={0xff1890ff} fontSize={14} />,
        this.widget.onTap,
      );
    }
    return (
      <CustomText text={`${s.chongxinfasong}(${this.seconds})`} color={0xbb1890ff} fontSize={14} />
    );
  }
}
