/*
 * Draws a special topic: a fixed app bar with a back button and a search field, and below it one
 * scrolling list holding the topic's head and its product grid. The head is built from the subject
 * in the props, so it shows before any products have come. Pulling down and reaching the end call
 * the inherited refresh and load, whose requests report to the same controller that the list is
 * given. A tap on a product opens its goods page.
 */
import { AppConfig, languageCode } from '../../../config/app_config';
import type { SubjectProductEntity } from '../../../entity/subject_product_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { createSearchProducts } from '../../../widgets/custom_widgets';
import { commonNetworkImage, middleNetworkImage } from '../../../widgets/net_image';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { SubjectDetailState, type SubjectDetailPageProps } from '../model/subject_detail_state';
import { SubjectDetailStateMixin } from '../view_model/subject_detail_state_mixin';
import './subject_detail_page.css';

/** A special topic: its head, then its products in a paged two-column grid. */
export function SubjectDetailPage(props: SubjectDetailPageProps) {
  // The props become this.widget inside the state, where both the head and the request body read
  // the subject.
  return <_SubjectDetailPageState {...props} />;
}

/**
 * Adds only the drawing. The requests and the page counter come from SubjectDetailState, with the
 * mixin layered between the two.
 */
class _SubjectDetailPageState extends SubjectDetailStateMixin(SubjectDetailState) {
  /**
   * The head is the first segment of the list, so it scrolls away with the products, while the app
   * bar stays outside the scroller. The text direction is set on the root and is inherited by
   * everything below it.
   */
  build() {
    return (
      <div
        className="page subject-detail-page"
        data-testid="subject-detail-page"
        dir={AppConfig.direction}
      >
        {this.buildAppbar()}
        <div className="subject-detail-strip" />
        <div className="subject-detail-list">
          <PullRefreshSliverWidget
            controller={this.refreshController}
            onRefresh={this.refresh}
            onLoad={this.load}
            segments={[
              this.buildHeader(),
              <div key="gap" style={{ height: 15 }} />,
              <div className="subject-detail-grid">
                {this.products.map((_, index) => this.buildGoodsItem(index))}
              </div>,
              <div style={{ height: 5 }} />,
            ]}
          />
        </div>
      </div>
    );
  }

  /**
   * Arabic gets a back picture of its own, with its own size, instead of a mirrored copy of the
   * other one. The search field takes the width left between the back button and the 15-pixel gap
   * at the end.
   */
  buildAppbar() {
    const back =
      languageCode === 'ar' ? (
        <AssetImage name="assets/ic_back3.png" width={18} height={22} />
      ) : (
        <AssetImage name="assets/back2.png" width={9.4} height={17.5} />
      );
    return (
      <div className="subject-detail-app-bar">
        <button
          type="button"
          className="plain-button subject-detail-back"
          aria-label="back"
          onClick={this.back}
        >
          {back}
        </button>
        <div style={{ width: 10 }} />
        {StyledWidget.expanded(createSearchProducts(this.search, S.of().sousuoshangpin))}
        <div style={{ width: 15 }} />
      </div>
    );
  }

  /**
   * Any of the four fields may be missing; an empty string then takes its place, so the head keeps
   * its structure.
   */
  buildHeader() {
    const { title, describe, icon, background_image } = this.widget.subject;
    return (
      <div className="subject-detail-header">
        <div className="subject-detail-header-ground">
          {commonNetworkImage(background_image ?? '', 100, Infinity, { fit: 'cover', radius: 0 })}
        </div>
        <div className="subject-detail-header-row">
          <div className="subject-detail-header-texts">
            <CustomText text={title ?? ''} fontSize={20} fontWeight={700} maxLines={1} />
            <div style={{ height: 4 }} />
            <CustomText text={describe ?? ''} color={0xffec6824} fontSize={14} maxLines={2} />
          </div>
          {commonNetworkImage(icon ?? '', 80, 80)}
        </div>
      </div>
    );
  }

  buildGoodsItem(index: number) {
    // The tap handler keeps this product, not the index, so it opens the goods that were drawn
    // even if the list is replaced in the meantime. The index must lie within the products, as it
    // does when it comes from the map in build.
    const product: SubjectProductEntity = this.products[index];
    // An entry can come without a SKU. The card is still drawn, with no title and the price shown
    // as $0.0.
    const sku = product.sku;
    // Parity marks the column of the two-column grid: indexes 0 and 2 are even, 1 and 3 odd. The
    // price is isolated as left-to-right text so that its sign and digits keep their order on a
    // right-to-left page.
    return (
      <div key={index} className={`subject-detail-cell ${index % 2 === 0 ? 'even' : 'odd'}`}>
        {StyledWidget.onTap(
          <div className="subject-detail-card" data-testid="subject-product">
            <div className="subject-detail-picture">
              {middleNetworkImage(sku?.imgUrl ?? '', {
                radius: 0,
                height: Infinity,
                width: Infinity,
              })}
            </div>
            <div className="subject-detail-card-text">
              <CustomText text={sku?.title ?? ''} fontSize={13} maxLines={2} />
              <div className="subject-detail-card-price">
                <CustomText
                  text={ltrIsolate(AppConfig.getPrice(sku?.price))}
                  fontSize={14}
                  fontWeight={700}
                />
                <AssetImage name="assets/cart.png" width={14} height={14} />
              </div>
            </div>
          </div>,
          () => this.toGoods(product.product_id ?? ''),
        )}
      </div>
    );
  }
}
