// What the e-mail binding and e-mail change pages share: the two fields, their empty marks, and
// the binding request, which both send.
import { setUserInfo } from '../../config/app_config';
import { EmptyEntity } from '../../entity/empty_entity';
import { UserEntity } from '../../entity/user_entity';
import { S } from '../../generated/l10n';
import { listOf } from '../../generated/json/base/json_convert_content';
import { ApiClient } from '../../http/api_client';
import { toastErrorAndDismiss } from '../../http/request_error';
import { EventBusUtil, UpdateUserEvent } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { BaseState } from '../base_state';
import { requestEmailCode } from './email_code';

export abstract class EmailFormState<P extends object = object> extends BaseState<P> {
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** Whether the field was empty at the last tap on "Next"; typing does not clear it. */
  emailEmpty = false;
  codeEmpty = false;

  /** Asks for a code for the typed address; no countdown: each tap asks again. */
  sendCode(email: string): void {
    void requestEmailCode(this, email);
  }

  /**
   * Binds the typed address with its code; toasts `successText` and resolves true on success.
   * The profile is reloaded before the page goes, so that the pages reading it act on the new
   * address.
   */
  sendBinding(email: string, code: string, successText: string): Promise<boolean> {
    this.showLoadingDialog();
    return ApiClient()
      .doPost('user/bind_email', { email, verify_code: code }, listOf(EmptyEntity))
      .then(async () => {
        await this.reloadProfile();
        this.dismissLoad();
        ToastUtil.show(successText);
        return true;
      })
      .catch((error: unknown) => {
        toastErrorAndDismiss(this, error);
        return false;
      });
  }

  /** The My tab hears the event once the new profile is in place, and shows it too. */
  private async reloadProfile(): Promise<void> {
    try {
      setUserInfo(await ApiClient().doPost('app/seller/info', {}, UserEntity));
      EventBusUtil.instance().sendEventMessage(new UpdateUserEvent());
    } catch {
      // The address is bound all the same; the profile catches up at the My tab's next load.
    }
  }

  /** "Get Verification Code": the address as typed, or the toast for an empty one. */
  askCode(send: (email: string) => void): void {
    const email = this.emailController.text;
    if (email === '') ToastUtil.show(S.of().email_tip);
    else send(email);
  }

  /** Marks the empty fields and rebuilds; true when both are filled. */
  markEmptyFields(): boolean {
    this.updateUI(() => {
      this.emailEmpty = this.emailController.text === '';
      this.codeEmpty = this.codeController.text === '';
    });
    return !this.emailEmpty && !this.codeEmpty;
  }

  override dispose(): void {
    this.emailController.dispose();
    this.codeController.dispose();
    super.dispose();
  }
}
