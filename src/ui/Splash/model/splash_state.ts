/*
 * Sends the splash page's requests: the exchange rates, the invitation switch and two kinds of
 * automatic sign-in. The rates and the switch are started without being awaited, so neither result
 * decides when the sign-in begins. Both sign-ins hand their answer to loginSuccess and a failed
 * request to signInFailed, which ends in loginFailure; the mixin leaves for the main page from
 * either callback.
 */
import { setExchangeRate } from '../../../config/app_values';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity';
import { LoginEntity } from '../../../entity/login_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { PackageInfo } from '../../../platform/package_info';
import { LogUtils } from '../../../utils/log_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { BaseState } from '../../base_state';
import { reqInviteSwitch } from '../../invite_switch';

/** The splash page's requests. */
export abstract class SplashState extends BaseState {
  abstract loginSuccess(entity: LoginEntity): void;
  abstract loginFailure(): void;

  /**
   * On failure setExchangeRate is not called, so the rates already in effect stay.
   */
  reqExchangeRate(): void {
    ApiClient()
      .doGet('get_exchange_rate', listOf(ExchangeRateEntity))
      .then((rates) => {
        this.dismissLoad();
        setExchangeRate(rates);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqInviteCode(): void {
    void reqInviteSwitch(this, {});
  }

  /**
   * The catch follows the then, so an exception thrown by loginSuccess also ends in signInFailed.
   * That handler is an arrow property and keeps its this when passed bare.
   */
  requestLogin(account: string, password: string): void {
    ApiClient()
      .doPost('login', { username: account, password, type: 'seller' }, LoginEntity)
      .then((entity) => this.loginSuccess(entity))
      .catch(this.signInFailed);
  }

  /**
   * The provider and the version are read first, one after the other, because the request body
   * carries both.
   */
  async reAppleLogin(userIdentifier: string): Promise<void> {
    const provider = await new SPUtil().getProvider();
    const { version } = await PackageInfo.fromPlatform();
    const body = { provider_id: userIdentifier, email: '', invitation_code: '', version, provider };
    LogUtils.d(`provider=${provider}`);
    ApiClient()
      .doPost('app/apple/login', body, LoginEntity)
      .then((entity) => this.loginSuccess(entity))
      .catch(this.signInFailed);
  }

  /** A failed automatic sign-in shows why, and the app starts signed out. */
  private readonly signInFailed = (error: unknown): void => {
    toastError(this, error);
    this.loginFailure();
  };
}
