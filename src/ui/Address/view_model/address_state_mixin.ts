import { createElement } from 'react';
import type { AddressEntity } from '../../../entity/address_entity';
import { S } from '../../../generated/l10n';
import { CustomBottomSheet } from '../../../widgets/custom_bottom_sheet';
import type { StateClass } from '../../base_state';
import type { AddressState } from '../model/address_state';
import { AddAddressPage } from '../view/add_address_page';

/** Manage mode: the merchant keeps the addresses; a tap on one chooses nothing. */
export const manageMode = 0;
/** Choose mode: a tap on an address closes the page with it. */
export const chooseMode = 1;

export function AddressStateMixin<T extends StateClass<AddressState>>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      this.reqAddress();
    }

    addressSuccess(addresses: AddressEntity[]): void {
      this.dismissLoad();
      this.updateUI(() => {
        this.addresses = addresses;
        this.listEmpty = addresses.length === 0;
      });
    }

    selectAddress(address: AddressEntity): void {
      if (this.widget.mode === chooseMode) this.finish(address);
    }

    private async edit(address?: AddressEntity): Promise<void> {
      const saved = await this.goToPage<AddressEntity>(createElement(AddAddressPage, { address }));
      if (saved) this.reqAddress();
    }

    readonly addAddress = (): void => void this.edit();

    editAddress(address: AddressEntity): void {
      void this.edit(address);
    }

    /** The sheet closes first; the request starts once it has gone. */
    showDeleteAddress(address: AddressEntity): void {
      void CustomBottomSheet.showConfirm(S.of().delete_address_tip, () => {
        this.finish();
        this.futureDelayedZero(() => this.deleteAddress(address));
      });
    }

    deleteAddress(address: AddressEntity): void {
      this.reqDeleteAddress(address.id ?? '');
    }

    deleteAddressSuccess(): void {
      this.dismissLoad();
      this.futureDelayedZero(() => this.reqAddress());
    }

    /** Sent for the current default too: the server decides, the reload shows it. */
    setDefaultAddress(address: AddressEntity): void {
      this.reqDefaultAddress(address.id ?? '');
    }

    defaultAddressSuccess(): void {
      this.dismissLoad();
      this.futureDelayedZero(() => this.reqAddress());
    }
  }
  return Mixin;
}
