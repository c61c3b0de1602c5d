/*
 * Keeps the address editor's values and sends its requests, leaving the reaction to each answer to
 * a subclass through the abstract success methods. A request decodes its answer and hands it on; a
 * failure ends in a toast instead. Cities are asked for by country id, so they can load only once
 * a country is known. Adding and updating share the private save, and both end in
 * addAddressSuccess.
 */
import { languageCode } from '../../../config/app_config';
import { AddressEntity } from '../../../entity/address_entity';
import { CountryEntity } from '../../../entity/country_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { BaseState } from '../../base_state';
import type { AddAddressPageProps } from '../view/add_address_page';
import { areaHintFor } from './area_hint';

/** What a save sends, in the platform's key order; "area_code" has no "+". */
export interface AddressBody {
  nickname: string;
  tel: string;
  area: string;
  full_address: string;
  area_code: string;
  zip_code: string;
  is_default: 0 | 1;
  country: string;
  city: string;
  address_type: number;
}

/** The address editor's data and requests: the zone lists, the area codes and the two saves. */
export abstract class AddAddressState extends BaseState<AddAddressPageProps> {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /**
   * A new address starts ticked as the default; when editing, prefill replaces this with the saved
   * value.
   */
  isDefault = true;
  /** As shown, with its "+". */
  areaCode = '+964';
  /** 1 home, 2 company. */
  addressType = 1;
  countries: CountryEntity[] = [];
  country = '';
  /**
   * Undefined until a country is picked or a saved title is matched to a loaded zone. Cities are
   * requested by this id, while a save sends only the title held in country.
   */
  countryId: number | undefined;
  cities: CountryEntity[] = [];
  city = '';
  areaCodeCountries: CountryEntity[] = [];
  areaHint = areaHintFor(undefined, languageCode);

  abstract countrySuccess(zones: CountryEntity[]): void;
  abstract countryCodeSuccess(list: CountryEntity[]): void;
  abstract citySuccess(zones: CountryEntity[]): void;
  abstract addAddressSuccess(address: AddressEntity): void;

  /** The countries: the zones of country 0. */
  reqCountry(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('country_zone', { country_id: 0 }, listOf(CountryEntity))
      .then((zones) => this.countrySuccess(zones))
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqCountryCode(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/country/list', { order: 'sorting asc' }, listOf(CountryEntity))
      .then((list) => this.countryCodeSuccess(list))
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /**
   * Opens no loading dialog, so a failure has none to dismiss and only shows a toast. The catch
   * stands after the then, so it also covers an error thrown inside citySuccess.
   */
  reqCity(id: number): void {
    ApiClient()
      .doPost('country_zone', { country_id: id }, listOf(CountryEntity))
      .then((zones) => this.citySuccess(zones))
      .catch((error) => toastError(this, error));
  }

  /**
   * The spread gives a plain object type that fits Record<string, unknown>; an interface such as
   * AddressBody isn't assignable to it directly.
   */
  reqAddress(body: AddressBody): void {
    this.save('app/address/add', { ...body });
  }

  /**
   * AddressBody has no id of its own, so spreading it after id can't overwrite the address being
   * updated.
   */
  reqUpdateAddress(id: string, body: AddressBody): void {
    this.save('app/address/update', { id, ...body });
  }

  private save(path: string, body: Record<string, unknown>): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost(path, body, AddressEntity)
      .then((address) => {
        // The dialog goes before the success method runs, because that method closes the page with
        // the saved address.
        this.dismissLoad();
        this.addAddressSuccess(address);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
