/*
 * Draws the order list: a search bar, a tab bar and a pager with one refreshable list per tab,
 * each order as a card. The state and handlers come from the mixin and its base class; the methods
 * here only turn them into elements, from the page down to the tab, the card and the goods row.
 * What a card offers is decided by the shared order rules, and its taps go back to the inherited
 * handlers with the order's id.
 */
import { AppConfig, statusBarHeight } from '../../../config/app_config';
import type { OrderEntity, OrderOrderItem } from '../../../entity/order_entity';
import { S } from '../../../generated/l10n';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { createSearchProducts } from '../../../widgets/custom_widgets';
import { buildEmpty } from '../../../widgets/empty_order_view';
import { PageView } from '../../../widgets/page_view';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { TabBarWidget } from '../../../widgets/tab_bar_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { OrderState } from '../model/order_state';
import { freightText, orderActions, progressNote, showsInvoice } from '../order_rules';
import { OrderStateMixin, tabCount } from '../view_model/order_state_mixin';
import {
  actionButtons,
  brandColor,
  endBand,
  orderButton,
  orderGoodsRow,
  orderPrice,
  searchBar,
  serviceButton,
  totalBand,
} from './order_widgets';

export interface OrderPageProps {
  /** 0 All, 1 Unpaid, 2 Processing, 3 Shipped: also the status each tab asks for. */
  tab: number;
}

/** The merchant's orders in four status tabs. */
export function OrderPage(props: OrderPageProps) {
  return <_OrderPageState {...props} />;
}

/**
 * The orders, the controllers and the tap handlers used through `this` are inherited; this class
 * adds no state of its own.
 */
class _OrderPageState extends OrderStateMixin(OrderState) {
  /**
   * The labels must stand in the order of the tab indexes, because the pages are built from 0 to
   * tabCount - 1 and matched to them by position.
   */
  build() {
    const s = S.of();
    return (
      <div className="page order-page" data-testid="order-page" dir={AppConfig.direction}>
        <div style={{ height: statusBarHeight, flexShrink: 0 }} />
        {this.buildAppbar()}
        <TabBarWidget
          tabs={[s.quanbu, s.daizhifu, s.daifahuo, s.daishouhuo]}
          controller={this.tabController}
          onTap={this.tabTapped}
        />
        <div className="order-list-body">
          <PageView controller={this.pageController} onPageChanged={this.pageChanged}>
            {Array.from({ length: tabCount }, (_, tab) => this.buildTabPage(tab))}
          </PageView>
        </div>
      </div>
    );
  }

  /**
   * `back`, `search` and `toService` are passed as bare references, so they must keep their `this`
   * when called from elsewhere.
   */
  buildAppbar() {
    return searchBar(
      this.back,
      createSearchProducts(this.search, S.of().sousuodingdan),
      serviceButton(this.toService),
    );
  }

  /**
   * One tab's orders, or the empty view once its first page came empty (before, or after a failed
   * first load, nothing); pulled, it reloads, and it loads more at its end.
   */
  buildTabPage(tab: number) {
    // Orders and refresh controllers are parallel arrays: the same index must mean the same tab in
    // both.
    const orders = this.orders[tab];
    const controller = this.refreshControllers[tab];
    const empty = controller.loaded ? [buildEmpty()] : [];
    return (
      <div className="order-list-tab" data-testid={`order-tab-${tab}`}>
        <PullRefreshSliverWidget
          segments={orders.length > 0 ? orders.map((order) => this.buildOrderItem(order)) : empty}
          controller={controller}
          onRefresh={this.refresh}
          onLoad={this.load}
        />
      </div>
    );
  }

  buildOrderItem(order: OrderEntity) {
    const s = S.of();
    // The id also serves as the React key, so two orders in one tab must not share it.
    const id = order.id ?? '';
    // The record's own rates go into the freight, the goods prices and the total, so the amounts
    // on one card agree.
    const rates = order.current_exchange_rate;
    // A message key or undefined: it is looked up in `s` when drawn, and undefined leaves the note
    // out.
    const note = progressNote(order);
    // "0" is the marker for no fee and hides the freight band below. With an actual fee of "0.00"
    // and an estimate of "12.5" the text is "12.5", so the band shows.
    const freight = freightText(order);
    const toInvoice = () => this.toInvoice(id);
    return (
      <div key={id} className="order-card" data-testid={`order-${id}`}>
        <div className="order-card-head">
          <CustomText
            text={order.status_name ?? ''}
            fontSize={15}
            color={brandColor}
            maxLines={1}
          />
          <div className="order-card-head-end">
            {note && <CustomText text={s[note]} fontSize={13} color={0xff999999} />}
            {showsInvoice(order) && (
              <>
                {/* The icon repeats the link's tap; the link alone is a tab stop. */}
                {StyledWidget.onTap(
                  <AssetImage name="assets/ic_invoice_see.png" width={16} height={16} />,
                  toInvoice,
                  { role: 'none' },
                )}
                {StyledWidget.onTap(
                  <CustomText text={s.checkproformainvoice} fontSize={13} color={0xff1890ff} />,
                  toInvoice,
                )}
              </>
            )}
          </div>
        </div>
        {(order.order_item ?? []).map((item, index) => (
          <div key={index}>{this.buildGoodsItem(item, order)}</div>
        ))}
        {freight !== '0' &&
          endBand(
            <CustomText
              text={`${s.yunfei} : ${orderPrice(freight, rates)}`}
              fontSize={13}
              color={0xff666666}
            />,
          )}
        {totalBand(s.zongji, order.amount, rates)}
        <div className="order-buttons">
          {orderButton(s.chakanxiangqing, false, () => this.toDetail(id))}
          {actionButtons(orderActions(order), {
            // Handlers are given for all the actions, but orderActions picks the buttons: status 2
            // with pay_status 1 and a fixed freight gives the final payment alone.
            receipt: () => this.receiving(id),
            cancel: () => this.cancelOrder(id),
            // The number is the payment type: 1 asks for the prepayment, 2 for the final payment.
            prepayment: () => this.payOrderStatus(id, 1, order),
            finalPayment: () => this.payOrderStatus(id, 2, order),
          })}
        </div>
      </div>
    );
  }

  /** A tap anywhere on the row opens the goods in the list's place. */
  buildGoodsItem(item: OrderOrderItem, order: OrderEntity) {
    // The price is formatted here because the rates belong to the order, not to the item.
    return orderGoodsRow(item, orderPrice(item.price, order.current_exchange_rate), {
      onTap: () => this.toGoods(item.product_id ?? ''),
    });
  }
}
