/*
 * Draws the goods search: a bar that stays in place and below it one of three bodies, chosen from
 * the state at each build. The state fields, tap handlers and paging controllers come from the
 * mixin, and the requests from the state class beneath it; the methods here turn that state into
 * elements and pass the handlers on. A tapped keyword goes to the same handler that the search bar
 * receives. Results and recommendations each have their own product list, controller and load
 * handler, which must stay paired.
 */
import type { ReactNode } from 'react';
import { AppConfig, languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomText } from '../../../../widgets/custom_text';
import { buildSearchProducts } from '../../../../widgets/custom_widgets';
import { LineWidget } from '../../../../widgets/line_widget';
import { PullRefreshSliverWidget } from '../../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../../widgets/widget_extension';
import { SearchGoodsState } from '../model/search_goods_state';
import { ProductGridViewGoodsWidget } from '../product_goods';
import { SearchGoodsStateMixin } from '../view_model/search_goods_state_mixin';
import './search_goods_page.css';

/**
 * The ids are read again for each product request, so they narrow every sort and every further
 * page, not just the first search. With `categoryId1` as '12' and the others empty, the body
 * carries "category_id1" alone of the three.
 */
export interface SearchGoodsPageProps {
  /** Sent as "category_id" when given and not empty; likewise the two below. */
  categoryId?: string;
  categoryId1?: string;
  categoryId2?: string;
  /** Searches at once, without a keyword. */
  autoSearch?: boolean;
}

/** The goods search: the keyword panel, then the results in three sorts, or recommendations. */
export function SearchGoodsPage(props: SearchGoodsPageProps) {
  // The props reach the state as its `widget`, where the request code reads the category ids.
  return <_SearchGoodsPageState {...props} />;
}

/**
 * React elements are immutable, so this one can be placed under every keyword row.
 */
const divider = <LineWidget thickness={0.5} color={0xffeeeeee} />;

