// Asking the platform to mail a verification code to an address ("verify_code_email"): the
// e-mail registration, password recovery and e-mail binding pages ask the same way.
import { CodeEmailEntity } from '../../entity/code_email_entity';
import { S } from '../../generated/l10n';
import { ApiClient } from '../../http/api_client';
import { toastErrorAndDismiss } from '../../http/request_error';
import { ToastUtil } from '../../utils/toast';
import type { BaseState } from '../base_state';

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
