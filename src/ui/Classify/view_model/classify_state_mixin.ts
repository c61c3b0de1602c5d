import { createElement } from 'react';
import type { CateEntity } from '../../../entity/cate_entity';
import type { ProductEntity } from '../../../entity/product_entity';
import { UpdateCurrencyEvent } from '../../../utils/event_bus_utils';
import { LogUtils } from '../../../utils/log_utils';
import { backToTop, followBackToTop } from '../../../widgets/back_to_top';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { ScrollController } from '../../../widgets/scroll_controller';
import type { StateClass } from '../../base_state';
import { appendProductPage, endProductPageLoads, showFirstProductPage } from '../product_pages';
import { MessagePage } from '../../My/Notice/view/message_page';
import { SearchGoodsPage } from '../../Search/Goods/view/search_goods_page';
import type { ClassifyState } from '../model/classify_state';

/** The product view opens this long before its first page is asked for. */
export const productRefreshDelayMs = 200;

/** The top-level row that lists every product, without a level below it. */
export const allProductsId = '0';
/** The level-1 row that lists the goods of its own category in place of opening. */
export const ownProductsTitle = '全部';

/** The views of the tab: the top-level list, one top category's sub-levels, the products. */
export type ViewLevel = 0 | 1 | 2;

const keyOf = (category: CateEntity | undefined) => category?.id ?? '';

export function ClassifyStateMixin<T extends StateClass<ClassifyState>>(Base: T) {
  abstract class Mixin extends Base {
    viewLevel: ViewLevel = 0;
    /** The answer of the top-level request. */
    cates: CateEntity[] = [];
    /** The top-level row tapped last; its title heads the sub-level view. */
    selectedCateEntity: CateEntity | undefined;
    /** The level-1 row expanded last; cleared whenever any row collapses. */
    selectedCateSubEntity: CateEntity | undefined;
    /** The category whose goods the product view lists. */
    finalEntity: CateEntity | undefined;
    /** The level-1 categories of the chosen top-level category. */
    cateSubs: CateEntity[] = [];
    /** The expanded level-1 rows by id, with the children they show. */
    readonly expanded = new Map<string, CateEntity[] | undefined>();
    /** Every level-2 list received, by level-1 id; kept for the tab's life. */
    readonly childrenCache = new Map<string, CateEntity[]>();
    readonly refreshController = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
    });
    readonly scrollController = new ScrollController();
    products: ProductEntity[] = [];
    /** The product view was opened from the top-level list. */
    fromTopLevel = true;
    showTop = false;
    private refreshTimer: ReturnType<typeof setTimeout> | undefined;

    override initState(): void {
      super.initState();
      this.scrollController.addListener(this.onScroll);
    }

    override initStateDelayed(): void {
      LogUtils.d('initStateDelayed');
      this.reqCate();
      this.addEventListener(UpdateCurrencyEvent, () => this.refresh());
    }

    cateSuccess(list: CateEntity[]): void {
      this.dismissLoad();
      this.updateUI(() => (this.cates = list));
    }

    /** A top-level row: the row of every product opens its goods, any other its sub-levels. */
    readonly selectedCate = (category: CateEntity): void => {
      if (category.id === allProductsId) {
        this.fromTopLevel = true;
        this.selectFinalEntity(category);
        return;
      }
      this.fromTopLevel = false;
      this.selectedCateEntity = category;
      this.reqCateSub(keyOf(category));
    };

    cateSubSuccess(list: CateEntity[]): void {
      this.dismissLoad();
      this.updateUI(() => {
        this.viewLevel = 1;
        this.cateSubs = list;
      });
    }

    /** A level-1 row: "全部" opens its goods; any other expands or collapses its children. */
    readonly selectedCateSub = (category: CateEntity): void => {
      if (category.title === ownProductsTitle) {
        this.selectFinalEntity(category);
        return;
      }
      const key = keyOf(category);
      if (this.expanded.get(key) !== undefined) {
        this.updateUI(() => {
          this.expanded.set(key, undefined);
          this.selectedCateSubEntity = undefined;
        });
        return;
      }
      this.selectedCateSubEntity = category;
      const cached = this.childrenCache.get(key);
      if (cached) this.updateUI(() => this.expanded.set(key, cached));
      else this.reqCateSub2(key);
    };

    /** Filed under the row expanded last when the answer comes. */
    cateSub2Success(list: CateEntity[]): void {
      this.dismissLoad();
      this.updateUI(() => {
        const key = keyOf(this.selectedCateSubEntity);
        this.childrenCache.set(key, list);
        this.expanded.set(key, list);
      });
    }

    /** Opens the product view; the goods shown before stay until the first page replaces them. */
    readonly selectFinalEntity = (category: CateEntity): void => {
      this.finalEntity = category;
      this.updateUI(() => {
        this.viewLevel = 2;
        clearTimeout(this.refreshTimer);
        this.refreshTimer = setTimeout(
          () => this.refreshController.callRefresh(),
          productRefreshDelayMs,
        );
      });
    };

    readonly refresh = (): void => {
      this.page = 1;
      this.reqRefreshProductList(keyOf(this.finalEntity));
    };

    refreshSuccess(list: ProductEntity[]): void {
      showFirstProductPage(this, list);
    }

    readonly load = (): void => this.reqLoadProductList(keyOf(this.finalEntity));

    loadSuccess(list: ProductEntity[]): void {
      appendProductPage(this, list);
    }

    productListFailure(): void {
      endProductPageLoads(this);
    }

    /** Leaves the product view: to the top-level list, or to the sub-levels it came from. */
    readonly backToThirdCate = (): void => {
      this.updateUI(() => {
        if (this.fromTopLevel) {
          this.viewLevel = 0;
          this.selectedCateEntity = undefined;
          this.selectedCateSubEntity = undefined;
          this.finalEntity = undefined;
        } else {
          this.viewLevel = 1;
          this.page = 1;
          this.products = [];
          this.finalEntity = undefined;
        }
      });
    };

    /** Leaves the sub-levels for the top-level list; what was loaded stays for a return. */
    readonly backToFirstCate = (): void => {
      this.updateUI(() => {
        this.viewLevel = 0;
        this.selectedCateEntity = undefined;
        this.selectedCateSubEntity = undefined;
        this.finalEntity = undefined;
      });
    };

    /** The search within the categories chosen so far. */
    readonly startSearch = (): void => {
      void this.goToPage(
        createElement(SearchGoodsPage, {
          categoryId: keyOf(this.selectedCateEntity),
          categoryId1: keyOf(this.selectedCateSubEntity),
          categoryId2: keyOf(this.finalEntity),
        }),
      );
    };

    readonly toNotice = (): void => {
      void this.goToPage(createElement(MessagePage));
    };

    /** Rebuilt only when the button comes or goes: the grid below may hold many cards. */
    private readonly onScroll = (): void => followBackToTop(this);

    readonly toTop = (): void => backToTop(this);

    override dispose(): void {
      clearTimeout(this.refreshTimer);
      this.refreshController.dispose();
      this.scrollController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
