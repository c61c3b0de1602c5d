import { AddressEntity } from '../../../entity/address_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastErrorAndDismiss } from '../../../http/request_error';
import { BaseState } from '../../base_state';
import type { AddressPageProps } from '../view/address_page';

/** The merchant's delivery addresses: the list, deleting one and making one the default. */
export abstract class AddressState extends BaseState<AddressPageProps> {
  addresses: AddressEntity[] = [];
  /** Unset until the first answer, so that neither the list nor the empty view shows before. */
  listEmpty: boolean | undefined;

  abstract addressSuccess(addresses: AddressEntity[]): void;
  abstract deleteAddressSuccess(): void;
  abstract defaultAddressSuccess(): void;

  reqAddress(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/address/list', { no_page: 1, order: 'id desc' }, listOf(AddressEntity))
      .then((addresses) => this.addressSuccess(addresses))
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** The platform takes a list of ids. */
  reqDeleteAddress(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/address/delete', { id: [id] }, listOf(EmptyEntity))
      .then(() => this.deleteAddressSuccess())
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** The platform takes one id, as text. */
  reqDefaultAddress(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/address/set_default', { id }, listOf(EmptyEntity))
      .then(() => this.defaultAddressSuccess())
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
