/*
 * Draws the categories tab as a fixed head above one of three views: the top-level list, the
 * sub-levels of one category, or a product grid. The mixin holds the state and the handlers, and
 * the class here only turns its fields into elements. A tap calls a handler, which changes the
 * fields directly or once a request is answered, and the rebuild then picks the view from
 * `viewLevel`. The product grid shares the mixin's refresh and scroll controllers, so a refresh
 * the mixin starts by itself and a pull by hand both end in the same `refresh` handler.
 */
import { Fragment } from 'react';
import { AppConfig, languageCode, statusBarHeight } from '../../../config/app_config';
import type { CateEntity } from '../../../entity/cate_entity';
import { S } from '../../../generated/l10n';
import { AssetImage } from '../../../widgets/asset_image';
import { BackToTopButton } from '../../../widgets/back_to_top';
import { CustomText } from '../../../widgets/custom_text';
import { createSearchProducts, lineShapeDecoration } from '../../../widgets/custom_widgets';
import { LineWidget } from '../../../widgets/line_widget';
import { decorationCss } from '../../../widgets/painting';
import { ProductGridViewWidget } from '../../../widgets/product';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { ClassifyState } from '../model/classify_state';
import { ClassifyStateMixin } from '../view_model/classify_state_mixin';
import './classify_page.css';

/** The categories tab: the category tree, one level at a time, down to the goods of one. */
export function ClassifyPage() {
  // The class is declared further down, which is fine because its name is looked up only when the
  // component renders, after the whole module has run.
  return <_ClassifyPageState />;
}

/**
 * One element reused in many places, which React allows because elements are immutable. It is
 * built once when the module loads, so it can't follow anything that changes later, such as the
 * language or the tab's state.
 */
const divider = <LineWidget thickness={0.5} color={0xffeeeeee} />;

/**
 * `ClassifyState` sends the requests and declares the success callbacks as abstract, the mixin
 * implements them, and this class adds `build` and the views. The view builders that `build`
 * selects are arrow fields, created per instance and bound to it.
 */
class _ClassifyPageState extends ClassifyStateMixin(ClassifyState) {
  build() {
    // The order of the array must match `ViewLevel`: 0 is the top list, 1 the sub-levels, 2 the
    // products. The chosen builder is called below as a bare `level()`, without its object, so
    // turning one of the three into an ordinary method would lose `this` and fail at its first
    // field access.
    const level = [this.createAll, this.createItem, this.createDetail][this.viewLevel];
    return (
      <div className="page classify-page" data-testid="classify-page" dir={AppConfig.direction}>
        <div style={{ height: statusBarHeight, flexShrink: 0 }} />
        <div className="classify-head">
          <AssetImage name="assets/logo.png" width={32} height={32} label="logo" />
          {StyledWidget.expanded(createSearchProducts(this.startSearch, S.of().sousuoshangpin))}
          <button
            type="button"
            className="plain-button"
            aria-label="messages"
            onClick={this.toNotice}
          >
            <AssetImage name="assets/vector.png" width={28} height={28} />
          </button>
        </div>
        {divider}
        <div className="classify-body">
          {level()}
          {this.showTop && <BackToTopButton onTap={this.toTop} />}
        </div>
      </div>
    );
  }

  /** The top-level categories. */
  readonly createAll = () => (
    <div className="classify-level" data-testid="classify-level-0">
      <div className="classify-heading">
        <CustomText text={S.of().quanbufenlei} fontSize={16} fontWeight={700} />
      </div>
      <div className="classify-scroll">
        {this.cates.map((category, index) => (
          <div key={index}>
            {StyledWidget.onTap(
              <div className="classify-row">
                {StyledWidget.expanded(<CustomText text={category.title ?? ''} fontSize={15} />)}
                <AssetImage name="assets/arrow_right.png" width={20} height={15} mirrorInRtl />
              </div>,
              () => this.selectedCate(category),
            )}
            {divider}
          </div>
        ))}
      </div>
    </div>
  );

  /** The level-1 categories of the chosen top category, each opening onto its level-2 ones. */
  readonly createItem = () => (
    <div className="classify-level" data-testid="classify-level-1">
      <div className="classify-header">
        <button
          type="button"
          className="plain-button classify-back"
          aria-label="back"
          onClick={this.backToFirstCate}
        >
          <AssetImage name="assets/back.png" width={24} height={24} mirrorInRtl />
        </button>
        <div className="classify-header-title">
          <CustomText text={this.selectedCateEntity?.title ?? ''} fontSize={16} />
        </div>
      </div>
      {divider}
      <div className="classify-scroll">
        {this.cateSubs.map((category, index) => this.createSub(category, index))}
      </div>
    </div>
  );

  /**
   * Builds one level-1 row and, while it is open, the grid of its children. Rows open
   * independently, because a tap changes only the entry of its own id in `expanded`: with "Men"
   * open, opening "Women" leaves both grids visible. A tap on a child opens its goods, and a tap
   * on the row itself goes to `selectedCateSub`, which decides between goods, expanding and
   * collapsing.
   */
  createSub(category: CateEntity, index: number) {
    // Undefined both for a row never opened and for one collapsed again, since collapsing stores
    // undefined under the key; both show the down arrow and no grid. An empty list is truthy, so a
    // category without children still turns its arrow up, over an empty grid. The fallback ''
    // matches the key the mixin uses for a category without an id.
    const children = this.expanded.get(category.id ?? '');
    return (
      <div key={index}>
        {StyledWidget.onTap(
          <div className="classify-row">
            {StyledWidget.expanded(<CustomText text={category.title ?? ''} fontSize={15} />)}
            <AssetImage
              name={children ? 'assets/arrow_up.png' : 'assets/arrow_down.png'}
              width={18}
              height={18}
            />
          </div>,
          () => this.selectedCateSub(category),
        )}
        {divider}
        {children && (
          <>
            <div className="classify-grid">
              {children.map((child, childIndex) => (
                <Fragment key={childIndex}>
                  {StyledWidget.onTap(
                    <div
                      className="classify-cell"
                      style={{
                        ...decorationCss(lineShapeDecoration({ radius: 4 })),
                        textAlign: languageCode === 'ar' ? 'right' : 'left',
                      }}
                    >
                      <CustomText text={child.title ?? ''} fontSize={13} maxLines={2} />
                    </div>,
                    () => this.selectFinalEntity(child),
                  )}
                </Fragment>
              ))}
            </div>
            {divider}
          </>
        )}
      </div>
    );
  }

  /** The goods of the final category. */
  readonly createDetail = () => (
    <div className="classify-level" data-testid="classify-level-2">
      {StyledWidget.onTap(
        <div className="classify-header">
          <div className="classify-back">
            <AssetImage name="assets/back.png" width={24} height={24} mirrorInRtl />
          </div>
          <CustomText text={this.finalEntity?.title ?? ''} fontSize={16} />
        </div>,
        this.backToThirdCate,
      )}
      {divider}
      <div className="classify-products">
        <PullRefreshSliverWidget
          controller={this.refreshController}
          scrollController={this.scrollController}
          onRefresh={this.refresh}
          onLoad={this.load}
          segments={[
            <div style={{ height: 15 }} />,
            <ProductGridViewWidget products={this.products} />,
          ]}
        />
      </div>
    </div>
  );
}
