// Setting a new password for an account identified by its e-mail address, with a code mailed
// to it; success hands "Success" back to the sign-in page, which shows the new credentials.
import { S } from '../../../../generated/l10n';
import { h, sp, w } from '../../../../utils/screen_util';
import { CustomText } from '../../../../widgets/custom_text';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import {
  AccountPage,
  AccountTextField,
  brandButton,
  codeRow,
  emailRow,
  formRow,
} from '../../../account_page';
import { ForgotPasswordState } from '../model/forgot_password_state';
import { ForgotPasswordStateMixin } from '../view_model/forgot_password_state_mixin';

export function ForgotPasswordPage() {
  return <_ForgotPasswordPageState />;
}

/** A bold label at the left edge. */
const label = (text: string) => (
  <div style={{ textAlign: 'left', marginTop: h(25) }}>
    <CustomText text={text} fontSize={sp(15)} fontWeight={700} />
  </div>
);

const passwordRow = (controller: TextEditingController) =>
  formRow(<AccountTextField controller={controller} hintText={S.of().qingshurumima} obscureText />);

class _ForgotPasswordPageState extends ForgotPasswordStateMixin(ForgotPasswordState) {
  build() {
    const texts = S.of();
    return (
      <AccountPage page={this} testId="forgot-password-page">
        <div className="account-form" style={{ paddingInline: w(30) }}>
          <div style={{ height: h(20) }} />
          <CustomText text={texts.zhaohuimima} fontSize={sp(24)} fontWeight={700} />
          <div style={{ height: h(30) }} />
          {emailRow(this.emailController)}
          {codeRow({ controller: this.codeController }, this.countDown)}
          {label(texts.newpassword)}
          {passwordRow(this.passwordController)}
          {label(texts.confirmnewpassword)}
          {passwordRow(this.confirmController)}
          <div style={{ height: h(40) }} />
          {brandButton(texts.sure, this.reset)}
          <div style={{ height: h(30) }} />
        </div>
      </AccountPage>
    );
  }
}
