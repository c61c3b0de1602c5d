/*
 * Draws the home tab from the state its mixin keeps: the goods, the sections and the flags for
 * scroll position and privacy notice. A fixed header stands above one pull-to-refresh list, whose
 * pulls and loads go to the mixin; the answers replace that state and lead to a new build. The
 * product sections sit behind a memo, so a build caused by scrolling or by another page of goods
 * reuses them. For that to work, the props handed to the memo must stay equal between builds
 * unless the sections really have to be drawn anew.
 */
import { type ReactNode, memo } from 'react';
import { AppConfig, languageCode, loginSession, statusBarHeight } from '../../../config/app_config';
import type {
  ProductIndexEntity,
  ProductIndexProductList,
} from '../../../entity/product_index_entity';
import { S } from '../../../generated/l10n';
import { h } from '../../../utils/screen_util';
import { AssetImage } from '../../../widgets/asset_image';
import { BackToTopButton } from '../../../widgets/back_to_top';
import { BannerWidget } from '../../../widgets/banner';
import { CustomText } from '../../../widgets/custom_text';
import { commonNetworkImage } from '../../../widgets/net_image';
import { PriceLineTexts, ProductGridViewWidget, gridEpoch } from '../../../widgets/product';
import { sectionPriceLine } from '../../../widgets/product_price';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { ClassifyHomePage } from '../../ClassifyHome/view/classify_home_page';
import { pushGoods } from '../../Goods/to_goods';
import { HomeState } from '../model/home_state';
import { HomeStateMixin } from '../view_model/home_state_mixin';
import './home_page.css';

interface SectionsProps {
  sections: readonly ProductIndexEntity[];
  /**
   * The height of one whole section, already scaled, not of the block of all sections.
   */
  height: number;
  /** Language, currency and scale: the sections are rebuilt when one changes. */
  epoch: string;
  /**
   * Must be the same function from build to build: memo compares props by identity, and a fresh
   * closure would redraw the sections every time.
   */
  builder: (section: ProductIndexEntity, height: number, key: number) => ReactNode;
}

/** The sections with products, in server order; one without products is left out. */
const Sections = memo(function Sections({ sections, height, builder }: SectionsProps) {
  // A missing product list counts as empty. Filtering comes before mapping, so the index counts
  // shown sections: of three sections with 2, 0 and 3 products, the last one gets key 1, not 2.
  return sections
    .filter((section) => (section.product_list?.length ?? 0) > 0)
    .map((section, index) => builder(section, height, index));
});

/** The home tab: banners, the platform's product sections and the recommended goods. */
export function HomePage() {
  return <_HomePageState />;
}

/**
 * HomeState sends the requests and leaves their success callbacks abstract, the mixin implements
 * those and the handlers, and this class adds the markup.
 */
class _HomePageState extends HomeStateMixin(HomeState) {
  /**
   * isTop and showTop both follow the list's scroll offset, so the gap under the header goes once
   * the list has moved more than one pixel. The notice comes last and appears after the stored
   * first-run flag has been read.
   */
  build() {
    return (
      <div className="page home-page" data-testid="home-page" dir={AppConfig.direction}>
        <div className="home-white" style={{ height: statusBarHeight }} />
        {this.buildTopWidget()}
        <div className="home-white" style={{ height: 10 }} />
        {this.isTop && <div style={{ height: 15, flexShrink: 0 }} />}
        <div className="home-list">{this.buildBottomWidget()}</div>
        {this.showTop && <BackToTopButton onTap={this.toTop} />}
        {this.showPrivacy && this.buildShowPrivacy()}
      </div>
    );
  }

  /**
   * The handlers can be passed bare because the mixin declares them as arrow fields, which keep
   * their this. The margin is set on the inline start, so it changes sides with the page
   * direction: 10 in Arabic, 15 in other languages.
   */
  buildTopWidget() {
    return (
      <div className="home-header">
        <div className="home-logo">
          <AssetImage name="assets/ic_logo_home.png" width={22} height={22} />
        </div>
        {StyledWidget.expanded(
          StyledWidget.onTap(
            <div className="home-search">
              <AssetImage name="assets/search.png" width={22} height={22} />
              <div style={{ width: 4 }} />
              <CustomText
                text={S.of().sousuoshangpin}
                fontSize={16}
                color={0xffbbbbbb}
                maxLines={1}
              />
            </div>,
            this.startSearch,
          ),
        )}
        <button
          type="button"
          className="plain-button"
          style={{ marginInlineStart: languageCode === 'ar' ? 10 : 15 }}
          aria-label="RFQ"
          onClick={this.toXunPan}
        >
          <AssetImage name="assets/ic_home_cern.png" width={28} height={28} />
        </button>
        <button
          type="button"
          className="plain-button home-message"
          aria-label="messages"
          onClick={this.toMessage}
        >
          <AssetImage name="assets/ic_home_vector.png" width={28} height={28} />
        </button>
      </div>
    );
  }

