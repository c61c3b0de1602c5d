/*
 * Draws a single e-mail field bound to the state's controller. MailState owns that controller, and
 * MailStateMixin fills it from the signed-in profile, so this class only lays out the page. The
 * profile page opens it in its own place when the account has an address, so going back does not
 * return to the profile.
 */
import { S } from '../../../../generated/l10n';
import { h, sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { EdgeInsets } from '../../../../widgets/painting';
import { TTextField } from '../../../../widgets/t_text_field';
import { MailState } from '../model/mail_state';
import { MailStateMixin } from '../view_model/mail_state_mixin';
import '../../setting_rows.css';

/** Shows the account's e-mail address; the field's content is not sent anywhere. */
export function MailPage() {
  return <_MailPageState />;
}

class _MailPageState extends MailStateMixin(MailState) {
  build() {
    const texts = S.of();
    return (
      <div className="page mail-page" data-testid="mail-page">
        <TextAppBar title={texts.dianziyouxiang} back={this.back} />
        <div className="setting-page-body">
          <div
            className="setting-block setting-field-row"
            style={{ marginTop: h(15), height: h(60) }}
          >
            <TTextField
              controller={this.emailController}
              hintText={texts.email_tip}
              contentPadding={EdgeInsets.all(0)}
              style={{ color: 0xff333333, fontSize: sp(15) }}
              hintStyle={{ color: 0xff999999, fontSize: sp(15) }}
              keyboardType="emailAddress"
            />
          </div>
        </div>
      </div>
    );
  }
}
