/*
 * Adds the behaviour of an order form to a page state class handed in as `Base`. The start asks
 * for the lines, the shipping fee and the addresses; each answer comes back through a success
 * method that writes state fields inside `updateUI`. The shipping way, the counted freight and the
 * payable total travel as one `Freight` value, replaced when a fee answer arrives or another way
 * is picked. `submit` reads what these steps left behind, so address and payment method must be
 * chosen before an order goes out. The keyboard subscription lasts from the delayed start until
 * `dispose`.
 */
import { createElement } from 'react';
import type { AddressEntity } from '../../../entity/address_entity';
import type { PayListEntity } from '../../../entity/pay_list_entity';
import type { ShippingFeeEntity } from '../../../entity/shipping_fee_entity';
import type { ShippingOrderEntity } from '../../../entity/shipping_order_entity';
import { readDecimal } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { keyboardVisibility } from '../../../platform/keyboard';
import { CommonUtils } from '../../../utils/common_utils';
import {
  EventBusUtil,
  UpdateCardEvent,
  UpdateCardNumEvent,
  UpdatePlayEvent,
} from '../../../utils/event_bus_utils';
import { LogUtils } from '../../../utils/log_utils';
import { ToastUtil } from '../../../utils/toast';
import { InputCollectDialog } from '../../../widgets/input_collect_dialog';
import { showDialog } from '../../../widgets/modal_routes';
import { AddressPage } from '../../Address/view/address_page';
import type { StateClass } from '../../base_state';
import { OrderPage } from '../../Order/view/order_page';
import { type Freight, type ShippingWay, pickWay, quoteFreight, wayParam } from '../model/freight';
import type { SubmitOrderState } from '../model/submit_order_state';

const bus = () => EventBusUtil.instance();

/** An amount text of the quote; "0" when missing, and 0 for one that is no decimal number. */
const amountOf = (text: string | undefined) => readDecimal(text ?? '0') ?? 0;

