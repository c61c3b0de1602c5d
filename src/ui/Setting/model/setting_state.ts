import { EmptyEntity } from '../../../entity/empty_entity';
import { UserdataEntity } from '../../../entity/userdata_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastErrorAndDismiss } from '../../../http/request_error';
import { createGoogleSignIn } from '../../../platform/google_sign_in';
import { BaseState } from '../../base_state';
import { requestPageInfo } from '../../Web/pages_info';

/** The provider texts the platform takes. */
export type SocialProvider = 'apple' | 'google';

/** The settings page's data and requests: the account with its links, the policies, linking. */
export abstract class SettingState extends BaseState {
  /** The last answer of "app/seller/info". */
  userdata: UserdataEntity | undefined;
  /** Whether an answer of "app/seller/info" has arrived. */
  isLoaded = false;
  emailVerifiedAt: string | undefined;
  /** This page's own Google client. */
  readonly googleSignIn = createGoogleSignIn(['email']);

  abstract getUserSuccess(data: UserdataEntity): void;
  abstract bindSuccess(providerId: string, provider: SocialProvider): void;
  abstract unBindApple(provider: SocialProvider): void;

  /** Without a dialog; a failure leaves the rows as they were and shows nothing. */
  requestUser(): void {
    ApiClient()
      .doPost('app/seller/info', {}, UserdataEntity)
      .then((data) => this.getUserSuccess(data))
      .catch(() => {
        // The rows keep their last status.
      });
  }

  requestPageInfo(type: string): void {
    requestPageInfo(this, type);
  }

  /** Resolves whether the platform linked the identity. */
  reqBinAppleID(providerId: string, provider: SocialProvider): Promise<boolean> {
    this.showLoadingDialog();
    return ApiClient()
      .doPost('app/user/bind_social', { provider_id: providerId, provider }, listOf(EmptyEntity))
      .then(() => {
        this.bindSuccess(providerId, provider);
        return true;
      })
      .catch((error: unknown) => {
        toastErrorAndDismiss(this, error);
        return false;
      });
  }

  reqUnBinAppleID(provider: SocialProvider): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/user/remove_bind', { provider }, listOf(EmptyEntity))
      .then(() => this.unBindApple(provider))
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
