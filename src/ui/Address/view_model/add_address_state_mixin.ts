/*
 * Supplies the address editor's behaviour: loading, prefilling, picking, checking and saving. At
 * the start a given address is copied into the form, then countries and area codes are requested;
 * a saved country is matched by title to find the id its cities need. The pickers write their
 * choice back into state, and a new country clears the city and area below it. Saving checks the
 * fields, builds one body and sends it as an add or an update, and the answer closes the page.
 */
import { languageCode } from '../../../config/app_config';
import type { AddressEntity } from '../../../entity/address_entity';
import type { CountryEntity } from '../../../entity/country_entity';
import { type MessageKey, S } from '../../../generated/l10n';
import { ToastUtil } from '../../../utils/toast';
import { CustomListBottomSheet } from '../../../widgets/custom_list_bottom_sheet';
import { SelectAreaCodeBottomSheet2 } from '../../../widgets/select_area_code_bottom_sheet2';
import type { StateClass } from '../../base_state';
import type { AddAddressState, AddressBody } from '../model/add_address_state';
import { areaHintFor } from '../model/area_hint';

/**
 * Keeps the order and length of the zones; an untitled zone becomes an empty string instead of
 * being dropped.
 */
const titlesOf = (zones: readonly CountryEntity[]) => zones.map((zone) => zone.title ?? '');

