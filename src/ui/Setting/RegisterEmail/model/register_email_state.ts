/*
 * Sends the form's two requests; what happens after a mailed code is left to the subclass through
 * the abstract hook.
 */
import { RegisterFormState } from '../../Register/model/register_form_state';
import { requestEmailCode } from '../../email_code';

/** The e-mail registration page's requests: the code mailed to the address, the registration. */
export abstract class RegisterEmailState extends RegisterFormState {
  abstract verifyCodeSuccess(): void;

  reqVerifyCode(email: string): void {
    // requestEmailCode turns a refusal into false instead of rejecting, so a failed request skips
    // the hook without a catch here.
    void requestEmailCode(this, email).then((sent) => {
      if (sent) this.verifyCodeSuccess();
    });
  }

  reqRegister(email: string, password: string, code: string, inviteCode: string): void {
    void this.sendRegistration('seller/register_email', {
      email,
      password,
      code,
      invitation_code: inviteCode,
    });
  }
}
