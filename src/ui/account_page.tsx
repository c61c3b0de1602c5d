// The frame and the parts that the sign-in, registration and password recovery pages share: the
// page over its background picture with a back button on top, the form rows with the line under
// them, the password's eye, the verification-code row, the agreement row, the brand button, the
// language button, and the first-run guide that shows once.
import { type MouseEvent, type ReactNode, type Ref, useCallback } from 'react';
import { AppConfig, statusBarHeight } from '../config/app_config';
import { S } from '../generated/l10n';
import { WillPopScope } from '../platform/navigator';
import { h, r, sp, w } from '../utils/screen_util';
import { AssetImage, assetUrl } from '../widgets/asset_image';
import { solidButton } from '../widgets/button_widgets';
import { CodeWidget } from '../widgets/custom_widgets';
import { CustomText } from '../widgets/custom_text';
import type { StepGuide } from '../widgets/guide/step_guide';
import { LineWidget } from '../widgets/line_widget';
import { Colors, EdgeInsets } from '../widgets/painting';
import { TTextField, type TTextFieldProps } from '../widgets/t_text_field';
import type { TextEditingController } from '../widgets/text_editing_controller';
import type { BaseState } from './base_state';
import { languageName } from './select_language';
import './account_page.css';

export const brandColor = 0xffcd3c63;

/** Taps on controls and fields are theirs; a tap anywhere else puts the keyboard away. */
const isFreePart = (target: EventTarget) =>
  target instanceof Element && !target.closest('input, textarea, button');

