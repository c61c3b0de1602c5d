import { createElement } from 'react';
import { loginSession, setLoginSession, setUserInfo } from '../../../config/app_config';
import type { UserdataEntity } from '../../../entity/userdata_entity';
import { S } from '../../../generated/l10n';
import { appleAuthorizeUrl, newAuthorizeState } from '../../../platform/apple_sign_in';
import type { GoogleSignInAccount } from '../../../platform/google_sign_in';
import { BindEmailEvent } from '../../../utils/event_bus_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { DialogWidget, showFmCustomDialog } from '../../../widgets/common_center_dialog_v2';
import type { StateClass } from '../../base_state';
import { LoginPage } from '../../Login/view/login_page';
import { WebAppleAndroidLoginPage } from '../../Web/web_page_apple';
import { BindEmailPage } from '../BindEmail/view/bind_email_page';
import { MyInfoPage } from '../Info/view/my_info_page';
import { PassWordArPage } from '../PassWordAr/view/pass_word_ar_page';
import type { SettingState, SocialProvider } from '../model/setting_state';

/**
 * What a change of the Google client's account sends: the new account's identifier to link, or
 * nothing when the change leaves no account (the disconnect of an unlink) or one without an
 * identifier, which would link nobody.
 */
export function googleLinkOf(account: GoogleSignInAccount | undefined): string | undefined {
  return account?.id ? account.id : undefined;
}

export function SettingStateMixin<T extends StateClass<SettingState>>(Base: T) {
  abstract class Mixin extends Base {
    private googleSubscription: (() => void) | undefined;

    override initState(): void {
      this.listen();
      if (loginSession) this.requestUser();
      super.initState();
    }

    override initStateDelayed(): void {
      this.addEventListener(BindEmailEvent, () => {
        if (loginSession) this.requestUser();
      });
    }

    override dispose(): void {
      this.googleSubscription?.();
      super.dispose();
    }

    /**
     * The link request goes out when the client reports a new account, not on the tap; the
     * client hears whether the account was linked.
     */
    listen(): void {
      this.googleSubscription = this.googleSignIn.onCurrentUserChanged((account) => {
        const id = googleLinkOf(account);
        if (id !== undefined) return this.reqBinAppleID(id, 'google');
      });
    }

    getUserSuccess(data: UserdataEntity): void {
      this.updateUI(() => {
        this.userdata = data;
        this.isLoaded = true;
        this.emailVerifiedAt = data.email_verified_at;
      });
    }

    toMyInfo = (): void => {
      void this.goToPage(createElement(loginSession ? MyInfoPage : LoginPage));
    };

    toPassword = (): void => {
      if (!loginSession) void this.goToPage(createElement(LoginPage));
      else if (this.emailVerifiedAt === undefined) {
        void this.goToPage(createElement(BindEmailPage, { type: 2 }));
      } else void this.goToPage(createElement(PassWordArPage));
    };

    appleRow = (): void => {
      if (this.userdata?.social?.apple) this.showUnBinAppleID('apple');
      else void this.binAppleID();
    };

    googleRow = (): void => {
      if (this.userdata?.social?.google) this.showUnBinAppleID('google');
      else this.binGoogleID();
    };

    /** Apple's authorize page in its popup, as on the sign-in page; closing it sends nothing. */
    async binAppleID(): Promise<void> {
      const url = appleAuthorizeUrl(newAuthorizeState());
      const identifier = await this.goToPage<string>(
        createElement(WebAppleAndroidLoginPage, { url }),
      );
      if (identifier) void this.reqBinAppleID(identifier, 'apple');
    }

    binGoogleID(): void {
      this._handleSignIn();
    }

    _handleSignIn(): void {
      this.googleSignIn.signIn().catch(() => {
        // A failed or cancelled Google sign-in shows nothing.
      });
    }

    /**
     * A linked Apple identity becomes the one the app signs in with at its next start, with its
     * provider, once the platform has taken it. A Google link leaves the saved identity alone:
     * the merchant goes on signing in as before.
     */
    bindSuccess(providerId: string, provider: SocialProvider): void {
      if (provider === 'apple') {
        void new SPUtil().setUserIdentifier(providerId);
        void new SPUtil().setProvider(provider);
      }
      this.requestUser();
      this.dismissLoad();
    }

    showUnBinAppleID(provider: SocialProvider): void {
      const texts = S.of();
      void showFmCustomDialog(
        createElement(DialogWidget, {
          title: texts.unbindconfirmation,
          message: texts.content31,
          cancelText: texts.cancel,
          cancelCallback: () => this.finish(),
          confirmText: texts.sure,
          confirmCallback: () => {
            this.finish();
            this.futureDelayedZero(() => this.unBinAppleID(provider));
          },
          btnBarOffstage: true,
        }),
      );
    }

    unBinAppleID(provider: SocialProvider): void {
      if (provider === 'google') this._handleSignOut();
      this.reqUnBinAppleID(provider);
    }

    _handleSignOut(): void {
      this.googleSignIn.disconnect().catch(() => {
        // The device keeps the account; the platform's link ends all the same.
      });
    }

    /**
     * The saved identity is forgotten only when it is of the provider unlinked: the merchant
     * still signs in with the other one.
     */
    async unBindApple(provider: SocialProvider): Promise<void> {
      const prefs = new SPUtil();
      if ((await prefs.getProvider()) === provider) void prefs.setUserIdentifier('');
      this.requestUser();
      this.dismissLoad();
    }

    /** Forgets the sign-in on the device ("provider" stays); the platform is not told. */
    logout = (): void => {
      if (!loginSession) return;
      const prefs = new SPUtil();
      void prefs.setAccount('');
      void prefs.setUserIdentifier('');
      void prefs.setPwd('');
      setLoginSession(undefined);
      setUserInfo(undefined);
      this.finish('logout');
    };
  }
  return Mixin;
}
