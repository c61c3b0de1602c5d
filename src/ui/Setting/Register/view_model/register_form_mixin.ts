import { createElement } from 'react';
import { inviteSwitch, languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import { LoginPage } from '../../../Login/view/login_page';
import { selectLanguage } from '../../../select_language';
import type { RegisterFormState } from '../model/register_form_state';

/**
 * What the phone and e-mail registration forms share: the password with its eye, the invitation
 * code, the agreement, the language, the last checks before sending, and the end on a new
 * sign-in page that shows the new account.
 */
export function RegisterFormMixin<T extends StateClass<RegisterFormState>>(Base: T) {
  abstract class Mixin extends Base {
    hidePassword = true;
    readonly passwordController = new TextEditingController();
    readonly inviteController = new TextEditingController();
    agreed = false;
    pageLanguage = '';
    inviteCode = '';
    password = '';

    /** The account the sign-in page shows after success: the number or the address as typed. */
    abstract registeredAccount(): string;

    override initState(): void {
      this.pageLanguage = languageCode;
      super.initState();
    }

    toggleHidePassword = (): void => {
      this.updateUI(() => (this.hidePassword = !this.hidePassword));
    };

    changeAgreement = (): void => {
      this.updateUI(() => (this.agreed = !this.agreed));
    };

    toYongHuXieYi = (): void => {
      this.requestPageInfo('user');
    };

    selectLanguage = (): void => {
      selectLanguage(this, {
        get: () => this.pageLanguage,
        set: (code) => (this.pageLanguage = code),
      });
    };

    /**
     * Takes the password without surrounding blanks: the sign-in page sends it so, and an
     * account saved with them could never sign in.
     */
    takePassword(): void {
      this.password = this.passwordController.text.trim();
    }

    /** The checks both forms end with, then the invitation code; true when they pass. */
    passwordAndAgreementPass(): boolean {
      const texts = S.of();
      if (this.password === '') {
        ToastUtil.show(texts.qingshurumima);
        return false;
      }
      if (!this.agreed) {
        ToastUtil.show(texts.content3);
        return false;
      }
      this.inviteCode = inviteSwitch === 1 ? this.inviteController.text : '';
      return true;
    }

    /** Saves the new account and its password for the sign-in page, without waiting. */
    registerSuccess(): void {
      void new SPUtil().setAccount(this.registeredAccount());
      void new SPUtil().setPwd(this.password);
      this.login();
    }

    /** The sign-in page in this page's place; it reads what was saved when it starts. */
    login(): void {
      this.goToPageAndRemove(createElement(LoginPage));
    }
  }
  return Mixin;
}