export function SubmitOrderStateMixin<T extends StateClass<SubmitOrderState>>(Base: T) {
  abstract class Mixin extends Base {
    /**
     * Ends the keyboard subscription; undefined until `initStateDelayed` has run.
     */
    private stopKeyboard: (() => void) | undefined;

    /**
     * Without sku ids the lines and the fee are not asked for, but the addresses still are.
     */
    override initStateDelayed(): void {
      bus().sendEventMessage(new UpdatePlayEvent());
      // A copy, so that a change to the state's list does not reach the widget's own.
      this.skuIds = [...this.widget.skuIds];
      if (this.skuIds.length > 0) {
        this.reqShipPingProduct(this.skuIds);
        this.reqShippingFee(this.skuIds);
      }
      this.reqAddress();
      this.stopKeyboard = keyboardVisibility().onChange((visible) => this.keyboardChanged(visible));
    }

    /**
     * With the keyboard up the page shows its end, where the fields are typed in; the jump waits
     * for the rebuild, which makes the bottom gap taller. A field typed in higher up, such as
     * the tax id above the remark, stays in sight.
     */
    keyboardChanged(visible: boolean): void {
      this.updateUI(() => (this.keyboardVisible = visible));
      if (!visible) return;
      this.futureDelayedZero(() => {
        // The callback runs later, when the page may be gone or the scroll view detached.
        if (!this.mounted || !this.scrollController.hasClients) return;
        this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
        // Must follow the jump, which could otherwise move the focused field out of sight again.
        this.scrollController.revealFocused();
      });
    }

    shipPingProductSuccess(lines: ShippingOrderEntity[]): void {
      // An empty answer keeps the lines already shown.
      if (lines.length === 0) return;
      this.updateUI(() => (this.orderLines = lines));
    }

    get freight(): Freight {
      const { shippingWay, freightCounted, payableTotal } = this;
      return { shippingWay, freightCounted, payableTotal };
    }

    /**
     * Counterpart of the `freight` getter: the three fields are written together, so the payable
     * total matches the way it was worked out for.
     */
    private setFreight({ shippingWay, freightCounted, payableTotal }: Freight): void {
      this.shippingWay = shippingWay;
      this.freightCounted = freightCounted;
      this.payableTotal = payableTotal;
    }

    /**
     * `goodsTotal` has to be set before the quote, which takes it as an argument; the `freight`
     * getter hands over the way chosen so far. A record without `total` counts as 0, and so does a
     * missing prepaid or balance amount.
     */
    shippingFeeSuccess(record: ShippingFeeEntity): void {
      this.updateUI(() => {
        this.shippingFee = record;
        this.goodsTotal = record.total ?? 0;
        this.prepaidAmount = amountOf(record.prepaid_amount);
        this.balanceAmount = amountOf(record.balance_amount);
        this.setFreight(quoteFreight(record, this.goodsTotal, this.freight));
      });
    }

    /** Every default address is taken in the server's order, so the last one stays. */
    addressSuccess(addresses: AddressEntity[]): void {
      this.dismissLoad();
      for (const address of addresses) {
        // Checked on each round, since choosing an address rebuilds the page and sends a request.
        // With `is_default` of 1, 0, 1 the first and third addresses are chosen in turn.
        if (address.is_default !== 1 || !this.mounted) continue;
        this.chooseAddress(address);
      }
    }

    private chooseAddress(address: AddressEntity): void {
      this.updateUI(() => (this.selectedAddress = address));
      // The invoice code is asked for again with each chosen address; an address without an id
      // sends "".
      this.reqInvoiceOrderCode(address.id ?? '');
    }

    /** The chosen payment method stays chosen, whatever the new address offers. */
    readonly selectAddress = async (): Promise<void> => {
      const address = await this.goToPage<AddressEntity>(createElement(AddressPage, { mode: 1 }));
      // Coming back without an address leaves the current one in place.
      if (address) this.chooseAddress(address);
    };

    reqPaySettingListSucceed(methods: PayListEntity[]): void {
      this.updateUI(() => (this.payList = methods));
    }

    /**
     * Works the freight out again from the last fee answer, without a new request. Picking the
     * current way again does nothing.
     */
    private changeWay(way: ShippingWay): void {
      if (this.shippingWay === way) return;
      this.updateUI(() => this.setFreight(pickWay(this.shippingFee, this.goodsTotal, way)));
    }

    readonly checkSea = (): void => this.changeWay(0);

    readonly checkAir = (): void => this.changeWay(1);

    /**
     * `payCode` is set before `paySettingId` triggers the rebuild, and `submit` later reads both.
     * A method without an id leaves `payId` undefined, so `submit` still asks for a method.
     */
    readonly choosePayment = (method: PayListEntity): void => {
      this.payCode = method.code ?? '';
      this.paySettingId(method.id);
    };

    paySettingId(id: number | undefined): void {
      this.updateUI(() => (this.payId = id));
    }

    showCustomDialog(): Promise<string | undefined> {
      return showDialog<string>(() => createElement(InputCollectDialog), {
        barrierDismissible: false,
      });
    }

    /** A remark can be replaced, not emptied: the dialog takes no empty text. */
    readonly showInputCustomDialog = async (): Promise<void> => {
      const typed = await this.showCustomDialog();
      if (typed === undefined) return;
      LogUtils.d(`remark=${typed}`);
      // The text "close" leaves the remark unchanged, just as undefined does.
      if (typed === 'close') return;
      this.updateUI(() => (this.noteText = typed));
    };

    /**
     * The tax id is tested as it is sent, trimmed: one of blanks alone would reach the platform
     * as "" and leave the invoice without one.
     */
    readonly submit = (): void => {
      // A tap that `preventDoubleTap` turns down ends here, with no toast.
      if (!CommonUtils.preventDoubleTap(1500)) return;
      const s = S.of();
      const taxId = this.taxIdController.text.trim();
      // The checks run in order and the first that fails shows its toast and ends the submit, so
      // one tap gives one message at most.
      if (!this.selectedAddress) return ToastUtil.show(s.select_address_tip);
      // Compared with undefined, so a method whose id is 0 still counts as chosen.
      if (this.payId === undefined) return ToastUtil.show(s.pleaseSelectPaymentMethod);
      // All three conditions must hold. With "BankTransfer" and `invoiceSwitch` 1, a tax id of two
      // blanks is trimmed to "" and stops here; with `invoiceSwitch` 0 the same order is sent with
      // an empty `taxa_number`.
      if (this.payCode === 'BankTransfer' && taxId === '' && this.invoiceSwitch === 1) {
        return ToastUtil.show(s.entertaxidnumber);
      }
      this.reqAddOrder({
        address_id: this.selectedAddress.id ?? '',
        note: this.noteText,
        way: wayParam(this.freight),
        sku_id: this.skuIds,
        payment_method: this.payId,
        taxa_number: taxId,
        order_email: this.emailController.text.trim(),
      });
    };

    addOrderSuccess(): void {
      bus().sendEventMessage(new UpdateCardEvent());
      bus().sendEventMessage(new UpdateCardNumEvent());
      this.goToPageAndRemove(createElement(OrderPage, { tab: 0 }));
    }

    /**
     * The keyboard listener goes first, so no later change can reach a scroll controller that is
     * already disposed. The call is optional because the page may close before the subscription
     * exists.
     */
    override dispose(): void {
      this.stopKeyboard?.();
      this.taxIdController.dispose();
      this.emailController.dispose();
      this.scrollController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
