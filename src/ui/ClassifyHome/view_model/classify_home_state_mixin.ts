/*
 * Gives a state class the behaviour of the category product page: first load, refresh, further
 * pages, back to top and navigation. A refresh or load calls the request in the base class, which
 * answers through the success and failure callbacks here, and these pass the whole state on to the
 * product page helpers shared with the Classify page.
 */
import { createElement } from 'react';
import type { ProductEntity } from '../../../entity/product_entity';
import { CloseEvent } from '../../../utils/event_bus_utils';
import { backToTop, followBackToTop } from '../../../widgets/back_to_top';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { ScrollController } from '../../../widgets/scroll_controller';
import type { StateClass } from '../../base_state';
import {
  appendProductPage,
  endProductPageLoads,
  showFirstProductPage,
} from '../../Classify/product_pages';
import { MessagePage } from '../../My/Notice/view/message_page';
import { SearchGoodsPage } from '../../Search/Goods/view/search_goods_page';
import type { ClassifyHomeState } from '../model/classify_home_state';

/**
 * The returned class is abstract, so it has to be extended before it can be created.
 */
export function ClassifyHomeStateMixin<T extends StateClass<ClassifyHomeState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly refreshController = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
    });
    readonly scrollController = new ScrollController();
    products: ProductEntity[] = [];
    showTop = false;

    override initStateDelayed(): void {
      // The goods page's jump to the cart closes this page too.
      this.addEventListener(CloseEvent, () => this.finish());
      this.refresh();
      this.scrollController.addListener(this.onScroll);
    }

    /**
     * An arrow field, like the other handlers, so `this` stays bound when the page passes it as a
     * bare callback.
     */
    readonly refresh = (): void => {
      // Reset when the request goes out, not when its reply arrives.
      this.page = 1;
      this.reqRefreshProductList(this.widget.categoryId);
    };

    refreshSuccess(list: ProductEntity[]): void {
      showFirstProductPage(this, list);
    }

    readonly load = (): void => this.reqLoadProductList(this.widget.categoryId);

    loadSuccess(list: ProductEntity[]): void {
      appendProductPage(this, list);
    }

    productListFailure(): void {
      endProductPageLoads(this);
    }

    /** The search over every category, not only this page's. */
    readonly startSearch = (): void => {
      void this.goToPage(
        createElement(SearchGoodsPage, { categoryId: '', categoryId1: '', categoryId2: '' }),
      );
    };

    readonly toNotice = (): void => {
      void this.goToPage(createElement(MessagePage));
    };

    /** Rebuilt only when the button comes or goes: the grid below may hold many cards. */
    private readonly onScroll = (): void => followBackToTop(this);

    readonly toTop = (): void => backToTop(this);

    /**
     * The controllers created here are released before the base class cleans up.
     */
    override dispose(): void {
      this.refreshController.dispose();
      this.scrollController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