class _SearchGoodsPageState extends SearchGoodsStateMixin(SearchGoodsState) {
  /**
   * The order of the checks matters. The panel flag comes first because an empty result list alone
   * cannot tell "not searched yet" from "nothing found". With the flag off, one product is enough
   * for the results, and none leads to the notice with recommendations.
   */
  build() {
    return (
      <div
        className="page search-goods-page"
        data-testid="search-goods-page"
        dir={AppConfig.direction}
      >
        <div className="search-goods-safe">
          {this.buildAppbar()}
          <div className="search-goods-body">
            {this.showKeywordPanel
              ? this.buildSearchWidget()
              : this.results.length > 0
                ? this.buildResults()
                : this.buildGoodsList()}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The controller holds the bar's text, and the bar sits outside the switched body, so the field
   * stays mounted while panel, results and notice replace each other.
   */
  buildAppbar() {
    return (
      <div className="search-goods-bar">
        <button
          type="button"
          className="plain-button search-goods-back"
          aria-label="back"
          onClick={this.back}
        >
          <AssetImage
            name={languageCode === 'ar' ? 'assets/ic_back3.png' : 'assets/back2.png'}
            width={24}
            height={24}
          />
        </button>
        {StyledWidget.expanded(
          buildSearchProducts(
            this.search,
            S.of().sousuoshangpin,
            this.searchBtn,
            this.keywordController,
          ),
        )}
      </div>
    );
  }

  /**
   * A tab's place in this array is the number compared with `this.tab`: 0, 1 and 2 from the start.
   * Changing the order here without changing the numbers the handlers set would mark the wrong
   * tab. The labels are looked up at each build and so follow the current language.
   */
  buildTab() {
    const s = S.of();
    const tabs: [string, () => void][] = [
      [s.zonghe, this.onTabZongHe],
      [s.xiaoliang, this.onTabXiaoLiang],
      [s.jiage, this.onTabJiaGe],
    ];
    return (
      <div className="search-goods-tabs" role="tablist">
        {tabs.map(([label, onTap], index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === this.tab}
            className="plain-button search-goods-tab"
            onClick={onTap}
          >
            <CustomText
              text={label}
              fontSize={15}
              color={index === this.tab ? 0xffcd3c63 : 0xff999999}
            />
          </button>
        ))}
      </div>
    );
  }

  /** The history, newest first, and the hot keywords. */
  buildSearchWidget() {
    // Both lists carry their heading as accessible name, which tells them apart for screen readers
    // and in queries by role. A hot keyword without text still takes a row, drawn empty.
    const s = S.of();
    return (
      <div className="search-goods-panel" data-testid="keyword-panel">
        <div className="search-goods-heading">
          {StyledWidget.expanded(
            <CustomText text={s.lishisousuo} fontSize={16} fontWeight={700} />,
          )}
          <button
            type="button"
            className="plain-button"
            aria-label="delete history"
            onClick={() => void this.deleteAllKeyword()}
          >
            <AssetImage name="assets/delete.png" width={20} height={20} />
          </button>
        </div>
        <div role="list" aria-label={s.lishisousuo}>
          {this.history.map((word, index) => this.buildHistoryItem(word.name, index))}
        </div>
        <div className="search-goods-heading">
          <CustomText text={s.remensousuo} fontSize={16} fontWeight={700} />
        </div>
        <div role="list" aria-label={s.remensousuo}>
          {this.keywords.map((word, index) => this.buildKeywordItem(word.keyword ?? '', index))}
        </div>
      </div>
    );
  }

  /**
   * History and hot keywords share one row, so they look alike and a tap on either searches the
   * same way.
   */
  buildHistoryItem(name: string, index: number) {
    return this.keywordRow(name, index);
  }

  buildKeywordItem(keyword: string, index: number) {
    return this.keywordRow(keyword, index);
  }

  /**
   * The index is the key because the same word may occur twice, and a row keeps no state that
   * could end up with another word. The text is cut to one line on screen, but a tap searches for
   * the whole of it.
   */
  private keywordRow(text: string, index: number): ReactNode {
    return (
      <div key={index} role="listitem">
        {StyledWidget.onTap(
          <div className="search-goods-word">
            <CustomText text={text} fontSize={14} color={0xff666666} maxLines={1} />
          </div>,
          () => this.searchBtn(text),
        )}
        {divider}
      </div>
    );
  }

  /**
   * This controller must be the one the search requests run through, since they report their first
   * and further pages to it. Reaching for more goods calls `startLoadSearch`; a new first page
   * comes from the tabs or the bar, as no refresh handler is passed here.
   */
  buildResults() {
    return (
      <>
        {this.buildTab()}
        <div className="search-goods-list" data-testid="search-results">
          <PullRefreshSliverWidget
            controller={this.refreshController}
            onLoad={this.startLoadSearch}
            segments={[<ProductGridViewGoodsWidget products={this.results} />]}
          />
        </div>
      </>
    );
  }

  /** Nothing found: the notice, the way to an inquiry, and recommended goods. */
  buildGoodsList() {
    // The tabs stay above the notice, so another sort can still be asked for. The three segments
    // scroll as one list: notice, heading, grid. The notice does not wait for the recommendations;
    // the grid shows whatever has arrived. Loading more here moves the recommendations' page
    // counter and leaves that of the search alone.
    const s = S.of();
    return (
      <>
        {this.buildTab()}
        <div className="search-goods-list" data-testid="search-no-result">
          <PullRefreshSliverWidget
            controller={this.indexRefreshController}
            onLoad={this.startLoadIndex}
            segments={[
              <div className="search-goods-nothing">
                <AssetImage name="assets/feeling.png" width={60} height={60} />
                <CustomText text={s.content1} fontSize={14} color={0xff999999} align="center" />
                <div className="search-goods-try">
                  <CustomText text={s.huoshihsi} fontSize={14} color={0xff999999} />
                  {StyledWidget.onTap(
                    <div className="search-goods-inquiry">
                      <AssetImage name="assets/icon_inquiry14.png" width={14} height={14} />
                      <CustomText text={s.qufaqixunpan} fontSize={14} color={0xffcd3c63} />
                      <AssetImage name="assets/icon_right.png" width={12} height={12} mirrorInRtl />
                    </div>,
                    this.toXunPan,
                  )}
                </div>
              </div>,
              <div className="search-goods-heading">
                <CustomText text={s.weinintuijian} fontSize={16} fontWeight={700} />
              </div>,
              <ProductGridViewGoodsWidget products={this.recommendations} />,
            ]}
          />
        </div>
      </>
    );
  }
}
