/*
 * Draws the order search: a bar with the keyword field above either the empty notice or a
 * load-more list of order cards. The class adds nothing but build methods; the state and the
 * requests come from the mixin and its base. A submitted keyword goes through `search` or
 * `searchBtn` to the request, whose answer sets `results` and `nothingFound` and so redraws the
 * body. Taps on a card go back to the mixin with the order's or product's id.
 */
import { AppConfig } from '../../../../config/app_config';
import type { OrderEntity, OrderOrderItem } from '../../../../entity/order_entity';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { CustomText } from '../../../../widgets/custom_text';
import { buildSearchProducts } from '../../../../widgets/custom_widgets';
import { buildEmpty } from '../../../../widgets/empty_order_view';
import { PullRefreshSliverWidget } from '../../../../widgets/pull_refresh_sliver_widget';
import { searchStatusLabel } from '../../../Order/order_rules';
import {
  brandColor,
  orderButton,
  orderGoodsRow,
  orderPrice,
  searchBar,
  totalBand,
} from '../../../Order/view/order_widgets';
import { SearchOrderState } from '../model/search_order_state';
import { SearchOrderStateMixin } from '../view_model/search_order_state_mixin';

/** Finds the merchant's orders of every status by a keyword. */
export function SearchOrderPage() {
  return <_SearchOrderPageState />;
}

class _SearchOrderPageState extends SearchOrderStateMixin(SearchOrderState) {
  build() {
    // `nothingFound` starts out false, so before the first search the empty list is shown and not
    // the notice; a later search with rows brings the list back.
    return (
      <div
        className="page search-order-page safe-area"
        data-testid="search-order-page"
        dir={AppConfig.direction}
      >
        {this.buildAppbar()}
        <div style={{ height: 10, flexShrink: 0 }} />
        {this.nothingFound ? (
          buildEmpty()
        ) : (
          <div className="order-list-body">
            <PullRefreshSliverWidget
              segments={this.results.map((order) => this.buildOrderItem(order))}
              controller={this.refreshController}
              onLoad={this.load}
            />
          </div>
        )}
      </div>
    );
  }

  buildAppbar() {
    // Two handlers for one field: `search` reads the text from the controller and toasts when it
    // is empty, `searchBtn` is handed the text and stays silent.
    return searchBar(
      this.back,
      buildSearchProducts(
        this.search,
        S.of().sousuodingdan,
        this.searchBtn,
        this.keywordController,
      ),
    );
  }

  /** A compact card: no payment, cancel or invoice. */
  buildOrderItem(order: OrderEntity) {
    const s = S.of();
    const id = order.id ?? '';
    // The receipt button appears for status 3 alone; an order with status 1 or 5 gets just the
    // details button. After a receipt the search runs again, and the card follows the status it
    // brings.
    return (
      <div key={id} className="order-card" data-testid={`order-${id}`}>
        <div className="order-card-head">
          <CustomText text={ltrIsolate(order.order_no ?? '')} fontSize={14} maxLines={1} />
          <CustomText text={s[searchStatusLabel(order.status)]} fontSize={14} color={brandColor} />
        </div>
        {(order.order_item ?? []).map((item, index) => (
          <div key={index}>{this.buildGoodsItem(item, order)}</div>
        ))}
        {totalBand(s.zongji, order.amount, order.current_exchange_rate)}
        <div className="order-buttons">
          {orderButton(s.chakanxiangqing, false, () => this.toDetail(id))}
          {order.status === 3 && orderButton(s.quedingshouhuo, true, () => this.receiving(id))}
        </div>
      </div>
    );
  }

  /** Only the title opens the goods, in the search's place; the SKU's own price is shown. */
  buildGoodsItem(item: OrderOrderItem, order: OrderEntity) {
    return orderGoodsRow(item, orderPrice(item.sku?.price, order.current_exchange_rate), {
      onTapTitle: () => this.toGoods(item.product_id ?? ''),
    });
  }
}