export function AddAddressStateMixin<T extends StateClass<AddAddressState>>(Base: T) {
  abstract class Mixin extends Base {
    /**
     * Prefilling comes before the requests because countrySuccess reads this.country to decide
     * whether cities must be loaded as well.
     */
    override initStateDelayed(): void {
      const { address } = this.widget;
      if (address) this.updateUI(() => this.prefill(address));
      this.reqCountry();
      this.reqCountryCode();
    }

    private prefill(address: AddressEntity): void {
      this.nameController.setText(address.nickname ?? '');
      this.phoneController.setText(address.tel ?? '');
      this.areaController.setText(address.area ?? '');
      this.addressController.setText(address.full_address ?? '');
      this.zipCodeController.setText(address.zip_code ?? '');
      // The platform's code has no "+", so '964' becomes '+964' here, and addAddress strips the
      // sign again. Without a saved code the field keeps its starting value.
      if (address.area_code) this.areaCode = `+${address.area_code}`;
      this.isDefault = address.is_default === 1;
      this.addressType = address.address_type ?? 1;
      this.country = address.country ?? '';
      this.city = address.city ?? '';
    }

    /** The two start requests share one loading dialog; the first answer closes it. */
    countrySuccess(zones: CountryEntity[]): void {
      this.dismissLoad();
      this.countries = zones;
      // Nothing to look up for a new address: its cities are requested once a country is picked.
      if (this.country === '') return;
      for (const zone of zones) {
        // A saved address carries the country's title, not its id, so the title is the only link
        // to a zone. A zone without an id can't be asked for its cities and is skipped.
        if (zone.title !== this.country || zone.id === undefined) continue;
        this.countryId = zone.id;
        this.reqCity(zone.id);
      }
    }

    countryCodeSuccess(list: CountryEntity[]): void {
      this.dismissLoad();
      this.areaCodeCountries = list;
    }

    citySuccess(zones: CountryEntity[]): void {
      this.cities = zones;
    }

    getCity(id: number | undefined): void {
      if (id !== undefined) this.reqCity(id);
    }

    readonly showSelectCountry = (): void => {
      const titles = titlesOf(this.countries);
      if (titles.length === 0) return;
      void new CustomListBottomSheet({
        items: titles,
        title: S.of().pleaseSelect,
        // City and area belong to the previous country, so both are cleared, even when the same
        // country is picked again. firstMissing then asks for them before a save can go out.
        callback: (title) => {
          this.updateUI(() => {
            this.country = title;
            this.city = '';
            this.areaController.clear();
            // The sheet returns only a title, so the id is looked up again. An untitled zone is
            // compared as '', the same form titlesOf gave it. If two zones share a title, the
            // later one wins.
            this.countryId = this.countries.findLast((zone) => (zone.title ?? '') === title)?.id;
            this.areaHint = areaHintFor(this.countryId, languageCode);
          });
          this.finish();
          this.getCity(this.countryId);
        },
      }).show();
    };

    /**
     * The country must come first, and a toast says so. With a country set but no cities held, the
     * tap does nothing.
     */
    readonly showSelectCity = (): void => {
      if (this.country === '') {
        ToastUtil.show(S.of().content2);
        return;
      }
      const titles = titlesOf(this.cities);
      if (titles.length === 0) return;
      void new CustomListBottomSheet({
        items: titles,
        title: S.of().pleaseSelect,
        callback: (title) => {
          this.finish();
          this.updateUI(() => {
            this.city = title;
            this.areaController.clear();
          });
        },
      }).show();
    };

    readonly selectAreaCode = (): void => {
      if (this.areaCodeCountries.length === 0) {
        ToastUtil.show('数据为空');
        return;
      }
      void new SelectAreaCodeBottomSheet2({
        countryList: this.areaCodeCountries,
        currentValue: this.areaCode,
        // The code is stored just as the sheet returns it, and the page shows it in that form.
        callback: (code) => {
          this.finish();
          this.updateUI(() => (this.areaCode = code));
        },
      }).show();
    };

    selectAddressType(type: number): void {
      this.updateUI(() => (this.addressType = type));
    }

    readonly chooseState = (): void => {
      this.updateUI(() => (this.isDefault = !this.isDefault));
    };

    /** The first empty field, by the message that asks for it; blanks count as content. */
    firstMissing(): MessageKey | undefined {
      // The order follows the form from top to bottom, so with both name and phone empty only
      // 'address_tip3' is reported. The address type isn't checked because it starts at 1 and
      // prefill falls back to 1.
      const checks: [boolean, MessageKey][] = [
        [this.nameController.text.length === 0, 'address_tip3'],
        [this.country.length === 0, 'pleaseSelectCountry'],
        [this.city.length === 0, 'pleaseSelectCity'],
        [this.areaController.text.length === 0, 'pleaseEnterArea'],
        [this.addressController.text.length === 0, 'address_tip5'],
        [this.phoneController.text.length === 0, 'qingshurushoujihao'],
        [this.zipCodeController.text.length === 0, 'qingshuruyouzhengbianma'],
      ];
      // find gives the whole pair, and [1] takes its message key; with no field empty the result
      // is undefined, which lets the save go on.
      return checks.find(([missing]) => missing)?.[1];
    }

    readonly addAddress = (): void => {
      const missing = this.firstMissing();
      if (missing) {
        ToastUtil.show(S.of()[missing]);
        return;
      }
      // Texts are sent as typed, without trimming. The tick becomes 1 or 0, and '+964' goes out as
      // '964'.
      const body: AddressBody = {
        nickname: this.nameController.text,
        tel: this.phoneController.text,
        area: this.areaController.text,
        full_address: this.addressController.text,
        area_code: this.areaCode.replaceAll('+', ''),
        zip_code: this.zipCodeController.text,
        is_default: this.isDefault ? 1 : 0,
        country: this.country,
        city: this.city,
        address_type: this.addressType,
      };
      const { address } = this.widget;
      if (address) this.reqUpdateAddress(address.id ?? '', body);
      else this.reqAddress(body);
    };

    /**
     * Adding and updating both end here. The address given to finish is what the list page awaits:
     * when it arrives, that page reloads its list.
     */
    addAddressSuccess(address: AddressEntity): void {
      this.finish(address);
    }

    /**
     * The controllers are created with this state, so they are released with it, before the base
     * class does its own cleanup. A controller added to AddAddressState needs a line here too.
     */
    override dispose(): void {
      this.nameController.dispose();
      this.phoneController.dispose();
      this.zipCodeController.dispose();
      this.areaController.dispose();
      this.addressController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
