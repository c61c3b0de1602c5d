import { S } from '../../../../generated/l10n';
import { CountDownEvent, EventBusUtil } from '../../../../utils/event_bus_utils';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import { askForEmailCode } from '../../email_code';
import type { ForgotPasswordState } from '../model/forgot_password_state';

/** The same text in every language. */
const changedToast = '修改成功';

export function ForgotPasswordStateMixin<T extends StateClass<ForgotPasswordState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly emailController = new TextEditingController();
    readonly passwordController = new TextEditingController();
    readonly confirmController = new TextEditingController();
    readonly codeController = new TextEditingController();
    email = '';
    password = '';

    countDown = (): void => {
      askForEmailCode(this.emailController, (email) => this.reqVerifyCode(email));
    };

    /** The countdown starts only once the code is on its way: a failed ask can be repeated. */
    verifyCodeSuccess(): void {
      EventBusUtil.instance().sendEventMessage(new CountDownEvent());
    }

    /**
     * The two passwords are compared as typed; the one sent and saved has no surrounding blanks,
     * as the sign-in page sends it, or the new password could never sign in.
     */
    reset = (): void => {
      this.email = this.emailController.text;
      const typed = this.passwordController.text;
      this.password = typed.trim();
      const code = this.codeController.text;
      const repeat = this.confirmController.text;
      const texts = S.of();
      const refusal =
        (this.email === '' && texts.pleaseEnterYourEmailAddress) ||
        (code === '' && texts.qingshuruyanzhengma) ||
        (this.password === '' && texts.qingshurumima) ||
        (repeat === '' && texts.content15) ||
        (typed !== repeat && texts.email5);
      if (refusal) {
        ToastUtil.show(refusal);
        return;
      }
      this.reqReset(this.email, this.password, code);
    };

    resetSuccess(): void {
      void new SPUtil().setAccount(this.email);
      void new SPUtil().setPwd(this.password);
      this.finishSuccess();
      ToastUtil.show(changedToast);
    }
  }
  return Mixin;
}
