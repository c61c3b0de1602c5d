import { CollectEntity } from '../../../../entity/collect_entity';
import { EmptyEntity } from '../../../../entity/empty_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../../http/request_error';
import type { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../../base_state';

/** The favourites list's requests and the last page received. */
export abstract class XinYuanDanState extends BaseState {
  page = 1;
  abstract readonly refreshController: RefreshController;

  abstract reqListSucceed(list: CollectEntity[]): void;
  abstract reqListFailed(): void;
  abstract reqNextSucceed(list: CollectEntity[]): void;
  abstract reqNextFailed(): void;

  private reqPage(page: number) {
    return ApiClient().doPost(
      'app/follow/list',
      { page, size: 20, order: 'id desc' },
      listOf(CollectEntity),
    );
  }

  reqList(): void {
    this.refreshController
      .firstPage(this.reqPage(1))
      .then((list) => {
        this.page = 1;
        this.reqListSucceed(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.reqListFailed();
      });
  }

  /** The counter moves on also after an empty page, so the next pull asks for the one after. */
  reqNext(): void {
    this.refreshController
      .nextPage(this.reqPage(this.page + 1))
      .then((list) => {
        this.page += 1;
        this.reqNextSucceed(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.reqNextFailed();
      });
  }

  /** Stops following the product; the first page is asked for again once it is done. */
  reqCancel(productId: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/follow/update', { status: 0, product_id: productId }, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        this.reqList();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
