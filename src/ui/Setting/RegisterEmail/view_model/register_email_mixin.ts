import { S } from '../../../../generated/l10n';
import { CountDownEvent, EventBusUtil } from '../../../../utils/event_bus_utils';
import { ToastUtil } from '../../../../utils/toast';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import { RegisterFormMixin } from '../../Register/view_model/register_form_mixin';
import { askForEmailCode } from '../../email_code';
import type { RegisterEmailState } from '../model/register_email_state';

export function RegisterEmailMixin<T extends StateClass<RegisterEmailState>>(Base: T) {
  abstract class Mixin extends RegisterFormMixin(Base) {
    readonly emailController = new TextEditingController();
    readonly codeController = new TextEditingController();
    email = '';

    /** The countdown starts at the tap and runs on whatever the answer, so codes come apart. */
    countDown = (): void => {
      if (askForEmailCode(this.emailController, (email) => this.reqVerifyCode(email))) {
        EventBusUtil.instance().sendEventMessage(new CountDownEvent());
      }
    };

    /** A running countdown ignores this second event. */
    verifyCodeSuccess(): void {
      EventBusUtil.instance().sendEventMessage(new CountDownEvent());
    }

    /** The address and the code as typed: the platform decides what it takes. */
    register = (): void => {
      this.email = this.emailController.text;
      this.takePassword();
      const code = this.codeController.text;
      const texts = S.of();
      if (this.email === '') {
        ToastUtil.show(texts.pleaseEnterYourEmailAddress);
        return;
      }
      if (code === '') {
        ToastUtil.show(texts.qingshuruyanzhengma);
        return;
      }
      if (!this.passwordAndAgreementPass()) return;
      this.reqRegister(this.email, this.password, code, this.inviteCode);
    };

    registeredAccount(): string {
      return this.email;
    }
  }
  return Mixin;
}
