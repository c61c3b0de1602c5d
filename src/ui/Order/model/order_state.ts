import { OrderEntity } from '../../../entity/order_entity';
import { SettingEntity } from '../../../entity/setting_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError } from '../../../http/request_error';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';
import type { OrderPageProps } from '../view/order_page';
import { reqOrderAction } from './order_action';

/**
 * The order list's requests: the merchant's orders of a status (0 every status), newest first, 20
 * to a page. A tab's status is its index, and each answer goes to the tab it was asked for.
 */
export abstract class OrderState extends BaseState<OrderPageProps> {
  /** The last page loaded into each tab's list. */
  readonly pageCounters = [1, 1, 1, 1];
  /** The last load of the account text failed: the next refresh asks for it again. */
  accountsFailed = false;
  /** Each tab's paging: a reload of the tab drops the answers asked for its list before. */
  abstract readonly refreshControllers: readonly RefreshController[];

  abstract reqListSucceed(status: number, rows: OrderEntity[]): void;
  abstract reqListFailed(status: number): void;
  abstract reqNextSucceed(status: number, rows: OrderEntity[]): void;
  abstract reqNextFailed(status: number): void;
  abstract receivingSucceed(): void;
  abstract reqAccountsSucceed(html: string): void;

  /** Page 1 of the tab, replacing its list. */
  reqList(status: number): void {
    const body = { page: 1, size: 20, order: 'id desc', status };
    this.refreshControllers[status]
      .firstPage(ApiClient().doPost('app/order/list', body, listOf(OrderEntity)))
      .then((rows) => {
        this.pageCounters[status] = 1;
        this.reqListSucceed(status, rows);
      })
      .catch((error) => {
        toastError(this, error);
        this.reqListFailed(status);
      });
  }

  /** The tab's next page; an empty one leaves the counter, so it is asked for again. */
  reqNext(status: number): void {
    const body = { page: this.pageCounters[status] + 1, size: 20, status, order: 'id desc' };
    this.refreshControllers[status]
      .nextPage(ApiClient().doPost('app/order/list', body, listOf(OrderEntity)))
      .then((rows) => {
        if (rows.length > 0) this.pageCounters[status] += 1;
        this.reqNextSucceed(status, rows);
      })
      .catch((error) => {
        toastError(this, error);
        this.reqNextFailed(status);
      });
  }

  reqCancelOrder(ids: string[]): void {
    reqOrderAction(this, 'app/order/cancel', ids, () => this.receivingSucceed());
  }

  reqOrderReceiving(ids: string[]): void {
    reqOrderAction(this, 'app/order/receiving', ids, () => this.receivingSucceed());
  }

  /**
   * The bank-transfer account text. A failure is told, and keeps the text loaded before: the
   * bank-transfer page would otherwise show an empty account box without a word.
   */
  reqAccounts(): void {
    ApiClient()
      .doPost('app/setting/transfer_accounts', {}, SettingEntity)
      .then((setting) => this.reqAccountsSucceed(setting.content ?? ''))
      .catch((error) => {
        this.accountsFailed = true;
        toastError(this, error);
      });
  }
}
