import { EmptyEntity } from '../../../../entity/empty_entity';
import { OrderDetailsEntity } from '../../../../entity/order_details_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../../http/request_error';
import { BaseState } from '../../../base_state';
import type { OrderDetailPageProps } from '../view/order_detail_page';
import { reqOrderAction } from '../../model/order_action';

/** The order detail's requests: the order, its cancel and receipt, and the read mark. */
export abstract class OrderDetailState extends BaseState<OrderDetailPageProps> {
  abstract detailSucceed(entity: OrderDetailsEntity): void;
  abstract receivingSucceed(): void;

  /** A failure keeps what the page showed. */
  reqOrderDetail(orderId: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/order/info', { id: orderId }, OrderDetailsEntity)
      .then((entity) => {
        this.detailSucceed(entity);
        this.dismissLoad();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Marks the message that led here read; its answer is not used and no event is fired. */
  reqReadStatus(messageId: string): void {
    ApiClient()
      .doPost('app/message/read', { id: messageId }, listOf(EmptyEntity))
      .catch((error) => toastError(this, error));
  }

  reqCancelOrder(ids: string[]): void {
    reqOrderAction(this, 'app/order/cancel', ids, () => this.receivingSucceed());
  }

  reqOrderReceiving(ids: string[]): void {
    reqOrderAction(this, 'app/order/receiving', ids, () => this.receivingSucceed());
  }
}
