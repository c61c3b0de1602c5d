/*
 * Draws the binding form: it supplies the intro, the texts and two handlers, and `emailForm`
 * builds the page from them. The handlers come from the mixin, which passes the typed values to
 * the request methods of the state class.
 */
import { S } from '../../../../generated/l10n';
import { h, sp } from '../../../../utils/screen_util';
import { CustomText } from '../../../../widgets/custom_text';
import { emailForm } from '../../email_form';
import { fieldLabel } from '../../marked_field';
import { type BindEmailPageProps, BindEmailPageState } from '../model/bind_email_state';
import { BindEmailPageStateMixin } from '../view_model/bind_email_state_mixin';

export type { BindEmailPageProps } from '../model/bind_email_state';

/** Binds an e-mail address to the account with a code mailed to it. */
export function BindEmailPage(props: BindEmailPageProps) {
  return <_BindEmailPageState {...props} />;
}

/**
 * The state class declares `bindEmailSuccess` as abstract and the mixin gives it a body, so the
 * mixin has to wrap the state class.
 */
class _BindEmailPageState extends BindEmailPageStateMixin(BindEmailPageState) {
  build() {
    const texts = S.of();
    const intro = (
      <>
        <div style={{ height: h(20) }} />
        <CustomText text={texts.emailBinding} fontSize={sp(18)} fontWeight={700} />
        <div style={{ height: h(8) }} />
        <CustomText text={texts.email1} fontSize={sp(13)} color={0xff666666} />
        {fieldLabel(texts.email)}
      </>
    );
    return emailForm({
      page: this,
      testId: 'bind-email-page',
      title: texts.secureMailboxBinding,
      intro,
      emailNote: texts.pleaseEnterYourEmailAddress,
      getCode: this.getCode,
      next: this.nextStep,
    });
  }
}
