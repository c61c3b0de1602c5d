// The goods detail: gallery, option thumbnails, price or tier strip, title, prepaid tag, delivery
// and specifications, attributes, features, the description in a sandboxed web view, goods of the
// same categories; a floating top bar (back, cart) and a bottom bar (favourite, service, add to
// cart, buy now). The SKU sheet and the attribute sheet are overlays of the page, not routes.
import { type ReactNode } from 'react';
import { AppConfig, loginSession, statusBarHeight } from '../../../config/app_config';
import type { GoodsDetailSkuGradPrice } from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { WillPopScope } from '../../../platform/navigator';
import { ltrIsolate } from '../../../utils/bidi_text';
import { h, sp } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast';
import { CustomText } from '../../../widgets/custom_text';
import { CustomTextWithOutLine } from '../../../widgets/custom_widgets';
import { LineWidget } from '../../../widgets/line_widget';
import { BannerWidget } from '../../../widgets/bannergoods_widget';
import { smallNetworkImage } from '../../../widgets/net_image';
import { StyledWidget } from '../../../widgets/widget_extension';
import { NestedWebView } from '../../Web/nested_web_view';
import { ProductViewGoodsWidget } from '../products_goods_view';
import * as rules from '../model/goods_sku';
import { GoodsState, type GoodsPageProps } from '../model/goods_state';
import { GoodsStateMixin } from '../view_model/goods_state_mixin';
import { AttributeSheet } from './goods_attribute_sheet';
import {
  BackIcon,
  CartIcon,
  FavouriteIcon,
  ForwardIcon,
  QuestionIcon,
  ServiceIcon,
  TopIcon,
} from './goods_icons';
import { SkuSheet } from './goods_sku_sheet';
import { bottomGap, brand, buyingButtons, iconLabels, optionTiles } from './goods_widgets';
import './goods_page.css';

export type { GoodsPageProps } from '../model/goods_state';

/**
 * Callers push this function and see only the props; the state class behind it is not exported.
 */
export function GoodsPage(props: GoodsPageProps) {
  return <_GoodsPageState {...props} />;
}

/**
 * One element shared by the gaps below, which React allows because elements are immutable.
 */
const greyGap = <div className="goods-grey-gap" style={{ height: 10 }} />;

/**
 * Holds only drawing code: the fields it reads and the actions it calls come from GoodsState and
 * the mixin. Until the detail has loaded `goodsDetail` is undefined, so each build method has to
 * cope with that through a fallback or by leaving its block out.
 */
class _GoodsPageState extends GoodsStateMixin(GoodsState) {
  /**
   * A field rather than an inline arrow, so its identity stays the same between renders. React
   * calls a changed ref callback with null and then with the element again, which would detach and
   * reattach the scroll controller on every build. Null on unmount becomes undefined, the
   * controller's form for no element.
   */
  private readonly attachScroll = (element: HTMLDivElement | null) =>
    this.scrollController.attach(element ?? undefined);

