import { CateEntity } from '../../../entity/cate_entity';
import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';

/**
 * The categories tab's requests, one level of the tree each, and the products of the chosen
 * category with their page counter. The platform takes "level" and "size" as texts, and the
 * parent as a number only at the top.
 */
export abstract class ClassifyState extends BaseState {
  /** The next product page to ask for. */
  page = 1;
  abstract readonly refreshController: RefreshController;

  abstract cateSuccess(list: CateEntity[]): void;
  abstract cateSubSuccess(list: CateEntity[]): void;
  abstract cateSub2Success(list: CateEntity[]): void;
  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract loadSuccess(list: ProductEntity[]): void;
  abstract productListFailure(): void;

  private reqCateList(body: Record<string, unknown>, success: (list: CateEntity[]) => void) {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/cate/list', body, listOf(CateEntity))
      .then(success)
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqCate(): void {
    this.reqCateList({ parent_id: 0, order: 'sorting asc', level: '0' }, (list) =>
      this.cateSuccess(list),
    );
  }

  reqCateSub(id: string): void {
    this.reqCateList({ parent_id: id, order: 'sorting asc', level: '1' }, (list) =>
      this.cateSubSuccess(list),
    );
  }

  reqCateSub2(id: string): void {
    this.reqCateList({ parent_id: id, order: 'sorting asc', level: '2' }, (list) =>
      this.cateSub2Success(list),
    );
  }

  private reqProductList(categoryId: string, page: number) {
    const body = { category_id: categoryId, page, size: '20' };
    return ApiClient().doPost('app/product/list', body, listOf(ProductEntity));
  }

  private productListFailed(error: unknown) {
    toastError(this, error);
    this.productListFailure();
  }

  /** Starts the products afresh: an answer asked for before, for any category, is dropped. */
  reqRefreshProductList(categoryId: string): void {
    this.refreshController
      .firstPage(this.reqProductList(categoryId, 1))
      .then((list) => this.refreshSuccess(list))
      .catch((error) => this.productListFailed(error));
  }

  reqLoadProductList(categoryId: string): void {
    this.refreshController
      .nextPage(this.reqProductList(categoryId, this.page))
      .then((list) => this.loadSuccess(list))
      .catch((error) => this.productListFailed(error));
  }
}
