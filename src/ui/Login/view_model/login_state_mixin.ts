import { createElement } from 'react';
import { languageCode, setCurrencyCode, setLoginSession } from '../../../config/app_config';
import type { LoginEntity } from '../../../entity/login_entity';
import { S } from '../../../generated/l10n';
import { appleAuthorizeUrl, newAuthorizeState } from '../../../platform/apple_sign_in';
import { type GoogleSignInAccount, createGoogleSignIn } from '../../../platform/google_sign_in';
import { keyboardVisibility } from '../../../platform/keyboard';
import { EventBusUtil, LoginEvent } from '../../../utils/event_bus_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast';
import { DialogWidget, showFmCustomDialog } from '../../../widgets/common_center_dialog_v2';
import { InvitationInputCollectDialog } from '../../../widgets/input_collect_dialog';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { showDialog } from '../../../widgets/modal_routes';
import type { StateClass } from '../../base_state';
import { MainPage } from '../../Main/view/main_page';
import { selectLanguage } from '../../select_language';
import { ForgotPasswordPage } from '../../Setting/ForgotPassword/view/forgot_password_page';
import { RegisterFirstPage } from '../../Setting/RegisterFirst/view/register_first_page';
import { WebAppleAndroidLoginPage } from '../../Web/web_page_apple';
import type { LoginState } from '../model/login_state';

/** The sign-in that the agreement warning interrupted: 1 password, 2 Apple, 3 Google. */
export type AgreementAction = 1 | 2 | 3;

