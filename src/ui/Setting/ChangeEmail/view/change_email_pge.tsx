import { S } from '../../../../generated/l10n';
import { emailForm } from '../../email_form';
import { fieldLabel } from '../../marked_field';
import { ChangeEmailPgeState } from '../model/change_email_pge_state';
import { ChangeEmailPgeStateMixin } from '../view_model/change_email_pge_state_mixin';

/** Replaces the account's e-mail address with a new one, confirmed by a code mailed to it. */
export function ChangeEmailPge() {
  return <_ChangeEmailPgeState />;
}

class _ChangeEmailPgeState extends ChangeEmailPgeStateMixin(ChangeEmailPgeState) {
  build() {
    const texts = S.of();
    return emailForm({
      page: this,
      testId: 'change-email-page',
      title: texts.modifyEmail,
      intro: fieldLabel(texts.newEmail),
      emailNote: texts.caigou_error9,
      getCode: this.getCode,
      next: this.submit,
      safeArea: true,
    });
  }
}
