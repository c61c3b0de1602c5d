/*
 * Fills the e-mail field from the signed-in profile, or with an empty text when there is no
 * address.
 */
import { userInfo } from '../../../../config/app_config';
import type { StateClass } from '../../../base_state';
import type { MailState } from '../model/mail_state';

export function MailStateMixin<T extends StateClass<MailState>>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      this.emailController.setText(userInfo?.email ?? '');
    }
  }
  return Mixin;
}