export function LoginStateMixin<T extends StateClass<LoginState>>(Base: T) {
  abstract class Mixin extends Base {
    obscurePassword = true;
    readonly accountController = new TextEditingController();
    readonly pwdController = new TextEditingController();
    loginAccount = '';
    loginPassword = '';
    pageLanguage = '';
    isAgree = false;
    appleUserId = '';
    appleEmail = '';
    errorText = '';
    /** This page's own Google client: a new page reports the platform's account afresh. */
    readonly googleSignIn = createGoogleSignIn(['email']);
    keyboardSubscription: (() => void) | undefined;
    keyboardVisible = false;
    /**
     * The answer of a social sign-in whose account still owes its invitation code. It signs only
     * the code's request; the account is signed in once the code is taken.
     */
    pendingSession: LoginEntity | undefined;
    private googleSubscription: (() => void) | undefined;

    override initState(): void {
      this.pageLanguage = languageCode;
      this.listen();
      super.initState();
    }

    override dispose(): void {
      this.keyboardSubscription?.();
      this.googleSubscription?.();
      super.dispose();
    }

    /** Puts the saved account and password in the fields. */
    async getAccount(): Promise<void> {
      const prefs = new SPUtil();
      const account = await prefs.getAccount();
      const password = await prefs.getPwd();
      this.updateUI(() => {
        this.accountController.setText(account);
        this.pwdController.setText(password);
      });
    }

    async getCurrency(): Promise<void> {
      setCurrencyCode(await new SPUtil().getCurrency());
    }

    listenKeyboard(): void {
      this.keyboardSubscription = keyboardVisibility().onChange((visible) =>
        this.updateUI(() => (this.keyboardVisible = visible)),
      );
    }

    login = (): void => {
      if (this.accountController.text.trim() === '') {
        ToastUtil.show(S.of().enteryouraccount);
      } else if (this.pwdController.text.trim() === '') {
        ToastUtil.show(S.of().qingshurumima);
      } else if (this.isAgree) {
        this.accountLogin();
      } else {
        this.showAgreement(1);
      }
    };

    accountLogin(): void {
      this.loginAccount = this.accountController.text.trim();
      this.loginPassword = this.pwdController.text.trim();
      // Saved whatever the answer, so that the next start tries them again.
      void new SPUtil().setAccount(this.loginAccount);
      void new SPUtil().setPwd(this.loginPassword);
      this.hideKeyboard();
      this.requestLogin(this.loginAccount, this.loginPassword);
    }

    /** Asks for the agreement; Confirm ticks it and resumes `action`. */
    showAgreement(action: AgreementAction): void {
      const texts = S.of();
      const confirm = () => {
        this.finish();
        this.futureDelayedZero(() => {
          this.changeAgreement();
          if (action === 1) this.accountLogin();
          else if (action === 2) void this.reqLoginApple2();
          else this._handleSignIn();
        });
      };
      void showFmCustomDialog(
        createElement(DialogWidget, {
          title: texts.warmReminder,
          message: texts.content30,
          cancelText: texts.cancel,
          cancelCallback: () => this.finish(),
          confirmText: texts.sure,
          confirmCallback: confirm,
          btnBarOffstage: true,
        }),
      );
    }

    changeAgreement = (): void => {
      this.updateUI(() => (this.isAgree = !this.isAgree));
    };

    selectLanguage = (): void => {
      selectLanguage(this, {
        get: () => this.pageLanguage,
        set: (code) => (this.pageLanguage = code),
      });
    };

    findPwd = async (): Promise<void> => {
      const result = await this.goToPage<string>(createElement(ForgotPasswordPage));
      if (result === 'Success') await this.getAccount();
    };

    register = (): void => {
      void this.goToPage(createElement(RegisterFirstPage));
    };

    loginSuccess(entity: LoginEntity): void {
      setLoginSession(entity);
      EventBusUtil.instance().sendEventMessage(new LoginEvent());
      this.toMainPage();
    }

    loginFailure(message: string): void {
      // A failure ends any sign-in that waited for its invitation code.
      this.pendingSession = undefined;
      this.updateUI(() => (this.errorText = message));
    }

    toMainPage(): void {
      this.goToPageAndRemove(createElement(MainPage));
    }

    // ---- Google ----

    /**
     * The sign-in request goes out when the client reports a new account, not on the tap; the
     * client hears whether the account ended signed in.
     */
    listen(): void {
      this.googleSubscription = this.googleSignIn.onCurrentUserChanged((account) =>
        this.googleAccountChanged(account),
      );
    }

    async googleAccountChanged(account: GoogleSignInAccount | undefined): Promise<boolean> {
      // Signing out, or an account without an identifier, signs nobody in.
      if (!account?.id) return false;
      await new SPUtil().setUserIdentifier(account.id);
      return this.reAppleLogin(account.id, account.email, 'google');
    }

    reqLoginGoogle = (): void => {
      if (this.isAgree) this._handleSignIn();
      else this.showAgreement(3);
    };

    _handleSignIn(): void {
      this.googleSignIn.signIn().catch(() => {
        // A failed or cancelled Google sign-in shows nothing.
      });
    }

    // ---- Apple ----

    reqLoginApple = (): void => {
      if (this.isAgree) void this.reqLoginApple2();
      else this.showAgreement(2);
    };

    async reqLoginApple2(): Promise<void> {
      const prefs = new SPUtil();
      const saved = await prefs.getUserIdentifier();
      // The one saved identity is Apple's only when the last social sign-in was Apple's.
      if (saved && (await prefs.getProvider()) === 'apple') {
        await this.reAppleLogin(saved, this.appleEmail, 'apple');
        return;
      }
      const url = appleAuthorizeUrl(newAuthorizeState());
      const identifier = await this.goToPage<string>(
        createElement(WebAppleAndroidLoginPage, { url }),
      );
      if (!identifier) return;
      this.appleUserId = identifier;
      await prefs.setUserIdentifier(identifier);
      await this.reAppleLogin(identifier, this.appleEmail, 'apple');
    }

    async loginAppleSuccess(entity: LoginEntity): Promise<boolean> {
      if (entity.user?.is_invite === 1) {
        this.pendingSession = entity;
        return this.showDiaLogin();
      }
      this.socialSessionAccepted(entity);
      return true;
    }

    /**
     * The next start signs in with the social identity, not with an old password; until the
     * session is accepted, the saved password sign-in stays as it was.
     */
    socialSessionAccepted(entity: LoginEntity | undefined): void {
      void new SPUtil().setAccount('');
      void new SPUtil().setPwd('');
      setLoginSession(entity);
      this.toMainPage();
    }

    /**
     * The invitation prompt: a code goes to the platform; closing it signs nobody in. Resolves
     * whether the account ended signed in.
     */
    async showDiaLogin(): Promise<boolean> {
      const result = await this.inputCustomDialog();
      const session = this.pendingSession;
      if (result === undefined || result === 'close' || !session) {
        this.pendingSession = undefined;
        if (result === 'close') this.back();
        return false;
      }
      return this.reInviteCode(result, session);
    }

    inputCustomDialog(): Promise<string | undefined> {
      return showDialog<string>(() => createElement(InvitationInputCollectDialog), {
        barrierDismissible: false,
      });
    }

    inviteCodeSuccess(): void {
      const session = this.pendingSession;
      this.pendingSession = undefined;
      this.socialSessionAccepted(session);
    }
  }
  return Mixin;
}