  /**
   * Both controllers are shared. The page requests run through refreshController, so it has to be
   * the one this list shows its progress with; the mixin listens to scrollController, and with
   * another one here isTop and showTop would not follow the list. The segments appear in array
   * order.
   */
  buildBottomWidget() {
    return (
      <PullRefreshSliverWidget
        controller={this.refreshController}
        scrollController={this.scrollController}
        onRefresh={this.refresh}
        onLoad={this.load}
        segments={[
          <BannerWidget />,
          this.createProductIndex(),
          <div className="home-heading">
            <CustomText text={S.of().weinintuijian} fontSize={18} fontWeight={700} />
          </div>,
          <ProductGridViewWidget products={this.goods} />,
        ]}
      />
    );
  }

  /** The sections; rebuilt only when they or the sign-in change, not with every page of goods. */
  createProductIndex() {
    // A new page of goods leaves these four props equal, so the memo skips the sections. The
    // section answer brings a new array, and signing in changes the height from h(265) to h(300),
    // which is enough to redraw them.
    return (
      <Sections
        sections={this.sections}
        height={h(loginSession ? 300 : 265)}
        epoch={gridEpoch()}
        builder={this.buildSection}
      />
    );
  }

  /**
   * An arrow field, so one function serves all builds of this instance and the memo holds.
   * Whatever it reads beyond its arguments must be covered by a prop of Sections, as the epoch
   * does for the translated "more" text; otherwise a change would stay invisible until the next
   * redraw.
   */
  readonly buildSection = (section: ProductIndexEntity, height: number, key: number) => {
    const title = section.title ?? '';
    const more = () =>
      void this.goToPage(<ClassifyHomePage categoryId={section.id ?? ''} categoryTitle={title} />);
    return (
      <div key={key} className="home-section" style={{ height }} data-testid="home-section">
        <div className="home-section-header">
          {StyledWidget.expanded(
            <CustomText text={title} fontSize={18} fontWeight={700} maxLines={1} />,
          )}
          {StyledWidget.onTap(
            <div className="home-section-more">
              <CustomText text={S.of().more} fontSize={16} color={0xff999999} />
              <AssetImage
                name="assets/arrow_right.png"
                width={20}
                height={15}
                fit="contain"
                mirrorInRtl
              />
            </div>,
            more,
          )}
        </div>
        <div className="home-section-products">
          {(section.product_list ?? []).map((product, index) => (
            <div key={index}>{this.buildPrice(product)}</div>
          ))}
        </div>
      </div>
    );
  };

  /**
   * Without a price line the unit is left out too. With one, the unit "pcs" shows as "/pcs", and
   * the check for an empty unit keeps a lone slash off the card.
   */
  buildPrice(product: ProductIndexProductList) {
    const line = sectionPriceLine(product);
    const unit = product.unit ?? '';
    return StyledWidget.onTap(
      <div className="home-section-card">
        <div className="home-section-picture">
          {commonNetworkImage(product.main_image ?? '', 135, 135)}
          <div className="home-section-veil" />
        </div>
        <div style={{ height: 10 }} />
        <CustomText text={product.title ?? ''} fontSize={13} maxLines={1} />
        <div style={{ height: 10 }} />
        {line && <PriceLineTexts line={line} fontSize={15} />}
        {line && unit !== '' && (
          <CustomText text={`/${unit}`} fontSize={14} color={0xff999999} maxLines={1} />
        )}
      </div>,
      () => pushGoods(this, product.id ?? '', product.video_url ?? ''),
    );
  }

  /** The first-run notice; its texts are the same Chinese ones in every language. */
  buildShowPrivacy() {
    // The type is handed on as the request's page type. The arrow around the call is needed
    // because requestPageInfo is an ordinary method and would lose its this if passed bare.
    const link = (text: string, type: 'user' | 'privacy_policy') => (
      <button
        type="button"
        className="plain-button home-privacy-link"
        onClick={() => this.requestPageInfo(type)}
      >
        {text}
      </button>
    );
    // Language and direction are fixed on the box because its text is Chinese even when the page
    // around it runs right to left. It has no close button: agreeing stores the answer before
    // hiding the box, and leaving closes the app.
    return (
      <div className="home-privacy" data-testid="privacy-notice">
        <div className="home-privacy-box" lang="zh" dir="ltr" role="dialog">
          <div className="home-privacy-title">个人信息保护指引</div>
          <div className="home-privacy-line">欢迎使用维勒马!我们将通过</div>
          <div className="home-privacy-body">
            <span style={{ display: 'inline-block', width: 25 }} />
            {link('《用户协议》', 'user')}和{link('《隐私政策》', 'privacy_policy')}
            帮助你了解我们提供的服务，以及收集，处理个人信息方式。
          </div>
          <div style={{ flex: 1 }} />
          <button type="button" className="plain-button home-privacy-exit" onClick={this.exitApp}>
            退出
          </button>
          <button
            type="button"
            className="plain-button home-privacy-agree"
            onClick={() => void this.agreePrivacy()}
          >
            同意
          </button>
        </div>
      </div>
    );
  }
}
