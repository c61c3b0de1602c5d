import { createElement } from 'react';
import type { OrderDetailsEntity } from '../../../../entity/order_details_entity';
import { S } from '../../../../generated/l10n';
import { copyText } from '../../../../platform/clipboard';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../../../utils/event_bus_utils';
import { ToastUtil } from '../../../../utils/toast';
import { PhotoGalleryPage } from '../../../../widgets/PhotpGallery';
import type { StateClass } from '../../../base_state';
import { ServicePage } from '../../../Service/view/service_page';
import { openInvoice } from '../../../WebInvoice/open_invoice';
import { payOrderStatus, paymentOf } from '../../order_payment';
import { actualShippingKnown, receiptsAfter } from '../../order_rules';
import type { OrderDetailState } from '../model/order_detail_state';

export function OrderDetailStateMixin<T extends StateClass<OrderDetailState>>(Base: T) {
  abstract class Mixin extends Base {
    /** The order as last loaded. */
    detail: OrderDetailsEntity | undefined;
    /** Once a loaded order has its actual freight, it stays shown while the page lives. */
    actualShippingKnown = false;
    prepaidReceipts: readonly string[] = [];
    finalReceipts: readonly string[] = [];

    override initStateDelayed(): void {
      const { orderId, messageId } = this.widget;
      this.reqOrderDetail(orderId);
      if (messageId) this.reqReadStatus(messageId);
    }

    /** A payment whose receipts the answer leaves out keeps the receipts shown before. */
    detailSucceed(entity: OrderDetailsEntity): void {
      this.updateUI(() => {
        this.detail = entity;
        const receipts = receiptsAfter(
          { prepaid: this.prepaidReceipts, final: this.finalReceipts },
          entity.order_verify,
        );
        this.prepaidReceipts = receipts.prepaid;
        this.finalReceipts = receipts.final;
        if (actualShippingKnown(entity.reality_shipping_fee)) this.actualShippingKnown = true;
      });
    }

    /** No confirmation is asked. */
    readonly cancelOrder = (): void => {
      if (this.detail) this.reqCancelOrder([this.widget.orderId]);
    };

    readonly receiving = (): void => {
      if (this.detail) this.reqOrderReceiving([this.detail.id ?? '']);
    };

    /** The order changed: it is loaded again, and an order list behind reloads too. */
    receivingSucceed(): void {
      this.reqOrderDetail(this.widget.orderId);
      EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent());
    }

    /** The bank transfer is recorded for the order this page was opened for. */
    payOrderStatus(type: 1 | 2): void {
      if (!this.detail) return;
      const payment = { ...paymentOf(this.detail), orderId: this.widget.orderId };
      payOrderStatus(this, payment, type, () => this.receivingSucceed());
    }

    readonly toInvoice = (): void => {
      openInvoice(this, this.detail?.id ?? '');
    };

    /** Copies the order number; says so only when the clipboard took it. */
    readonly copy = (): void => {
      const s = S.of();
      copyText(this.detail?.order_no ?? '')
        .then(() => ToastUtil.show(s.copy_success))
        .catch(() => ToastUtil.show(s.failed));
    };

    readonly toCustomerService = (): void => {
      void this.goToPage(createElement(ServicePage));
    };

    /** A receipt strip opens at its first picture, whichever was tapped. */
    showReceipts(images: readonly string[]): void {
      void this.goToPage(createElement(PhotoGalleryPage, { images, index: 0 }));
    }
  }
  return Mixin;
}
