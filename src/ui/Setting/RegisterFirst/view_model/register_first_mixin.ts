/*
 * Gives the choice page its behaviour: opening it copies the app language and requests the
 * invitation switch, and the taps open a form or the language picker.
 */
import { createElement } from 'react';
import { languageCode } from '../../../../config/app_config';
import type { StateClass } from '../../../base_state';
import { selectLanguage } from '../../../select_language';
import { RegisterPage } from '../../Register/view/register_page';
import { RegisterEmailPage } from '../../RegisterEmail/view/register_email_page';
import type { RegisterFirstState } from '../model/register_first_state';

export function RegisterFirstMixin<T extends StateClass<RegisterFirstState>>(Base: T) {
  abstract class Mixin extends Base {
    pageLanguage = '';

    /** Each opening asks afresh, so the forms opened from here follow the platform. */
    override initState(): void {
      this.pageLanguage = languageCode;
      // Not awaited, so the page shows at once; until the answer arrives the earlier switch value
      // stays in force.
      void this.reqInviteCode();
      super.initState();
    }

    selectLanguage = (): void => {
      // The bare name is the imported function, not this field, so the call does not recurse. The
      // picker reads and writes pageLanguage through the two accessors.
      selectLanguage(this, {
        get: () => this.pageLanguage,
        set: (code) => (this.pageLanguage = code),
      });
    };

    phoneRegister = (): void => {
      void this.goToPage(createElement(RegisterPage));
    };

    emailRegister = (): void => {
      void this.goToPage(createElement(RegisterEmailPage));
    };
  }
  return Mixin;
}
