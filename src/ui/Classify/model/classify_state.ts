import { CateEntity } from '../../../entity/cate_entity';
import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { BaseState } from '../../base_state';

/**
 * The categories tab's requests, one level of the tree each, and the products of the chosen
 * category with their page counter. The platform takes "level" and "size" as texts, and the
 * parent as a number only at the top.
 */
export abstract class ClassifyState extends BaseState {
  /** The next product page to ask for. */
  page = 1;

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

  private reqProductList(
    categoryId: string,
    page: number,
    success: (list: ProductEntity[]) => void,
  ) {
    ApiClient()
      .doPost(
        'app/product/list',
        { category_id: categoryId, page, size: '20' },
        listOf(ProductEntity),
      )
      .then(success)
      .catch((error) => {
        toastError(this, error);
        this.productListFailure();
      });
  }

  reqRefreshProductList(categoryId: string): void {
    this.reqProductList(categoryId, 1, (list) => this.refreshSuccess(list));
  }

  reqLoadProductList(categoryId: string): void {
    this.reqProductList(categoryId, this.page, (list) => this.loadSuccess(list));
  }
}
