import { EmptyEntity } from '../../../entity/empty_entity';
import { LoginEntity } from '../../../entity/login_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { messageOf, toastErrorAndDismiss } from '../../../http/request_error';
import { PackageInfo } from '../../../platform/package_info';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { BaseState } from '../../base_state';
import { requestPageInfo } from '../../Web/pages_info';

/** The sign-in page's requests: by password, by a social identity, and the invitation code. */
export abstract class LoginState extends BaseState {
  abstract loginSuccess(entity: LoginEntity): void;
  /** Resolves whether the answer's session was accepted (an invitation code may be owed first). */
  abstract loginAppleSuccess(entity: LoginEntity): Promise<boolean>;
  abstract inviteCodeSuccess(): void;
  abstract loginFailure(message: string): void;

  requestLogin(account: string, password: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('login', { username: account, password, type: 'seller' }, LoginEntity)
      .then((entity) => {
        this.dismissLoad();
        this.loginSuccess(entity);
      })
      .catch(this.signInFailed);
  }

  /**
   * The social sign-in of either provider; the provider is saved first, whatever the answer.
   * Resolves whether it ended signed in.
   */
  async reAppleLogin(providerId: string, email: string, provider: string): Promise<boolean> {
    await new SPUtil().setProvider(provider);
    const { version } = await PackageInfo.fromPlatform();
    this.showLoadingDialog();
    return ApiClient()
      .doPost('app/apple/login', { provider_id: providerId, email, version, provider }, LoginEntity)
      .then((entity) => {
        this.dismissLoad();
        return this.loginAppleSuccess(entity);
      })
      .catch(this.signInFailed);
  }

  /**
   * Sends the invitation code, signed by the answer of the sign-in that asked for it; resolves
   * whether the code was taken.
   */
  reInviteCode(code: string, session: LoginEntity): Promise<boolean> {
    this.showLoadingDialog();
    return ApiClient()
      .doPost('app/user/invite_code', { invitation_code: code }, listOf(EmptyEntity), { session })
      .then(() => {
        this.dismissLoad();
        this.inviteCodeSuccess();
        return true;
      })
      .catch(this.signInFailed);
  }

  requestPageInfo(type: string): void {
    requestPageInfo(this, type);
  }

  private readonly signInFailed = (error: unknown): false => {
    if (this.mounted) {
      toastErrorAndDismiss(this, error);
      this.loginFailure(messageOf(error));
    }
    return false;
  };
}
