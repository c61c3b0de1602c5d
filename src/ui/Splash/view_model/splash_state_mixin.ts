import { createElement } from 'react';
import { setCurrencyCode, setLoginSession } from '../../../config/app_values';
import type { LoginEntity } from '../../../entity/login_entity';
import { CommonUtils } from '../../../utils/common_utils';
import { LogUtils } from '../../../utils/log_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import type { StateClass } from '../../base_state';
import type { SplashState } from '../model/splash_state';

// The tab shell and its tab pages load while the splash page waits, not before the first screen.
const loadMainPage = () => import('../../Main/view/main_page');

/** The splash page waits this long after reading the saved values, whatever else is going on. */
export const splashWaitMs = 2430;

export function SplashStateMixin<T extends StateClass<SplashState>>(Base: T) {
  abstract class Mixin extends Base {
    private mainPage: ReturnType<typeof loadMainPage> | undefined;

    override initStateDelayed(): void {
      this.mainPage = loadMainPage();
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
        else void this.toMainPage();
      }, splashWaitMs);
    }

    loginSuccess(entity: LoginEntity): void {
      const isInvite = entity.user?.is_invite ?? 0;
      // An account that still owes its invitation code signs in only on the sign-in page.
      setLoginSession(isInvite !== 0 ? undefined : entity);
      void this.toMainPage();
    }

    loginFailure(): void {
      setLoginSession(undefined);
      void this.toMainPage();
    }

    async toMainPage(): Promise<void> {
      const { MainPage } = await (this.mainPage ?? loadMainPage());
      this.goToPageAndRemove(createElement(MainPage));
    }
  }
  return Mixin;
}
