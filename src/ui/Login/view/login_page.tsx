// The sign-in page: account and password, the agreement, Apple and Google, the links to
// registration and recovery, the language, and a first-run guide. Every gate that needs an
// account opens this one page.
import type { MouseEvent, ReactNode } from 'react';
import { AppConfig, languageCode, statusBarHeight } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { WillPopScope } from '../../../platform/navigator';
import { h, r, sp, w } from '../../../utils/screen_util';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { AssetImage, assetUrl } from '../../../widgets/asset_image';
import { outlinedWithImageButton, solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import type { GlobalKey } from '../../../widgets/guide/step_guide';
import { StepGuide } from '../../../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../../../widgets/guide/step_widget_builder';
import { LineWidget, VerticalLineWidget } from '../../../widgets/line_widget';
import { Colors, EdgeInsets } from '../../../widgets/painting';
import { TTextField } from '../../../widgets/t_text_field';
import { languageName } from '../../select_language';
import { LoginState } from '../model/login_state';
import { LoginStateMixin } from '../view_model/login_state_mixin';
import { loginGuideTips } from './login_guide';
import './login_page.css';

export function LoginPage() {
  return <_LoginPageState />;
}

const brand = 0xffcd3c63;

/** The two fields' look: bare text on the page, the line under them drawn apart. */
const fieldLook = () => ({
  contentPadding: EdgeInsets.all(0),
  style: { color: 0xff333333, fontSize: sp(15) },
  hintStyle: { color: 0xff999999, fontSize: sp(15) },
  backgroundColor: Colors.transparent,
});

/** Taps on controls and fields are theirs; a tap anywhere else puts the keyboard away. */
const isFreePart = (target: EventTarget) =>
  target instanceof Element && !target.closest('input, textarea, button');

/** Resolves once the page's route has come to rest (the guide measures where things stand). */
async function settled(element: Element | null): Promise<void> {
  const route = element?.closest('.route-page');
  const running = route?.getAnimations?.() ?? [];
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

class _LoginPageState extends LoginStateMixin(LoginState) {
  readonly intro = new StepGuide(8, StepWidgetBuilder.defaultTheme(loginGuideTips(languageCode)));
  private root: HTMLDivElement | null = null;

  override initStateDelayed(): void {
    void this.getAccount();
    void this.getCurrency();
    this.listenKeyboard();
    this.futureDelayedZero(() => void this.getSP());
  }

  async getSP(): Promise<void> {
    if (await new SPUtil().isFirstRegisterLogin()) await this.start();
  }

  async start(): Promise<void> {
    await settled(this.root);
    if (!this.mounted) return;
    this.intro.start();
    void new SPUtil().setFirstRegisterLogin();
  }

  override dispose(): void {
    this.intro._onFinish();
    super.dispose();
  }

  private readonly onWillPop = (): boolean => {
    this.intro._onFinish();
    return true;
  };

  private readonly onBack = (): void => {
    this.intro._onFinish();
    this.back();
  };

  private readonly onFreeTap = (event: MouseEvent) => {
    if (isFreePart(event.target)) this.hideKeyboard();
  };

  build() {
    const keys = this.intro.keys;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div
          ref={(element) => {
            this.root = element;
          }}
          className="page login-page"
          data-testid="login-page"
          dir={AppConfig.direction}
          style={{ backgroundImage: `url(${assetUrl('assets/bg_splash.png')})` }}
          onClick={this.onFreeTap}
        >
          {this.topRow()}
          <div className="login-column" style={{ paddingInline: w(30) }}>
            <AssetImage name="assets/logo2.png" width={w(90)} height={w(90)} label="Velmar" />
            <div style={{ height: h(30) }} />
            {this.accountField(keys[0])}
            {this.passwordField(keys[1], keys[2])}
            {this.errorText !== '' && (
              <div className="login-error" style={{ marginTop: h(8) }}>
                <CustomText text={this.errorText} fontSize={sp(12)} color={0xffa73955} />
              </div>
            )}
            <div style={{ height: h(20) }} />
            {this.agreementRow(keys[3])}
            <div style={{ height: h(15) }} />
            <button
              ref={keys[4].ref}
              type="button"
              className="plain-button login-full-width"
              onClick={this.login}
            >
              {solidButton(brand, r(23), S.of().login, {
                color: Colors.white,
                fontSize: sp(16),
                height: h(46),
                width: Infinity,
              })}
            </button>
            <div style={{ height: this.keyboardVisible ? h(12) : h(25) }} />
            {this.keyboardVisible ? this.linksRow() : this.socialButtons(keys[5])}
            <div style={{ flex: '1 1 0', minHeight: h(20) }} />
            {this.linksRow(keys[6], keys[7])}
            <div style={{ height: h(30) }} />
          </div>
        </div>
      </WillPopScope>
    );
  }

  topRow(): ReactNode {
    return (
      <div
        className="login-top"
        style={{ paddingTop: statusBarHeight, height: statusBarHeight + h(50) }}
      >
        <button
          type="button"
          className="plain-button login-back"
          aria-label="back"
          onClick={this.onBack}
          style={{ paddingInline: w(16) }}
        >
          <AssetImage name="assets/back2.png" width={9.4} height={17.5} mirrorInRtl />
        </button>
        <button
          type="button"
          className="plain-button login-language"
          onClick={this.selectLanguage}
          style={{ paddingInline: w(16), gap: w(4) }}
        >
          <CustomText text={languageName(this.pageLanguage)} fontSize={sp(14)} />
          <AssetImage name="assets/arrow_down.png" width={w(12)} height={w(12)} />
        </button>
      </div>
    );
  }

  accountField(key: GlobalKey): ReactNode {
    return (
      <>
        <div ref={key.ref} className="login-field" style={{ height: h(50) }}>
          <div className="login-field-input">
            <TTextField
              controller={this.accountController}
              hintText={S.of().content14}
              {...fieldLook()}
              keyboardType="emailAddress"
              onChanged={() => this.updateUI()}
            />
          </div>
          {this.accountController.text !== '' && (
            <button
              type="button"
              className="plain-button login-field-icon"
              aria-label="clear"
              onClick={() => this.updateUI(() => this.accountController.clear())}
            >
              <AssetImage name="assets/icon_cancel2.png" width={w(16)} height={w(16)} />
            </button>
          )}
        </div>
        <LineWidget thickness={0.5} color={0xffe5e5e5} />
      </>
    );
  }

  passwordField(field: GlobalKey, eye: GlobalKey): ReactNode {
    return (
      <>
        <div className="login-field" style={{ height: h(50) }}>
          <div ref={field.ref} className="login-field-input">
            <TTextField
              controller={this.pwdController}
              hintText={S.of().qingshurumima}
              {...fieldLook()}
              obscureText={this.obscurePassword}
              textInputAction="go"
              onSubmitted={this.login}
            />
          </div>
          <button
            ref={eye.ref}
            type="button"
            className="plain-button login-field-icon"
            aria-label={this.obscurePassword ? 'show password' : 'hide password'}
            onClick={() => this.updateUI(() => (this.obscurePassword = !this.obscurePassword))}
          >
            <AssetImage
              name={this.obscurePassword ? 'assets/pwd_invisible.png' : 'assets/pwd_visible.png'}
              width={w(20)}
              height={w(20)}
            />
          </button>
        </div>
        <LineWidget thickness={0.5} color={0xffe5e5e5} />
      </>
    );
  }

  agreementRow(key: GlobalKey): ReactNode {
    const texts = S.of();
    const link = (text: string, type: string) => (
      <button type="button" className="plain-button" onClick={() => this.requestPageInfo(type)}>
        <CustomText text={text} fontSize={sp(12)} color={brand} />
      </button>
    );
    return (
      <div ref={key.ref} className="login-agreement">
        <button
          type="button"
          className="plain-button login-agree"
          aria-pressed={this.isAgree}
          onClick={this.changeAgreement}
          style={{ gap: w(4) }}
        >
          <AssetImage
            name={this.isAgree ? 'assets/selected.png' : 'assets/unselected.png'}
            width={w(14)}
            height={w(14)}
          />
          <CustomText text={texts.yiyuedubingtongyi} fontSize={sp(12)} color={0xff666666} />
        </button>
        {link(texts.yonghuxieyi, 'user')}
        {link(texts.privacyPolicy1, 'privacy_policy')}
      </div>
    );
  }

  socialButtons(appleKey: GlobalKey): ReactNode {
    const texts = S.of();
    return (
      <>
        <div className="login-or" style={{ gap: w(10) }}>
          <div className="login-or-line" style={{ width: w(40) }} />
          <CustomText text={texts.or} fontSize={sp(12)} color={0xff999999} />
          <div className="login-or-line" style={{ width: w(40) }} />
        </div>
        <div style={{ height: h(20) }} />
        <button
          ref={appleKey.ref}
          type="button"
          className="plain-button login-full-width"
          onClick={this.reqLoginApple}
        >
          <div className="login-apple" style={{ height: h(46), borderRadius: r(23), gap: w(8) }}>
            <AssetImage
              name="assets/ic_login_apple.png"
              width={w(18)}
              height={w(18)}
              label="Apple"
            />
            <CustomText text={texts.applelogin} color={Colors.white} fontSize={sp(15)} />
          </div>
        </button>
        <div style={{ height: h(15) }} />
        <button
          type="button"
          className="plain-button login-full-width"
          onClick={this.reqLoginGoogle}
        >
          {outlinedWithImageButton(sp(15), h(46), texts.googlelogin)}
        </button>
      </>
    );
  }

  /** "Register" and "Forgot Password?"; the bottom row carries two of the guide's targets. */
  linksRow(registerKey?: GlobalKey, forgotKey?: GlobalKey): ReactNode {
    const texts = S.of();
    return (
      <div className="login-links" style={{ gap: w(12) }}>
        <button
          ref={registerKey?.ref}
          type="button"
          className="plain-button"
          onClick={this.register}
        >
          <CustomText text={texts.zhuce} fontSize={sp(14)} color={0xff666666} />
        </button>
        <VerticalLineWidget thickness={1} color={0xffcccccc} extent={h(12)} />
        <button
          ref={forgotKey?.ref}
          type="button"
          className="plain-button"
          onClick={() => void this.findPwd()}
        >
          <CustomText text={texts.wangjimima} fontSize={sp(14)} color={0xff666666} />
        </button>
      </div>
    );
  }
}
