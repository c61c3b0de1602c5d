import { createElement } from 'react';
import { setTransferAccountsHtml } from '../../../config/app_config';
import type { OrderEntity } from '../../../entity/order_entity';
import { UpdateOrderStatusEvent } from '../../../utils/event_bus_utils';
import { PageController } from '../../../widgets/page_view';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { TabController } from '../../../widgets/tab_controller';
import type { StateClass } from '../../base_state';
import { toGoods } from '../../Goods/to_goods';
import { SearchOrderPage } from '../../Search/Order/view/search_order_page';
import { ServicePage } from '../../Service/view/service_page';
import { openInvoice } from '../../WebInvoice/open_invoice';
import { OrderDetailPage } from '../Detail/view/order_detail_page';
import type { OrderState } from '../model/order_state';
import { payOrderStatus, paymentOf } from '../order_payment';

/** The four tabs: All, Unpaid, Processing, Shipped. */
export const tabCount = 4;

/** How long the start refresh takes to open its header. */
const revealMs = 200;

export function OrderStateMixin<T extends StateClass<OrderState>>(Base: T) {
  abstract class Mixin extends Base {
    /** Each tab's orders, in the server's order. */
    orders: OrderEntity[][] = Array.from({ length: tabCount }, () => []);
    readonly refreshControllers = Array.from(
      { length: tabCount },
      () => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }),
    );
    currentTab = 0;
    /** The order whose payment was started last. */
    payingOrderId = '';
    tabController!: TabController;
    pageController!: PageController;

    override initState(): void {
      const { tab } = this.widget;
      this.tabController = new TabController(tabCount, tab);
      this.pageController = new PageController(tab);
      this.currentTab = tab;
      super.initState();
    }

    /** The first page arrives as a pull's would, through the current tab's refresh. */
    override initStateDelayed(): void {
      this.refreshControllers[this.currentTab].callRefresh(revealMs);
      this.addEventListener(UpdateOrderStatusEvent, () => this.refresh());
      this.reqAccounts();
    }

    /** A reload also tries the account text again after its load failed. */
    readonly refresh = (): void => {
      this.reqList(this.currentTab);
      if (this.accountsFailed) {
        this.accountsFailed = false;
        this.reqAccounts();
      }
    };

    readonly load = (): void => {
      this.reqNext(this.currentTab);
    };

    /** Every arrival on a tab, by a swipe or a tap, reloads its first page. */
    changePage(index: number): void {
      this.currentTab = index;
      if (index >= 0 && index < tabCount) this.reqList(index);
    }

    /** The pager came to another page: the tab follows it. */
    readonly pageChanged = (index: number): void => {
      this.changePage(index);
      this.tabController.animateTo(index);
    };

    /** A tab tap moves the pager at once; its arrival there loads the tab. */
    readonly tabTapped = (index: number): void => {
      this.pageController.jumpToPage(index);
    };

    reqListSucceed(status: number, rows: OrderEntity[]): void {
      this.updateUI(() => {
        this.orders[status] = [...rows];
        this.refreshControllers[status].finishRefresh();
      });
    }

    reqListFailed(status: number): void {
      this.refreshControllers[status].finishRefresh();
    }

    reqNextSucceed(status: number, rows: OrderEntity[]): void {
      this.updateUI(() => {
        this.orders[status].push(...rows);
        this.refreshControllers[status].finishLoad();
      });
    }

    reqNextFailed(status: number): void {
      this.refreshControllers[status].finishLoad();
    }

    reqAccountsSucceed(html: string): void {
      setTransferAccountsHtml(html);
    }

    readonly search = (): void => {
      void this.goToPage(createElement(SearchOrderPage));
    };

    readonly toService = (): void => {
      void this.goToPage(createElement(ServicePage));
    };

    toDetail(orderId: string): void {
      void this.goToPage(createElement(OrderDetailPage, { orderId }));
    }

    /** The goods page takes the list's place: leaving it returns below the list. */
    toGoods(productId: string): void {
      toGoods(this, productId);
    }

    toInvoice(orderId: string): void {
      openInvoice(this, orderId);
    }

    payOrderStatus(orderId: string, type: 1 | 2, order: OrderEntity): void {
      this.payingOrderId = orderId;
      payOrderStatus(
        this,
        { ...paymentOf(order), orderId: this.payingOrderId },
        type,
        this.refresh,
      );
    }

    /** No confirmation is asked. */
    cancelOrder(orderId: string): void {
      this.reqCancelOrder([orderId]);
    }

    receiving(orderId: string): void {
      this.reqOrderReceiving([orderId]);
    }

    receivingSucceed(): void {
      this.refresh();
    }

    override dispose(): void {
      this.tabController.dispose();
      this.pageController.dispose();
      for (const controller of this.refreshControllers) controller.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
