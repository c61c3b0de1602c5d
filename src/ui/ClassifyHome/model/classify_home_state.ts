/*
 * Requests the products of one category, either from the first page again or from the page that
 * the `page` counter names. Each request is handed to the refresh controller as a promise, and its
 * outcome goes to the abstract callbacks, which a subclass supplies together with the controller.
 * Nothing here advances the counter.
 */
import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';
import type { ClassifyHomePageProps } from '../view/classify_home_page';

/** The category product page's requests and its counter of the next page to ask for. */
export abstract class ClassifyHomeState extends BaseState<ClassifyHomePageProps> {
  page = 1;
  abstract readonly refreshController: RefreshController;

  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract loadSuccess(list: ProductEntity[]): void;
  abstract productListFailure(): void;

  private reqProductList(body: Record<string, unknown>) {
    return ApiClient().doPost('app/product/list', body, listOf(ProductEntity));
  }

  /** The first page, under the loading dialog, also when the user pulled. */
  reqRefreshProductList(categoryId: string): void {
    // The page number is written out, so a refresh starts over whatever `page` holds.
    const body = { category_id: categoryId, page: 1, size: '20' };
    this.showLoadingDialog();
    this.refreshController
      .firstPage(this.reqProductList(body))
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
    const body = { category_id: categoryId, page: this.page, size: '20' };
    this.refreshController
      .nextPage(this.reqProductList(body))
      .then((list) => this.loadSuccess(list))
      .catch((error) => {
        // This path opened no loading dialog, so unlike the refresh it has none to dismiss.
        toastError(this, error);
        this.productListFailure();
      });
  }
}
