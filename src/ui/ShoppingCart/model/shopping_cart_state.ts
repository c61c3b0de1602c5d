import { CountSkuEntity } from '../../../entity/count_sku_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { GoodsEntity } from '../../../entity/goods_entity';
import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { ListRounds } from '../../../widgets/refresh/list_rounds';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';

/** The cart tab's requests and the page counter of its recommendations. */
export abstract class ShoppingCartState extends BaseState {
  /** The last page of recommendations received. */
  recommendPage = 1;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  /** The cart's lines, read anew by every reload: only the last one asked for is shown. */
  readonly cartRounds = new ListRounds();

  abstract cartSuccess(lines: GoodsEntity[]): void;
  abstract countSkuSuccess(record: CountSkuEntity): void;
  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract loadSuccess(list: ProductEntity[]): void;
  abstract deleteSuccess(): void;
  abstract updateStatusSuccess(): void;
  abstract reqSetSuccess(): void;

  reqCart(): void {
    this.cartRounds
      .firstPage(
        ApiClient().doPost('app/cart/list', { no_page: 1, status: 1 }, listOf(GoodsEntity)),
      )
      .then((lines) => this.cartSuccess(lines))
      .catch((error) => toastError(this, error));
  }

  reqCountSku(): void {
    ApiClient()
      .doPost('app/cart/count_sku', {}, CountSkuEntity)
      .then((record) => this.countSkuSuccess(record))
      // The title keeps the count it shows; a later reload brings the new one.
      .catch(() => {});
  }

  private reqIndexList(page: number) {
    return ApiClient().doPost('app/index/list', { page, size: 20 }, listOf(ProductEntity));
  }

  refreshIndexList(): void {
    this.refreshController
      .firstPage(this.reqIndexList(1))
      .then((list) => {
        this.recommendPage = 1;
        this.refreshController.finishRefresh();
        this.refreshSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishRefresh();
      });
  }

  /** The next page; an empty page leaves the counter, so the next pull asks for it again. */
  loadIndexList(): void {
    this.refreshController
      .nextPage(this.reqIndexList(this.recommendPage + 1))
      .then((list) => {
        if (list.length > 0) this.recommendPage += 1;
        this.loadSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  }

  /** Ticks or unticks rows for checkout on the server; the answer changes nothing here. */
  reqSetUpdateNum(ids: string[], isSelected: number): void {
    ApiClient()
      .doPost('app/cart/update', { id: ids, is_selected: isSelected }, listOf(EmptyEntity))
      .catch((error) => toastError(this, error));
  }

  reqDeleteCart(ids: string[]): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/cart/delete', { id: ids }, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        this.deleteSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Moves one SKU's line to the favourites. */
  reqUpdateStatus(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/follow/add', { sku_id: id }, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        this.updateStatusSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Sets one row's quantity; success or not, the cart reloads, and a failure then toasts. */
  reqSetProductNum(id: string, quantity: number): void {
    ApiClient()
      .doPost('app/cart/set_qty', { id, product_num: quantity }, EmptyEntity)
      .then(() => this.reqSetSuccess())
      .catch((error) => {
        this.reqSetSuccess();
        toastError(this, error);
      });
  }
}
