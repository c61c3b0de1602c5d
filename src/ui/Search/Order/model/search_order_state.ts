import { OrderEntity } from '../../../../entity/order_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../../http/request_error';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../../base_state';
import { reqOrderAction } from '../../../Order/model/order_action';

/** The order search's requests: orders of every status ("status" 0) by a keyword. */
export abstract class SearchOrderState extends BaseState {
  /** The last page of the results that was loaded. */
  page = 1;
  /** Drives the load-more indicator, and drops the answers of a search left behind. */
  readonly refreshController = new RefreshController({ controlFinishLoad: true });

  abstract reqListSucceed(rows: OrderEntity[]): void;
  abstract reqNextSucceed(rows: OrderEntity[]): void;
  abstract receivingSucceed(): void;

  reqList(keyword: string): void {
    const body = { page: 1, size: 20, order: 'id desc', keyword, status: 0 };
    this.showLoadingDialog();
    this.refreshController
      .firstPage(ApiClient().doPost('app/order/list', body, listOf(OrderEntity)))
      .then((rows) => {
        this.dismissLoad();
        this.page = 1;
        this.reqListSucceed(rows);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** An empty page leaves the counter, so it is asked for again. */
  reqNext(keyword: string): void {
    const body = { page: this.page + 1, size: 20, status: 0, keyword, order: 'id desc' };
    this.refreshController
      .nextPage(ApiClient().doPost('app/order/list', body, listOf(OrderEntity)))
      .then((rows) => {
        if (rows.length > 0) this.page += 1;
        this.reqNextSucceed(rows);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  }

  reqOrderReceiving(ids: string[]): void {
    reqOrderAction(this, 'app/order/receiving', ids, () => this.receivingSucceed());
  }
}
