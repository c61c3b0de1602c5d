import { createElement } from 'react';
import type { OrderEntity } from '../../../../entity/order_entity';
import { S } from '../../../../generated/l10n';
import { EventBusUtil, UpdateOrderStatusEvent } from '../../../../utils/event_bus_utils';
import { ToastUtil } from '../../../../utils/toast';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import { toGoods } from '../../../Goods/to_goods';
import { OrderDetailPage } from '../../../Order/Detail/view/order_detail_page';
import type { SearchOrderState } from '../model/search_order_state';

export function SearchOrderStateMixin<T extends StateClass<SearchOrderState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly keywordController = new TextEditingController();
    results: OrderEntity[] = [];
    /** The keyword of the last search; load-more goes on with it, whatever the field holds. */
    lastKeyword = '';
    /** The last search found nothing. */
    nothingFound = false;

    /** The search icon. */
    readonly search = (): void => {
      const text = this.keywordController.text;
      if (text === '') {
        ToastUtil.show(S.of().search_tip);
        return;
      }
      this.hideKeyboard();
      this.doSearch(text);
    };

    /** The keyboard's search key; an empty field does nothing. */
    readonly searchBtn = (text: string): void => {
      this.keywordController.setText(text);
      this.doSearch(text);
    };

    private doSearch(text: string): void {
      if (text === '') return;
      this.lastKeyword = text;
      this.reqList(text);
    }

    reqListSucceed(rows: OrderEntity[]): void {
      this.updateUI(() => {
        this.results = [...rows];
        this.nothingFound = rows.length === 0;
      });
    }

    /** Before the first search there is nothing to go on with. */
    readonly load = (): void => {
      if (this.lastKeyword === '') this.refreshController.finishLoad();
      else this.reqNext(this.lastKeyword);
    };

    reqNextSucceed(rows: OrderEntity[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => this.results.push(...rows));
    }

    toDetail(orderId: string): void {
      void this.goToPage(createElement(OrderDetailPage, { orderId }));
    }

    /** The goods page takes the search's place: leaving it returns to the order list. */
    toGoods(productId: string): void {
      toGoods(this, productId);
    }

    receiving(orderId: string): void {
      this.reqOrderReceiving([orderId]);
    }

    /** The order list behind hears of the receipt; the search is asked again to show it. */
    receivingSucceed(): void {
      EventBusUtil.instance().sendEventMessage(new UpdateOrderStatusEvent());
      this.reqList(this.lastKeyword);
    }

    override dispose(): void {
      this.refreshController.dispose();
      this.keywordController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
