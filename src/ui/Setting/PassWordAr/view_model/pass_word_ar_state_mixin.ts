/*
 * Runs the password change from loading the account to the return to sign-in. The user is
 * requested in initState and again after UpdateEmailEvent, so a changed address shows up in the
 * email field. Submitting passes two stages, first the raw texts for empty fields, then
 * passwordRefusal on the trimmed ones, before reqUpdate is called. resetSuccess ends the flow by
 * dropping the stored password and then the session, and opens the login page last.
 */
import { createElement } from 'react';
import { setLoginSession, setUserInfo } from '../../../../config/app_config';
import type { UserEntity } from '../../../../entity/user_entity';
import { S } from '../../../../generated/l10n';
import { UpdateEmailEvent } from '../../../../utils/event_bus_utils';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast';
import type { StateClass } from '../../../base_state';
import { ChangeEmailPge } from '../../ChangeEmail/view/change_email_pge';
import type { PassWordArPageState } from '../model/pass_word_ar_state';

export interface PasswordForm {
  code: string;
  password: string;
  confirm: string;
}

/**
 * The second stage of the checks, on the trimmed texts: the toast that refuses them, or undefined
 * when they may be sent.
 */
export function passwordRefusal({ code, password, confirm }: PasswordForm): string | undefined {
  const texts = S.of();
  // submit has already stopped fields that are empty as typed, so these three tests catch blanks:
  // a code of two spaces passes there, trims to '' and is refused here.
  if (code === '') return texts.qingshuruyanzhengma;
  if (password === '') return texts.pleaseEnterYourNewPassword;
  if (confirm === '') return texts.email4;
  // Both sides are trimmed by submit, so "abc " and "abc" count as equal.
  if (confirm !== password) return texts.email5;
  return undefined;
}

export function PassWordArPageStateMixin<T extends StateClass<PassWordArPageState>>(Base: T) {
  abstract class Mixin extends Base {
    override initState(): void {
      this.requestUser();
      super.initState();
    }

    override initStateDelayed(): void {
      this.addEventListener(UpdateEmailEvent, () => this.requestUser());
    }

    getUserSuccess(user: UserEntity): void {
      this.updateUI(() => this.emailController.setText(user.email ?? ''));
    }

    change = (): void => {
      void this.goToPage(createElement(ChangeEmailPge));
    };

    getCode = (): void => {
      this.reqCode();
    };

    submit = (): void => {
      // The three flags are set together so that each empty row is marked at once. The check below
      // reads them straight after this call, so updateUI has to run its callback synchronously.
      this.updateUI(() => {
        this.codeEmpty = this.codeController.text === '';
        this.passwordEmpty = this.passwordController.text === '';
        this.confirmEmpty = this.confirmController.text === '';
      });
      if (this.codeEmpty || this.passwordEmpty || this.confirmEmpty) return;
      const form = {
        code: this.codeController.text.trim(),
        password: this.passwordController.text.trim(),
        confirm: this.confirmController.text.trim(),
      };
      const refusal = passwordRefusal(form);
      if (refusal) ToastUtil.show(refusal);
      else this.reqUpdate(form.password, form.code);
    };

    /**
     * The merchant signs in again with the new password: the old one is forgotten, and so is the
     * session held in memory, or pages would go on as signed in with it.
     */
    async resetSuccess(): Promise<void> {
      // The write starts before the toast but is awaited before the navigation, so the login page
      // opens after it has finished.
      const cleared = new SPUtil().setPwd('');
      this.dismissLoad();
      ToastUtil.show(S.of().email3);
      await cleared;
      setLoginSession(undefined);
      setUserInfo(undefined);
      this.toLoginPage();
    }

    cancel = (): void => {
      this.back();
    };

    override dispose(): void {
      this.emailController.dispose();
      this.codeController.dispose();
      this.passwordController.dispose();
      this.confirmController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
