import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { BaseState } from '../../base_state';
import type { ClassifyHomePageProps } from '../view/classify_home_page';

/** The category product page's requests and its counter of the next page to ask for. */
export abstract class ClassifyHomeState extends BaseState<ClassifyHomePageProps> {
  page = 1;

  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract loadSuccess(list: ProductEntity[]): void;
  abstract productListFailure(): void;

  private reqProductList(categoryId: string, page: number) {
    return ApiClient().doPost(
      'app/product/list',
      { category_id: categoryId, page, size: '20' },
      listOf(ProductEntity),
    );
  }

  /** The first page, under the loading dialog, also when the user pulled. */
  reqRefreshProductList(categoryId: string): void {
    const request = this.reqProductList(categoryId, 1);
    this.showLoadingDialog();
    request
      .then((list) => {
        this.dismissLoad();
        this.refreshSuccess(list);
      })
      .catch((error) => {
        toastErrorAndDismiss(this, error);
        this.productListFailure();
      });
  }

  reqLoadProductList(categoryId: string): void {
    this.reqProductList(categoryId, this.page)
      .then((list) => this.loadSuccess(list))
      .catch((error) => {
        toastError(this, error);
        this.productListFailure();
      });
  }
}
