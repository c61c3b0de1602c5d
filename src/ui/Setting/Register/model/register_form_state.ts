import { EmptyEntity } from '../../../../entity/empty_entity';
import { S } from '../../../../generated/l10n';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError } from '../../../../http/request_error';
import { PackageInfo } from '../../../../platform/package_info';
import { ToastUtil } from '../../../../utils/toast';
import { BaseState } from '../../../base_state';
import { requestPageInfo } from '../../../Web/pages_info';

/** The requests both registration forms make: the user agreement, and the registration itself. */
export abstract class RegisterFormState extends BaseState {
  abstract registerSuccess(): void;

  requestPageInfo(type: string): void {
    requestPageInfo(this, type);
  }

  /**
   * Posts a registration with the app's version last, without a loading dialog; success tells
   * the user to sign in, a failure shows the platform's message and keeps the form.
   */
  async sendRegistration(path: string, body: Record<string, string>): Promise<void> {
    const { version } = await PackageInfo.fromPlatform();
    ApiClient()
      .doPost(path, { ...body, version }, listOf(EmptyEntity))
      .then(() => {
        ToastUtil.show(S.of().content16);
        this.registerSuccess();
      })
      .catch((error) => toastError(this, error));
  }
}
