// Registration of a merchant account by e-mail address, with a code mailed to it.
import { languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { StepGuide } from '../../../../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../../../../widgets/guide/step_widget_builder';
import { codeRow, emailRow, startGuide } from '../../../account_page';
import { registerForm } from '../../Register/view/register_form';
import { registerGuideTips } from '../../Register/view/register_guide';
import { RegisterEmailState } from '../model/register_email_state';
import { RegisterEmailMixin } from '../view_model/register_email_mixin';
import { emailSteps } from './register_email_guide';

export function RegisterEmailPage() {
  return <_RegisterEmailPageState />;
}

/**
 * The layers stack up as requests in RegisterEmailState, fields and tap handlers in the mixin, and
 * guide and layout here.
 */
class _RegisterEmailPageState extends RegisterEmailMixin(RegisterEmailState) {
  /**
   * The tips are built once, in the language current when the page is created; the two of
   * emailSteps belong to the address and the code.
   */
  readonly intro = new StepGuide(
    6,
    StepWidgetBuilder.defaultTheme(registerGuideTips(emailSteps, languageCode)),
  );

  override initStateDelayed(): void {
    this.futureDelayedZero(() => void this.getSP());
  }

  async getSP(): Promise<void> {
    // Reading the flag does not set it; that is left to the callback start hands over.
    if (await new SPUtil().isFirstRegisterEmail()) await this.start();
  }

  start(): Promise<void> {
    return startGuide(this, this.intro, () => new SPUtil().setFirstRegisterEmail());
  }

  override dispose(): void {
    // Runs whether or not the guide was opened, so that a guide still showing does not outlive its
    // page.
    this.intro._onFinish();
    super.dispose();
  }

  build() {
    const texts = S.of();
    // The keys go by step number: the first two must sit on the address and code rows, in the
    // order of emailSteps, or a tip would point at the wrong row.
    const [emailKey, codeKey] = this.intro.keys;
    const rows = (
      <>
        {emailRow(this.emailController, emailKey.ref)}
        {codeRow({ controller: this.codeController }, this.countDown, codeKey.ref)}
      </>
    );
    return registerForm(this, {
      testId: 'register-email-page',
      label: texts.email,
      identity: rows,
    });
  }
}