/** Resolves once the route of `element` has come to rest (a guide measures where things stand). */
async function settled(element: Element | null): Promise<void> {
  const route = element?.closest('.route-page');
  const running = route?.getAnimations?.() ?? [];
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

/** Shows `intro` over `page` once the page has come to rest, then marks it as seen. */
export async function startGuide(
  page: BaseState,
  intro: StepGuide,
  markSeen: () => Promise<unknown>,
): Promise<void> {
  await settled(intro.keys[0]?.element ?? null);
  if (!page.mounted) return;
  intro.start();
  void markSeen();
}

export interface AccountPageProps {
  page: BaseState;
  testId: string;
  /** The page's first-run guide, which back ends before the page goes. */
  guide?: StepGuide;
  /** What stands at the end of the top row, across from the back button. */
  topEnd?: ReactNode;
  children: ReactNode;
}

/** The page over its background picture, in the app's direction, with the back button on top. */
export function AccountPage({ page, testId, guide, topEnd, children }: AccountPageProps) {
  const onWillPop = useCallback(() => {
    guide?._onFinish();
    return true;
  }, [guide]);
  const onBack = () => {
    guide?._onFinish();
    page.back();
  };
  const onClick = (event: MouseEvent) => {
    if (isFreePart(event.target)) page.hideKeyboard();
  };
  return (
    <WillPopScope onWillPop={onWillPop}>
      <div
        className="page account-page"
        data-testid={testId}
        dir={AppConfig.direction}
        style={{ backgroundImage: `url(${assetUrl('assets/bg_splash.png')})` }}
        onClick={onClick}
      >
        <div
          className="account-top"
          style={{ paddingTop: statusBarHeight, height: statusBarHeight + h(50) }}
        >
          <button
            type="button"
            className="plain-button account-back"
            aria-label="back"
            onClick={onBack}
            style={{ paddingInline: w(16) }}
          >
            <AssetImage name="assets/back2.png" width={9.4} height={17.5} mirrorInRtl />
          </button>
          {topEnd}
        </div>
        {children}
      </div>
    </WillPopScope>
  );
}

type AccountTextFieldProps = Omit<
  TTextFieldProps,
  'contentPadding' | 'style' | 'hintStyle' | 'backgroundColor' | 'textDirection' | 'textAlign'
> & {
  /**
   * Codes read left to right also in Arabic (a field with the keyboard of numbers, phone numbers
   * or addresses does so by itself); they still stand at the page's start edge.
   */
  leftToRight?: boolean;
};

/** A field of these forms: bare text on the page, the line under it drawn by `formRow`. */
export function AccountTextField({ leftToRight, ...props }: AccountTextFieldProps) {
  return (
    <TTextField
      contentPadding={EdgeInsets.all(0)}
      style={{ color: 0xff333333, fontSize: sp(15) }}
      hintStyle={{ color: 0xff999999, fontSize: sp(15) }}
      backgroundColor={Colors.transparent}
      textDirection={leftToRight ? 'ltr' : undefined}
      {...props}
    />
  );
}

export interface FormRowParts {
  /** What stands before the field (the area code). */
  start?: ReactNode;
  /** What stands after it (an icon, the code button). */
  end?: ReactNode;
  rowRef?: Ref<HTMLDivElement>;
  fieldRef?: Ref<HTMLDivElement>;
}

/** One line of a form: the field over the row's width between its parts, a thin line under it. */
export function formRow(field: ReactNode, { start, end, rowRef, fieldRef }: FormRowParts = {}) {
  return (
    <>
      <div ref={rowRef} className="account-field" style={{ height: h(50) }}>
        {start}
        <div ref={fieldRef} className="account-field-input">
          {field}
        </div>
        {end}
      </div>
      <LineWidget thickness={0.5} color={0xffe5e5e5} />
    </>
  );
}

/** The eye at the end of a password row, which shows and hides the password. */
export function eyeButton(hidden: boolean, onToggle: () => void, ref?: Ref<HTMLButtonElement>) {
  return (
    <button
      ref={ref}
      type="button"
      className="plain-button account-field-icon"
      aria-label={hidden ? 'show password' : 'hide password'}
      onClick={onToggle}
    >
      <AssetImage
        name={hidden ? 'assets/pwd_invisible.png' : 'assets/pwd_visible.png'}
        width={w(20)}
        height={w(20)}
      />
    </button>
  );
}

/** The e-mail row: the address field, with the e-mail keyboard. */
export function emailRow(controller: TextEditingController, rowRef?: Ref<HTMLDivElement>) {
  return formRow(
    <AccountTextField
      controller={controller}
      hintText={S.of().pleaseEnterYourEmailAddress}
      keyboardType="emailAddress"
    />,
    { rowRef },
  );
}

/** The code row: the code field and, at its end, the button that asks for a code. */
export function codeRow(
  field: Omit<Parameters<typeof AccountTextField>[0], 'hintText'>,
  onCodeTap: () => void,
  rowRef?: Ref<HTMLDivElement>,
) {
  return formRow(
    <AccountTextField hintText={S.of().qingshuruyanzhengma} leftToRight {...field} />,
    {
      rowRef,
      end: (
        <div className="account-field-icon">
          <CodeWidget onTap={onCodeTap} />
        </div>
      ),
    },
  );
}

export interface AgreementLink {
  text: string;
  onTap: () => void;
}

/** "Read and agree to" with its tick, then the policy links in the brand colour. */
export function agreementRow(
  agreed: boolean,
  onToggle: () => void,
  links: readonly AgreementLink[],
  ref?: Ref<HTMLDivElement>,
) {
  return (
    <div ref={ref} className="account-agreement">
      <button
        type="button"
        className="plain-button"
        aria-pressed={agreed}
        onClick={onToggle}
        style={{ gap: w(4) }}
      >
        <AssetImage
          name={agreed ? 'assets/selected.png' : 'assets/unselected.png'}
          width={w(14)}
          height={w(14)}
        />
        <CustomText text={S.of().yiyuedubingtongyi} fontSize={sp(12)} color={0xff666666} />
      </button>
      {links.map(({ text, onTap }) => (
        <button key={text} type="button" className="plain-button" onClick={onTap}>
          <CustomText text={text} fontSize={sp(12)} color={brandColor} />
        </button>
      ))}
    </div>
  );
}

/** The full-width button filled with the brand colour. */
export function brandButton(text: string, onTap: () => void, ref?: Ref<HTMLButtonElement>) {
  return (
    <button ref={ref} type="button" className="plain-button account-full-width" onClick={onTap}>
      {solidButton(brandColor, r(23), text, {
        color: Colors.white,
        fontSize: sp(16),
        height: h(46),
        width: Infinity,
      })}
    </button>
  );
}

/** The name of the page's language and a down arrow; a tap opens the language choice. */
export function languageButton(code: string, onTap: () => void, ref?: Ref<HTMLButtonElement>) {
  return (
    <button
      ref={ref}
      type="button"
      className="plain-button"
      onClick={onTap}
      style={{ paddingInline: w(16), gap: w(4) }}
    >
      <CustomText text={languageName(code)} fontSize={sp(14)} />
      <AssetImage name="assets/arrow_down.png" width={w(12)} height={w(12)} />
    </button>
  );
}
