import { EmptyEntity } from '../../../../entity/empty_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError } from '../../../../http/request_error';
import { BaseState } from '../../../base_state';
import { requestEmailCode } from '../../email_code';

/** The recovery page's requests: the code mailed to the address, the new password. */
export abstract class ForgotPasswordState extends BaseState {
  abstract verifyCodeSuccess(): void;
  abstract resetSuccess(): void;

  reqVerifyCode(email: string): void {
    void requestEmailCode(this, email).then((sent) => {
      if (sent) this.verifyCodeSuccess();
    });
  }

  /** No loading dialog; a failure shows the platform's message and keeps the form. */
  reqReset(email: string, password: string, code: string): void {
    ApiClient()
      .doPost('reset_password_email', { email, password, verify_code: code }, listOf(EmptyEntity))
      .then(() => this.resetSuccess())
      .catch((error) => toastError(this, error));
  }
}
