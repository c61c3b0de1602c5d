/*
 * Loads the area codes and posts the phone registration. Success comes back through abstract
 * methods that the mixins implement: countryCodeSuccess for the list, registerSuccess for the
 * registration.
 */
import { CountryEntity } from '../../../../entity/country_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { RegisterFormState } from './register_form_state';

/** The phone registration page's requests: the area codes, and the registration. */
export abstract class RegisterState extends RegisterFormState {
  abstract countryCodeSuccess(list: CountryEntity[]): void;

  reqCountryCode(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/country/list', { order: 'sorting asc' }, listOf(CountryEntity))
      .then((list) => {
        // The dialog is closed before the list is handed over; after a failure countryCodeSuccess
        // is not called.
        this.dismissLoad();
        this.countryCodeSuccess(list);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** `phone` without the area code; `areaCode` with its "+". */
  reqRegister(phone: string, password: string, inviteCode: string, areaCode: string): void {
    // Awaiting this would not tell the outcome: sendRegistration does not wait for the post, and
    // the result arrives through registerSuccess or a toast.
    void this.sendRegistration('seller/register', {
      mobile: phone,
      password,
      invitation_code: inviteCode,
      area_code: areaCode,
    });
  }
}
