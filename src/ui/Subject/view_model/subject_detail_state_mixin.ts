/*
 * Gives the topic page's state its list handling: a refresh replaces the products, a load appends
 * to them, and either one closes its own animation on the shared refreshController, whether it
 * succeeded or failed. The requests go out through the state's reqRefresh and reqLoad.
 */
import { createElement } from 'react';
import type { SubjectProductEntity } from '../../../entity/subject_product_entity';
import type { StateClass } from '../../base_state';
import { toGoods } from '../../Goods/to_goods';
import { SearchGoodsPage } from '../../Search/Goods/view/search_goods_page';
import type { SubjectDetailState } from '../model/subject_detail_state';

/** The page opens with its refresh header drawn out over this long, then loads the first page. */
export const firstRefreshMs = 500;

export function SubjectDetailStateMixin<T extends StateClass<SubjectDetailState>>(Base: T) {
  abstract class Mixin extends Base {
    products: SubjectProductEntity[] = [];

    override initStateDelayed(): void {
      this.refreshController.callRefresh(firstRefreshMs);
    }

    readonly refresh = (): void => this.reqRefresh();
    readonly load = (): void => this.reqLoad();

    refreshSuccess(list: SubjectProductEntity[]): void {
      this.refreshController.finishRefresh();
      // A refresh starts the list over, so nothing loaded earlier is kept.
      this.updateUI(() => (this.products = list));
    }

    refreshFailed(): void {
      // The products stay as they were, so a failed refresh does not empty the page.
      this.refreshController.finishRefresh();
    }

    loadSuccess(list: SubjectProductEntity[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => (this.products = [...this.products, ...list]));
    }

    loadFailed(): void {
      this.refreshController.finishLoad();
    }

    readonly search = (): void => {
      void this.goToPage(createElement(SearchGoodsPage));
    };

    /** Opens the product in place of the topic page. */
    toGoods(productId: string): void {
      // The bare name is the imported function, so this does not call itself.
      toGoods(this, productId);
    }

    override dispose(): void {
      this.refreshController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
