// Asking the platform to mail a verification code to an address ("verify_code_email"): the
// e-mail registration, password recovery and e-mail binding pages ask the same way.
import { CodeEmailEntity } from '../../entity/code_email_entity';
import { S } from '../../generated/l10n';
import { ApiClient } from '../../http/api_client';
import { toastErrorAndDismiss } from '../../http/request_error';
import { ToastUtil } from '../../utils/toast';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import type { BaseState } from '../base_state';

/**
 * Runs `ask` with the address of `field` as typed; with the field empty it says so instead and
 * gives false.
 */
export function askForEmailCode(
  field: TextEditingController,
  ask: (email: string) => void,
): boolean {
  if (field.text === '') {
    ToastUtil.show(S.of().pleaseEnterYourEmailAddress);
    return false;
  }
  ask(field.text);
  return true;
}

/**
 * Asks under the page's loading dialog; resolves true once the code is sent (after the toast
 * that says so), false after the platform's message was shown.
 */
export function requestEmailCode(page: BaseState, email: string): Promise<boolean> {
  page.showLoadingDialog();
  return ApiClient()
    .doPost('verify_code_email', { email }, CodeEmailEntity)
    .then(() => {
      page.dismissLoad();
      ToastUtil.show(S.of().email2);
      return true;
    })
    .catch((error: unknown) => {
      toastErrorAndDismiss(page, error);
      return false;
    });
}