  /**
   * Only the content lies inside the scrolling div; bars, sheets and the to-top button are its
   * siblings and do not scroll with it. The sheets are drawn from the flags `showModel` and
   * `showStats`, so back reaches them through `onWillPop` rather than through the navigator.
   */
  build() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div
          className="page goods-page"
          data-testid="goods-page"
          aria-busy={this.goodsDetail === undefined}
          dir={AppConfig.direction}
          onClick={() => this.hideKeyboard()}
        >
          <div className="goods-page-scroll" ref={this.attachScroll}>
            {this.buildContent()}
          </div>
          <LineWidget thickness={0.5} color={0xffe5e5e5} />
          {this.buildBottomBar()}
          {bottomGap(5)}
          {this.buildTopBar()}
          {this.showModel && <SkuSheet state={this} />}
          {this.showStats && (
            <AttributeSheet
              attributes={this.attributesList}
              onClose={() => this.dismissStatsDetail()}
            />
          )}
          {this.showTop &&
            StyledWidget.onTap(
              <div className="goods-to-top">
                <TopIcon size={60} />
              </div>,
              this.toTop,
              { label: iconLabels.toTop() },
            )}
        </div>
      </WillPopScope>
    );
  }

  /**
   * Builds the scrolling part from top to bottom. The reference row, with its note, and the price
   * area need a session; the rest is drawn for signed-out visitors too. Where there is no prepaid
   * text, a spacer of 15 keeps the title apart from the box below. The web view takes `webHeight`,
   * or the controller's last height while that is still zero or unset.
   */
  buildContent(): ReactNode {
    const detail = this.goodsDetail;
    // A missing description counts as an empty one; both leave out the heading, the web view and
    // the gap after it.
    const description = detail?.description ?? '';
    return (
      <>
        {this.buildBanner()}
        {this.buildThumbnails()}
        {loginSession && this.buildReferenceRow()}
        {loginSession && this.buildPriceArea()}
        <div className="goods-title">
          <CustomText text={detail?.title ?? ''} fontSize={sp(16)} fontWeight={700} maxLines={2} />
        </div>
        {this.advanceChargeText !== '' ? (
          <div className="goods-prepaid">
            <CustomTextWithOutLine
              text={rules.prepaidTag(ltrIsolate(this.advanceChargeText))}
              fontSize={sp(12)}
            />
          </div>
        ) : (
          <div style={{ height: 15 }} />
        )}
        {this.buildInfoBox()}
        {this.buildAttributeBlock()}
        {greyGap}
        {this.buildFeatures()}
        {greyGap}
        {description !== '' && (
          <>
            <div className="goods-heading">
              <CustomText text={S.of().shangpinxiangqing} fontSize={sp(15)} fontWeight={700} />
            </div>
            <NestedWebView
              controller={this.nestedController}
              html={this.descriptionHtml}
              onHeight={this.onDescriptionHeight}
              title={S.of().shangpinxiangqing}
              style={{ height: this.webHeight || this.nestedController.heightNotifier.value }}
            />
            {greyGap}
          </>
        )}
        <div className="goods-heading">
          <CustomText text={S.of().weinintuijian} fontSize={sp(15)} fontWeight={700} />
        </div>
        <ProductViewGoodsWidget products={this.productList} />
      </>
    );
  }

  /** The gallery: the video first (on the first option), then the option's pictures. */
  buildBanner(): ReactNode {
    // `imageIndex` is shared with the thumbnails, which mark the tile at the same index, so
    // gallery and strip stay in step.
    return (
      <BannerWidget
        imageIndex={this.imageIndex}
        videoUrl={this.widget.videoUrl}
        images={this.bannerImages}
      />
    );
  }

  /** One thumbnail per option, when the product has options on more than one level. */
  buildThumbnails(): ReactNode {
    // Exactly one level hides the strip, and so does a list with no or one option. The mug of the
    // tests, with a single Colour level, therefore shows none.
    const levels = this.goodsDetail?.specs?.length ?? 0;
    if (levels === 1 || this.specsList.length <= 1) return null;
    return (
      <div className="goods-thumbnails" style={{ height: 64 }}>
        {optionTiles(this.specsList, {
          className: 'goods-thumbnail',
          // Marked by position and not by a flag on the option, so the mark moves only when
          // `imageIndex` does.
          selected: (_option, index) => index === this.imageIndex,
          tile: (option) => smallNetworkImage(option.imgUrl, 50, 50),
          // A tap has two effects: the gallery is given the option with its index, and the option
          // becomes the selected one for the SKU choice.
          onTap: (option, index) => {
            this.showSpecsImage(option, index);
            this.selectSpec(option);
          },
        })}
      </div>
    );
  }

  buildReferenceRow(): ReactNode {
    const detail = this.goodsDetail;
    // An unloaded detail makes both sides undefined, so this check covers it as well, and `detail`
    // can be read without a guard from here on. With only one of the two present the row is still
    // drawn: a note alone appears without the struck-through price.
    if (detail?.real_price === undefined && detail?.note === undefined) return null;
    return (
      <div className="goods-reference">
        {detail.real_price !== undefined && (
          <s className="goods-reference-price">
            <CustomText
              text={ltrIsolate(AppConfig.getPrice(detail.real_price))}
              fontSize={sp(13)}
              color={0xff999999}
            />
          </s>
        )}
        <CustomText text={detail.note ?? ''} fontSize={sp(13)} color={0xffec6824} />
      </div>
    );
  }

  /**
   * Draws either one price text or a strip of tiers. Anything but 1 in `isGrad`, including a value
   * not yet known, gives the single text.
   */
  buildPriceArea(): ReactNode {
    if (this.isGrad !== 1) {
      return (
        <div className="goods-price">
          <CustomText
            text={ltrIsolate(this.priceText)}
            fontSize={sp(22)}
            fontWeight={700}
            color={brand}
          />
        </div>
      );
    }
    // The last tier is flagged to `pageTierLines`: of three tiers only index 2 passes true. An
    // empty tier list still leaves the strip's height of 110.
    const unit = this.goodsDetail?.unit ?? '';
    return (
      <div className="goods-tiers" style={{ height: 110 }}>
        {this.gradPriceList.map((tier, index) => (
          <TierCard
            key={index}
            lines={rules.pageTierLines(tier, unit, index === this.gradPriceList.length - 1)}
            tier={tier}
          />
        ))}
      </div>
    );
  }

  /**
   * The delivery row keeps its height of 55 even without a delivery text; only its contents are
   * left out. The question mark explains the delivery time in a toast, while the whole
   * specifications row opens the SKU sheet.
   */
  buildInfoBox(): ReactNode {
    return (
      <div className="goods-info">
        <div className="goods-info-row" style={{ height: 55 }}>
          {this.deliveryText !== '' && (
            <>
              <CustomText text={S.of().jiaohuo} fontSize={sp(14)} color={0xff999999} />
              <div className="goods-info-value">
                <CustomText text={this.deliveryText} fontSize={sp(14)} />
              </div>
              {StyledWidget.onTap(
                <QuestionIcon size={18} />,
                () => ToastUtil.show(S.of().content9),
                { label: S.of().jiaohuo },
              )}
            </>
          )}
        </div>
        <LineWidget thickness={0.5} color={0xffeeeeee} />
        {StyledWidget.onTap(
          <div className="goods-info-row" style={{ height: 55 }}>
            <CustomText text={S.of().guige} fontSize={sp(14)} color={0xff999999} />
            <div className="goods-info-value">
              <CustomText text={this.goodsDetail?.note2 ?? ''} fontSize={sp(14)} maxLines={1} />
            </div>
            <ForwardIcon size={16} />
          </div>,
          () => this.showModelDetail(),
        )}
      </div>
    );
  }

  buildAttributeBlock(): ReactNode {
    // Both conditions are needed: there are attributes, and `showAttributes` allows the block. The
    // rows below come from `previewAttributes`, whereas the sheet opened by the heading receives
    // the complete `attributesList`.
    if (this.attributesList.length === 0 || !this.showAttributes) return null;
    return (
      <div className="goods-info">
        {StyledWidget.onTap(
          <div className="goods-info-row" style={{ height: 50 }}>
            <div className="goods-info-value">
              <CustomText text={S.of().commodityattribute} fontSize={sp(14)} fontWeight={700} />
            </div>
            <ForwardIcon size={16} />
          </div>,
          () => this.showStatsDetail(),
        )}
        <LineWidget thickness={0.5} color={0xffeeeeee} />
        {rules.previewAttributes(this.attributesList).map((attribute, index) => (
          <div className="goods-attribute-row" key={index}>
            <CustomText text={attribute.title ?? ''} fontSize={sp(13)} color={0xff999999} />
            <CustomText text={attribute.content ?? ''} fontSize={sp(13)} />
          </div>
        ))}
      </div>
    );
  }

  buildFeatures(): ReactNode {
    const features = rules.getSubTitle(this.goodsDetail?.sub_title ?? []);
    // The text 'null', not the value null, is the sign that there is nothing to list. An empty
    // string would pass this check and draw the heading with no lines under it.
    if (features === 'null') return null;
    return (
      <div className="goods-features">
        <CustomText text={S.of().productfeatures} fontSize={sp(15)} fontWeight={700} />
        <div className="goods-features-lines">
          <CustomText text={features} fontSize={sp(13)} color={0xff666666} />
        </div>
      </div>
    );
  }

  /**
   * Placed below the status bar by `statusBarHeight`. `cartNum` is a text, and an empty one means
   * no badge, as for a signed-out visitor whose count is never requested. `back` is handed over
   * bare, so it has to keep its own `this`; the same goes for `addCart` and `buy` in the bottom
   * bar.
   */
  buildTopBar(): ReactNode {
    return (
      <div className="goods-top-bar" style={{ top: statusBarHeight, paddingInline: 15 }}>
        <button type="button" className="plain-button" aria-label={S.of().back} onClick={this.back}>
          <BackIcon size={35} />
        </button>
        <button
          type="button"
          className="plain-button goods-cart-button"
          aria-label={S.of().gouwuche}
          onClick={() => this.jumpToCartPage()}
        >
          <CartIcon size={35} />
          {this.cartNum !== '' && (
            <span className="goods-cart-badge" data-testid="goods-cart-badge">
              {ltrIsolate(this.cartNum)}
            </span>
          )}
        </button>
      </div>
    );
  }

  buildBottomBar(): ReactNode {
    // Only the number 1 counts as followed, so the heart stays empty until the detail has arrived.
    // The label then names the action a press takes, while aria-pressed reports the current state.
    const follow = this.goodsDetail?.follow === 1;
    return (
      <div className="goods-bottom-bar" style={{ height: 55 }}>
        <button
          type="button"
          className="plain-button goods-bottom-icon"
          aria-label={follow ? S.of().cancel_collect : S.of().addtofavorites}
          aria-pressed={follow}
          onClick={() => this.changeCollectStatus()}
        >
          <FavouriteIcon size={24} filled={follow} />
        </button>
        <button
          type="button"
          className="plain-button goods-bottom-icon"
          aria-label={S.of().kefuzhongxin}
          onClick={() => this.toService()}
        >
          <ServiceIcon size={24} />
        </button>
        <div className="goods-bottom-buttons">{buyingButtons(this.addCart, this.buy, h(40))}</div>
      </div>
    );
  }
}

/** A card of the page's tier strip; a marked tier stands out. */
function TierCard({ lines, tier }: { lines: string[]; tier: GoodsDetailSkuGradPrice }) {
  // Relies on the order in which `pageTierLines` returns its texts: discount, price, every, range.
  // A change there has to be made here too, since nothing but the position tells them apart.
  // Discount and price are isolated as left-to-right, so their signs and digits keep their order
  // in a right-to-left layout.
  const [discount, price, every, range] = lines;
  return (
    <div className="goods-tier-card" data-chosen={tier.choose === true}>
      <CustomText text={ltrIsolate(discount)} fontSize={sp(11)} color={0xffec6824} />
      <CustomText text={ltrIsolate(price)} fontSize={sp(18)} fontWeight={700} color={brand} />
      <CustomText text={every} fontSize={sp(11)} color={0xff999999} />
      <CustomText text={range} fontSize={sp(12)} />
    </div>
  );
}
