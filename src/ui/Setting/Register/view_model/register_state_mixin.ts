/*
 * Holds the phone form's own state on top of the shared mixin and turns a tap on the register
 * button into a request. register copies the field into phone, runs the checks and sends the copy;
 * after success registeredAccount returns that copy rather than the field's current text.
 */
import type { CountryEntity } from '../../../../entity/country_entity';
import { S } from '../../../../generated/l10n';
import { ToastUtil } from '../../../../utils/toast';
import { SelectAreaCodeBottomSheet2 } from '../../../../widgets/select_area_code_bottom_sheet2';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import type { RegisterState } from '../model/register_state';
import { RegisterFormMixin } from './register_form_mixin';

export function RegisterStateMixin<T extends StateClass<RegisterState>>(Base: T) {
  abstract class Mixin extends RegisterFormMixin(Base) {
    readonly phoneController = new TextEditingController();
    /** "+" and the chosen country's area code. */
    areaCode = '+964';
    /**
     * Stays empty until the list request succeeds; a sheet opened before that offers no country.
     */
    countryList: CountryEntity[] = [];
    phone = '';

    /** The sheet reads the list when it opens. */
    countryCodeSuccess(list: CountryEntity[]): void {
      this.countryList = list;
    }

    selectAreaCode = (): void => {
      void new SelectAreaCodeBottomSheet2({
        countryList: this.countryList,
        currentValue: this.areaCode,
        callback: (code) => {
          this.finish();
          this.updateUI(() => (this.areaCode = code));
        },
      }).show();
    };

    /** The number as typed: the platform decides what it takes. */
    register = (): void => {
      this.phone = this.phoneController.text;
      // Has to precede passwordAndAgreementPass, which tests this.password and not the field.
      this.takePassword();
      if (this.phone === '') {
        ToastUtil.show(S.of().qingshurushoujihao);
        return;
      }
      // A passing check also sets inviteCode, so it must come before the request that sends it.
      if (!this.passwordAndAgreementPass()) return;
      this.reqRegister(this.phone, this.password, this.inviteCode, this.areaCode);
    };

    registeredAccount(): string {
      return this.phone;
    }
  }
  return Mixin;
}
