import { ProductEntity } from '../../../entity/product_entity';
import { ProductIndexEntity } from '../../../entity/product_index_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError } from '../../../http/request_error';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';

/** The home tab's requests and its page counter of recommended goods. */
export abstract class HomeState extends BaseState {
  /** The last page of recommended goods received. */
  page = 1;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });

  abstract reqProductIndexSuccess(list: ProductIndexEntity[]): void;
  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract loadSuccess(list: ProductEntity[]): void;

  reqProductIndexList(): void {
    ApiClient()
      .doPost('app/product/index', {}, listOf(ProductIndexEntity))
      .then((list) => this.reqProductIndexSuccess(list))
      .catch((error) => toastError(this, error));
  }

  private reqIndexList(page: number) {
    return ApiClient().doPost('app/index/list', { page, size: 20 }, listOf(ProductEntity));
  }

  refreshIndexList(): void {
    this.refreshController
      .firstPage(this.reqIndexList(1))
      .then((list) => {
        this.page = 1;
        this.refreshSuccess(list);
      })
      .catch((error) => toastError(this, error));
  }

  /** The next page; the counter moves on also after an empty page, so no page is asked twice. */
  loadIndexList(): void {
    this.refreshController
      .nextPage(this.reqIndexList(this.page + 1))
      .then((list) => {
        this.page += 1;
        this.loadSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  }
}
