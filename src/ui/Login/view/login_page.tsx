// The sign-in page: account and password, the agreement, Apple and Google, the links to
// registration and recovery, the language, and a first-run guide. Every gate that needs an
// account opens this one page.
import type { ReactNode } from 'react';
import { languageCode } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { h, r, sp, w } from '../../../utils/screen_util';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { AssetImage } from '../../../widgets/asset_image';
import { outlinedWithImageButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import type { GlobalKey } from '../../../widgets/guide/step_guide';
import { StepGuide } from '../../../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../../../widgets/guide/step_widget_builder';
import { VerticalLineWidget } from '../../../widgets/line_widget';
import { Colors } from '../../../widgets/painting';
import {
  AccountPage,
  AccountTextField,
  agreementRow,
  brandButton,
  eyeButton,
  formRow,
  languageButton,
  startGuide,
} from '../../account_page';
import { LoginState } from '../model/login_state';
import { LoginStateMixin } from '../view_model/login_state_mixin';
import { loginGuideTips } from './login_guide';
import './login_page.css';

/**
 * Draws the sign-in form and turns its taps into calls on the state beneath it. The text
 * controllers, the agreement tick, the error text and the keyboard flag live in the mixin, the
 * requests in LoginState; the class here adds the layout and the guide. Password, Apple and Google
 * taps check the agreement before they go on, and an unticked one leads to the warning dialog. An
 * accepted session ends in toMainPage, while a failed request comes back as errorText, which build
 * shows under the password.
 */
export function LoginPage() {
  return <_LoginPageState />;
}

class _LoginPageState extends LoginStateMixin(LoginState) {
  /**
   * The 8 must equal the number of steps in each language's list and the number of keys that build
   * hands out, 0 to 7. The tips are made once, in the language set when the page is created.
   */
  readonly intro = new StepGuide(8, StepWidgetBuilder.defaultTheme(loginGuideTips(languageCode)));

  /**
   * None of these calls is awaited, so the form shows with empty fields until the saved account
   * and password have been read. getAccount then replaces whatever the two fields hold.
   */
  override initStateDelayed(): void {
    void this.getAccount();
    void this.getCurrency();
    this.listenKeyboard();
    this.futureDelayedZero(() => void this.getSP());
  }

  /**
   * Reads the first-run flag and starts the guide only if it is set. The flag is written through
   * the callback that start hands to startGuide, not here.
   */
  async getSP(): Promise<void> {
    if (await new SPUtil().isFirstRegisterLogin()) await this.start();
  }

  start(): Promise<void> {
    return startGuide(this, this.intro, () => new SPUtil().setFirstRegisterLogin());
  }

  /**
   * Ends the guide whether or not it was started, before the mixin drops its keyboard and Google
   * subscriptions.
   */
  override dispose(): void {
    this.intro._onFinish();
    super.dispose();
  }

  /**
   * The key indexes follow the guide's texts: 0 account, 1 password, 2 eye button, 3 agreement, 4
   * login, 5 Apple, 6 register, 7 forgotten password. Moving a control means moving its key, or a
   * tip points at the wrong place. While the keyboard is up the social buttons give way to a
   * second links row, so key 5 has no element then.
   */
  build() {
    const keys = this.intro.keys;
    const texts = S.of();
    return (
      <AccountPage
        page={this}
        testId="login-page"
        guide={this.intro}
        topEnd={languageButton(this.pageLanguage, this.selectLanguage)}
      >
        <div className="login-column" style={{ paddingInline: w(30) }}>
          <AssetImage name="assets/logo2.png" width={w(90)} height={w(90)} label="Velmar" />
          <div style={{ height: h(30) }} />
          {this.accountField(keys[0])}
          {formRow(
            <AccountTextField
              controller={this.pwdController}
              hintText={texts.qingshurumima}
              obscureText={this.obscurePassword}
              textInputAction="go"
              onSubmitted={this.login}
            />,
            {
              fieldRef: keys[1].ref,
              end: eyeButton(this.obscurePassword, this.toggleObscure, keys[2].ref),
            },
          )}
          {this.errorText !== '' && (
            <div className="login-error" style={{ marginTop: h(8) }}>
              <CustomText text={this.errorText} fontSize={sp(12)} color={0xffa73955} />
            </div>
          )}
          <div style={{ height: h(20) }} />
          {agreementRow(
            this.isAgree,
            this.changeAgreement,
            [
              { text: texts.yonghuxieyi, onTap: () => this.requestPageInfo('user') },
              { text: texts.privacyPolicy1, onTap: () => this.requestPageInfo('privacy_policy') },
            ],
            keys[3].ref,
          )}
          <div style={{ height: h(15) }} />
          {brandButton(texts.login, this.login, keys[4].ref)}
          <div style={{ height: this.keyboardVisible ? h(12) : h(25) }} />
          {this.keyboardVisible ? this.linksRow() : this.socialButtons(keys[5])}
          <div style={{ flex: '1 1 0', minHeight: h(20) }} />
          {this.linksRow(keys[6], keys[7])}
          <div style={{ height: h(30) }} />
        </div>
      </AccountPage>
    );
  }

  private readonly toggleObscure = (): void => {
    this.updateUI(() => (this.obscurePassword = !this.obscurePassword));
  };

  /**
   * The key goes on the whole row, unlike the password's, which goes on the field because the eye
   * button in that row is a target of its own. The text lives in the controller, so onChanged
   * calls updateUI without a change, just to build again and show or hide the clear button.
   */
  accountField(key: GlobalKey): ReactNode {
    const clear = (
      <button
        type="button"
        className="plain-button account-field-icon"
        aria-label="clear"
        onClick={() => this.updateUI(() => this.accountController.clear())}
      >
        <AssetImage name="assets/icon_cancel2.png" width={w(16)} height={w(16)} />
      </button>
    );
    // The text is not trimmed here: a single space shows the clear button, although login trims it
    // and treats the account as missing.
    return formRow(
      <AccountTextField
        controller={this.accountController}
        hintText={S.of().content14}
        keyboardType="emailAddress"
        onChanged={() => this.updateUI()}
      />,
      { rowRef: key.ref, end: this.accountController.text !== '' && clear },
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
          className="plain-button account-full-width"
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
          className="plain-button account-full-width"
          onClick={this.reqLoginGoogle}
        >
          {outlinedWithImageButton(sp(15), h(46), texts.googlelogin)}
        </button>
      </>
    );
  }

  /** "Register" and "Forgot Password?"; the bottom row carries two of the guide's targets. */
  linksRow(registerKey?: GlobalKey, forgotKey?: GlobalKey): ReactNode {
    // A row made without keys gives its buttons no ref, so when two rows are on screen the guide's
    // targets stay on the bottom one. After a successful recovery findPwd fills the fields again
    // from the saved account.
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
