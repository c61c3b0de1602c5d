/*
 * Draws the product page of one category: a spacer for the status bar, a head row with back,
 * search and messages, and below it the title over a refreshable grid. The drawing decides nothing
 * itself: the products, `showTop` and the handlers come from the state mixin, the title from the
 * props through `this.widget`.
 */
import { AppConfig, statusBarHeight } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { AssetImage } from '../../../widgets/asset_image';
import { BackToTopButton } from '../../../widgets/back_to_top';
import { CustomText } from '../../../widgets/custom_text';
import { createSearchProducts } from '../../../widgets/custom_widgets';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { ClassifyHomeState } from '../model/classify_home_state';
import { ProductGridViewMoreWidget } from '../product_more';
import { ClassifyHomeStateMixin } from '../view_model/classify_home_state_mixin';
import '../../Classify/view/classify_page.css';

/**
 * `categoryId` goes into the product requests, while `categoryTitle` is only displayed.
 */
export interface ClassifyHomePageProps {
  categoryId: string;
  categoryTitle: string;
}

/** The goods of one category of a home section, under the category's title. */
export function ClassifyHomePage(props: ClassifyHomePageProps) {
  return <_ClassifyPageHomeState {...props} />;
}

/**
 * The mixin is applied to the abstract request class, so requests, handlers and state are
 * inherited and only the drawing is added.
 */
class _ClassifyPageHomeState extends ClassifyHomeStateMixin(ClassifyHomeState) {
  build() {
    return (
      <div
        className="page classify-page"
        data-testid="classify-home-page"
        dir={AppConfig.direction}
      >
        <div style={{ height: statusBarHeight, flexShrink: 0 }} />
        <div className="classify-head">
          <button type="button" className="plain-button" aria-label="back" onClick={this.back}>
            <AssetImage name="assets/back.png" width={24} height={24} mirrorInRtl />
          </button>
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
        <div className="classify-body">{this.createDetail()}</div>
      </div>
    );
  }

  /**
   * The pull widget gets the same scroll controller that the mixin listens to; that is how
   * scrolling comes to switch `showTop`. The back-to-top button is a sibling of the pull widget,
   * outside its segments.
   */
  createDetail() {
    return (
      <div className="classify-level">
        <div className="classify-heading">
          <CustomText text={this.widget.categoryTitle} fontSize={18} fontWeight={700} />
        </div>
        <div className="classify-products">
          <PullRefreshSliverWidget
            controller={this.refreshController}
            scrollController={this.scrollController}
            onRefresh={this.refresh}
            onLoad={this.load}
            segments={[<ProductGridViewMoreWidget products={this.products} />]}
          />
          {this.showTop && <BackToTopButton onTap={this.toTop} />}
        </div>
      </div>
    );
  }
}
