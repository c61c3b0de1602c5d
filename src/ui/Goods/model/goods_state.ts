import type { Attributes } from '../../../entity/goods_detail_entity';
import {
  GoodsDetailEntity,
  type GoodsDetailSkuGradPrice,
  type GoodsDetailSpecsChildren,
} from '../../../entity/goods_detail_entity';
import { CartEntity } from '../../../entity/cart_entity';
import { CountSkuEntity } from '../../../entity/count_sku_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { ProductEntity } from '../../../entity/product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { EventBusUtil, UpdateShouCEvent } from '../../../utils/event_bus_utils';
import { LogUtils } from '../../../utils/log_utils';
import { ScrollController } from '../../../widgets/scroll_controller';
import { BaseState } from '../../base_state';
import { NestedWebViewController } from '../../Web/nested_web_view_controller';

export interface GoodsPageProps {
  productId: string;
  /** The video shown first in the gallery, given by the grid that opens the page. */
  videoUrl?: string;
}

/** SKU id → chosen quantity, options and SKUs in order. */
export type Selection = ReadonlyMap<string, number>;

/** The goods page's data and requests. */
export abstract class GoodsState extends BaseState<GoodsPageProps> {
  /** 1: sold by graded prices. */
  isGrad = 0;
  /** The tiers both strips show: the selected option's own tier objects, so marks show. */
  gradPriceList: GoodsDetailSkuGradPrice[] = [];
  /** The SKU last stepped or tapped; the sheet highlights it. */
  selectSkuId = '';
  goodsDetail: GoodsDetailEntity | undefined;
  readonly scrollController = new ScrollController();
  /** The description page the web view shows; empty until the detail brings one. */
  descriptionHtml = '';
  readonly nestedController = new NestedWebViewController();
  /** The SKU sheet is shown. */
  showModel = false;
  /** The attribute sheet is shown. */
  showStats = false;
  /** The cart request under way belongs to "Buy now". */
  isBuyNow = false;
  /** The attribute block may show; false once it turned out to have no rows. */
  showAttributes = true;
  bannerImages: string[] = [];
  /** The options of the first option level. */
  specsList: GoodsDetailSpecsChildren[] = [];
  /** The option whose SKUs the sheet lists. */
  selectSpecs: GoodsDetailSpecsChildren | undefined;
  /** Related goods. */
  productList: ProductEntity[] = [];
  attributesList: Attributes[] = [];
  showTop = false;
  deliveryText = '';
  totalNum = 0;
  /** In the base currency. */
  totalPrice = 0;
  skuCount = 0;
  /** Index in `specsList` of the option whose pictures the gallery shows. */
  imageIndex = 0;
  /** The unit price of the tier in force. */
  unitPrice = 0;
  priceText = '';
  /** The prepaid share, as "30%"; empty for none. */
  advanceChargeText = '';
  specTitle1 = '';
  specTitle2 = '';
  /** The step of the SKU or option last acted on, shown on the minimum-order bar. */
  minNum = 0;
  /** The description's height as its page reports it. */
  webHeight = 0;
  cartNum = '';
  /** The sheet shows large option pictures. */
  isBigModel = true;

  abstract detailSuccess(detail: GoodsDetailEntity): void;
  abstract refreshSuccess(list: ProductEntity[]): void;
  abstract countSkuSuccess(entity: CountSkuEntity): void;
  abstract updateStatusSuccess(): void;
  abstract addCartSuccess(): void;
  abstract deleteSuccess(selection: Selection): void;

  reqDetail(id: string, loading: boolean): void {
    if (loading) this.showLoadingDialog();
    ApiClient()
      .doPost('app/product/info', { id }, GoodsDetailEntity)
      .then((detail) => {
        this.dismissLoad();
        this.detailSuccess(detail);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Goods of the same categories, best sellers first. */
  refreshIndexList(detail: GoodsDetailEntity): void {
    const body = {
      page: 1,
      size: 18,
      category_1_id: detail.category_1_id ?? null,
      category_2_id: detail.category_2_id ?? null,
      category_id: detail.category_id ?? null,
      order: 'sales_volume desc,updated_at desc',
    };
    ApiClient()
      .doPost('app/product/list', body, listOf(ProductEntity))
      .then((list) => this.refreshSuccess(list))
      .catch((error) => toastError(this, error));
  }

  reqCountSku(): void {
    ApiClient()
      .doPost('app/cart/count_sku', {}, CountSkuEntity)
      .then((entity) => this.countSkuSuccess(entity))
      // The badge keeps its last count; a failed count is not worth a message.
      .catch(() => {});
  }

  /** Follows the product (status 1) or stops following it (0). */
  reqUpdateStatus(productId: string, status: 0 | 1): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/follow/update', { status, product_id: productId }, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        EventBusUtil.instance().sendEventMessage(new UpdateShouCEvent());
        this.updateStatusSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqAddCart(selection: Selection): void {
    const skuData = [...selection].map(([id, quantity]) => new CartEntity(id, String(quantity)));
    LogUtils.d(`-----加入购物车-----list: ${JSON.stringify(skuData.map((e) => e.toJson()))}`);
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/cart/add_cart', { sku_data: skuData }, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        this.addCartSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Empties the cart of the SKUs about to be bought; the purchase goes on whatever the answer. */
  reqDeleteCart(ids: readonly string[], selection: Selection): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/cart/delete', { id: ids }, listOf(EmptyEntity))
      // A failed delete is not reported: the add that follows puts the chosen lines in anyway.
      .catch(() => undefined)
      .then(() => {
        this.dismissLoad();
        this.deleteSuccess(selection);
      });
  }
}
