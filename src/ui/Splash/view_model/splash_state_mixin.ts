import { setCurrencyCode, setLoginSession } from '../../../config/app_config';
import type { LoginEntity } from '../../../entity/login_entity';
import { CommonUtils } from '../../../utils/common_utils';
import { LogUtils } from '../../../utils/log_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { MainPage } from '../../Main/view/main_page';
import type { SplashState } from '../model/splash_state';
import { createElement } from 'react';

/** The splash page waits this long after reading the saved values, whatever else is going on. */
export const splashWaitMs = 2430;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mix-in constructor shape
type SplashStateClass = abstract new (...args: any[]) => SplashState;

export function SplashStateMixin<T extends SplashStateClass>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      CommonUtils.initDeviceConstant();
      this.reqExchangeRate();
      this.reqInviteCode();
      void this.checkFirst();
    }

    async checkFirst(): Promise<void> {
      const prefs = new SPUtil();
      setCurrencyCode(await prefs.getCurrency());
      const account = await prefs.getAccount();
      const password = await prefs.getPwd();
      const userIdentifier = await prefs.getUserIdentifier();
      // The identity is a credential: the log only says whether one is saved.
      LogUtils.d(`appleUserId=${userIdentifier ? '(saved)' : ''}`);
      setTimeout(() => {
        if (account && password) this.requestLogin(account, password);
        else if (userIdentifier) void this.reAppleLogin(userIdentifier);
        else this.goToPageAndRemove(createElement(MainPage));
      }, splashWaitMs);
    }

    loginSuccess(entity: LoginEntity | undefined): void {
      const isInvite = entity?.user?.is_invite ?? 0;
      // An account that still owes its invitation code signs in only on the sign-in page.
      setLoginSession(isInvite !== 0 ? undefined : entity);
      this.goToPageAndRemove(createElement(MainPage));
    }

    loginFailure(): void {
      setLoginSession(undefined);
      this.goToPageAndRemove(createElement(MainPage));
    }
  }
  return Mixin;
}
