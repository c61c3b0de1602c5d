/*
 * Holds the text controllers of the password change page and sends its three requests: reading the
 * profile, asking for a code and setting the new password. The profile and the password change are
 * answered through hooks that a subclass supplies, while the code request ends here in a toast.
 */
import { EmptyEntity } from '../../../../entity/empty_entity';
import { UserEntity } from '../../../../entity/user_entity';
import { S } from '../../../../generated/l10n';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../../http/request_error';
import { ToastUtil } from '../../../../utils/toast';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { BaseState } from '../../../base_state';

/** The password change page's fields and requests. */
export abstract class PassWordArPageState extends BaseState {
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * Starts false, as passwordEmpty and confirmEmpty do. The e-mail field has no such flag, and
   * neither post below sends its text.
   */
  codeEmpty = false;
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  passwordEmpty = false;
  confirmEmpty = false;

  abstract getUserSuccess(user: UserEntity): void;
  abstract resetSuccess(): void;

  /**
   * Runs without a loading dialog, so a failure needs only the toast.
   */
  requestUser(): void {
    ApiClient()
      .doPost('app/seller/info', {}, UserEntity)
      .then((user) => this.getUserSuccess(user))
      .catch((error) => toastError(this, error));
  }

  /** A code mailed to the account's own address; no countdown: each tap asks again. */
  reqCode(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('user/verify_code_email', {}, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        ToastUtil.show(S.of().email2);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /**
   * On success the loading dialog is still open when resetSuccess runs; only the failure path
   * dismisses it here.
   */
  reqUpdate(password: string, code: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('user/reset_password_email', { password, verify_code: code }, listOf(EmptyEntity))
      .then(() => this.resetSuccess())
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
