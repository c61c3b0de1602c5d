/*
 * Lays out the password change form and hands its taps to the mixin that holds the logic. Texts
 * live in the controllers, and the rows' marks follow codeEmpty, passwordEmpty and confirmEmpty,
 * which submit sets inside updateUI before it decides whether to send. The email row is read-only
 * and filled by getUserSuccess; its label leads to the page that changes the address.
 */
import { AppConfig } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { h, r, sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { outlinedButton } from '../../../../widgets/button_widgets';
import { formButton } from '../../email_form';
import { MarkedField, fieldLabel } from '../../marked_field';
import { PassWordArPageState } from '../model/pass_word_ar_state';
import { PassWordArPageStateMixin } from '../view_model/pass_word_ar_state_mixin';

/** A new password, confirmed by a code mailed to the account's verified address. */
export function PassWordArPage() {
  return <_PassWordArPageState />;
}

class _PassWordArPageState extends PassWordArPageStateMixin(PassWordArPageState) {
  build() {
    return (
      <div
        className="page pass-word-ar-page"
        data-testid="pass-word-ar-page"
        dir={AppConfig.direction}
        onClick={(event) => {
          // closest walks up from the clicked element, so a tap on the text inside a button counts
          // as the button and leaves the keyboard alone. The instanceof check comes first because
          // an event target need not be an Element, and closest exists on elements.
          if (event.target instanceof Element && !event.target.closest('input, button')) {
            this.hideKeyboard();
          }
        }}
      >
        <TextAppBar title={S.of().xiugaimima} back={this.back} />
        {this._buildBody()}
        <div className="marked-form-bottom">
          {this.buildSubmitButton()}
          {this.buildCancelButton2()}
        </div>
      </div>
    );
  }

  _buildBody() {
    const texts = S.of();
    // Builds both password rows, so the confirm row shows the same hint and note as the first. The
    // marks tell empty from filled and nothing more: two filled but different passwords mark
    // neither row, and passwordRefusal answers with a toast instead.
    const passwordField = (controller: typeof this.passwordController, marked: boolean) => (
      <MarkedField
        controller={controller}
        hint={texts.pleaseEnterYourNewPassword}
        marked={marked}
        note={texts.pleaseEnterYourNewPassword}
        obscureText
        markUnlessFocused
      />
    );
    return (
      <div className="marked-form">
        {fieldLabel(texts.email, { text: texts.modifyEmail, onTap: this.change })}
        <MarkedField
          controller={this.emailController}
          hint={texts.pleaseEnterYourEmailAddress}
          readOnly
          leftToRight
        />
        {fieldLabel(texts.verificationCode, {
          text: texts.getVerificationCode,
          onTap: this.getCode,
        })}
        <MarkedField
          controller={this.codeController}
          hint={texts.qingshuru}
          marked={this.codeEmpty}
          note={texts.qingshuruyanzhengma}
          leftToRight
          markUnlessFocused
        />
        {fieldLabel(texts.newPassword)}
        {passwordField(this.passwordController, this.passwordEmpty)}
        {fieldLabel(texts.confirmPassword)}
        {passwordField(this.confirmController, this.confirmEmpty)}
        <div style={{ height: h(20) }} />
      </div>
    );
  }

  buildSubmitButton() {
    return formButton(S.of().saveChanges, this.submit);
  }

  /**
   * The click handler sits on the wrapping button element; outlinedButton gets just the look and
   * the label.
   */
  buildCancelButton2() {
    return (
      <button type="button" className="plain-button marked-form-button" onClick={this.cancel}>
        {outlinedButton(r(22), S.of().cancel, {
          height: h(44),
          width: Infinity,
          fontSize: sp(16),
          color: 0xff333333,
          lineColor: 0xffd9d9d9,
        })}
      </button>
    );
  }
}
