import { createElement } from 'react';
import { DataBaseManager } from '../../../../dao/db_dao';
import { HistoryKeyword } from '../../../../entity/history_keyword';
import type { KeywordEntity } from '../../../../entity/keyword_entity';
import type { ProductEntity } from '../../../../entity/product_entity';
import { S } from '../../../../generated/l10n';
import { CloseEvent } from '../../../../utils/event_bus_utils';
import { ToastUtil } from '../../../../utils/toast';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import type { StateClass } from '../../../base_state';
import { XunPanPage } from '../../../XunPan/view/xun_pan_page';
import type { SearchGoodsState } from '../model/search_goods_state';

/** The sort tabs' orders: comprehensive, sales volume, price. */
export const sortOrders = ['hot desc', 'sales_volume desc', 'price desc'] as const;

/** Whatever the store answers, the page goes on: the history is a convenience. */
const ignoreStoreFailure = () => {};

export function SearchGoodsStateMixin<T extends StateClass<SearchGoodsState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly keywordController = new TextEditingController();
    /** Load-more only, for the results. */
    readonly refreshController = new RefreshController({ controlFinishLoad: true });
    /** Load-more only, for the recommendations. */
    readonly indexRefreshController = new RefreshController({ controlFinishLoad: true });
    /** The keyword panel covers the results until the first search answer arrives. */
    showKeywordPanel = true;
    tab = 0;
    keywords: KeywordEntity[] = [];
    /** As read from the store when the page opened, newest first. */
    history: HistoryKeyword[] = [];
    results: ProductEntity[] = [];
    recommendations: ProductEntity[] = [];
    keyword = '';
    order: string = sortOrders[0];

    override initStateDelayed(): void {
      this.reqKeyword();
      if (this.widget.autoSearch === true) this.refreshSearch('', sortOrders[0]);
      this.addEventListener(CloseEvent, () => this.finish());
      DataBaseManager.queryAllKeyword()
        .then((list) => this.updateUI(() => (this.history = list)))
        .catch(ignoreStoreFailure);
    }

    keywordSuccess(list: KeywordEntity[]): void {
      this.updateUI(() => (this.keywords = list));
    }

    /** The search icon: the field's text, once the keyboard is out of the way. */
    readonly search = (): void => {
      const text = this.keywordController.text;
      if (text === '') {
        ToastUtil.show(S.of().search_tip);
        return;
      }
      this.hideKeyboard();
      this._search(text);
    };

    /** The keyboard's search key, a history row, a hot keyword. */
    readonly searchBtn = (text: string): void => {
      this.keywordController.setText(text);
      this._search(text);
    };

    /** A new keyword always starts with the comprehensive order. */
    _search(text: string): void {
      if (text === '') {
        ToastUtil.show(S.of().search_tip);
        return;
      }
      this.updateUI(() => {
        this.keyword = text;
        this.tab = 0;
        this.order = sortOrders[0];
      });
      this.writeHistory(text);
      this.refreshSearch(text, sortOrders[0]);
    }

    /** Not waited for; the history shown stays as it was read. */
    private writeHistory(name: string): void {
      const word = new HistoryKeyword(name, Date.now());
      const write = this.history.some((row) => row.name === name)
        ? DataBaseManager.updateKeyword(word)
        : DataBaseManager.insertKeyword(word);
      write.catch(ignoreStoreFailure);
    }

    /** Nothing found: the notice and the recommendations, asked for anew every time. */
    refreshSearchSuccess(list: ProductEntity[]): void {
      this.updateUI(() => {
        this.showKeywordPanel = false;
        this.results = list;
      });
      if (list.length === 0) this.refreshIndexList();
    }

    readonly startLoadSearch = (): void => this.loadSearch(this.keyword, this.order);

    loadSearchSuccess(list: ProductEntity[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => (this.results = [...this.results, ...list]));
    }

    loadSearchFailed(): void {
      this.refreshController.finishLoad();
    }

    refreshIndexSuccess(list: ProductEntity[]): void {
      this.updateUI(() => (this.recommendations = list));
    }

    readonly startLoadIndex = (): void => this.loadIndexList();

    loadIndexSuccess(list: ProductEntity[]): void {
      this.indexRefreshController.finishLoad();
      this.updateUI(() => (this.recommendations = [...this.recommendations, ...list]));
    }

    loadIndexFailed(): void {
      this.indexRefreshController.finishLoad();
    }

    /** The selected tab searches again; another one first takes its order. */
    private onTab(tab: number): void {
      if (tab !== this.tab) {
        this.updateUI(() => {
          this.tab = tab;
          this.order = sortOrders[tab];
        });
      }
      this.refreshSearch(this.keyword, this.order);
    }

    readonly onTabZongHe = (): void => this.onTab(0);
    readonly onTabXiaoLiang = (): void => this.onTab(1);
    readonly onTabJiaGe = (): void => this.onTab(2);

    /** No confirmation; a failed delete leaves the list as it is. */
    readonly deleteAllKeyword = async (): Promise<void> => {
      try {
        await DataBaseManager.deleteAllKeywords();
      } catch {
        return;
      }
      this.updateUI(() => (this.history = []));
    };

    readonly toXunPan = (): void => {
      void this.goToPage(createElement(XunPanPage));
    };

    override dispose(): void {
      this.keywordController.dispose();
      this.refreshController.dispose();
      this.indexRefreshController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
