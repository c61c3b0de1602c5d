// The home carousel: the platform's banners, loaded whenever the home tab fires
// `HomeUpdateEvent`, as swipeable pages with dots. A tap follows the banner's link: goods detail,
// a notice, the goods search of a category, or a special topic.
import { BannerEntity } from '../entity/banner_entity';
import { SubjectDetailEntity } from '../entity/subject_detail_entity';
import { SubjectEntity } from '../entity/subject_entity';
import { listOf } from '../generated/json/base/json_convert_content';
import { ApiClient } from '../http/api_client';
import { toastError, toastErrorAndDismiss } from '../http/request_error';
import { BaseState } from '../ui/base_state';
import { pushGoods } from '../ui/Goods/to_goods';
import { NoticeDetailPage } from '../ui/My/Notice/view/notice_detail_page';
import { SearchGoodsPage } from '../ui/Search/Goods/view/search_goods_page';
import { SubjectDetailPage } from '../ui/Subject/view/subject_detail_page';
import { HomeUpdateEvent } from '../utils/event_bus_utils';
import { networkImage } from './custom_widgets';
import { PageController, PageView } from './page_view';
import { StyledWidget } from './widget_extension';
import './banner.css';

/** The home carousel. */
export function BannerWidget() {
  return <_BannerWidgetState />;
}

/**
 * BaseState is given no props here: all the carousel shows comes from the two fields below, and
 * changes to them go through updateUI so that build runs again.
 */
class _BannerWidgetState extends BaseState {
  readonly pageController = new PageController();
  /**
   * The pager's position, which is fractional while a swipe is under way. It is kept as reported,
   * and build rounds it for the dots.
   */
  currentPosition = 0;
  /**
   * Empty until the first answer arrives; until then the pager has no pages and the dots row is
   * left out.
   */
  banners: BannerEntity[] = [];

  override initStateDelayed(): void {
    this.pageController.addListener(this.onPageMoved);
    this.addEventListener(HomeUpdateEvent, () => this.reqRotation());
  }

  /**
   * The position is compared first, so a notification that leaves the page where it was causes no
   * rebuild.
   */
  private readonly onPageMoved = () => {
    const page = this.pageController.page;
    if (page !== this.currentPosition) this.updateUI(() => (this.currentPosition = page));
  };

  /**
   * Each successful answer replaces the whole list. A failed request only reaches the catch, so
   * the banners already shown stay in place.
   */
  reqRotation(): void {
    ApiClient()
      .doPost('app/rotation/list', {}, listOf(BannerEntity))
      .then((banners) => this.updateUI(() => (this.banners = banners)))
      .catch((error) => toastError(this, error));
  }

  /**
   * The same relate_id means something different for each kind: with relate_id "12", kind 1 opens
   * goods 12, while kind 3 opens the search limited to category 12 and starts it at once.
   */
  onItemClick(banner: BannerEntity): void {
    const relateId = banner.relate_id ?? '';
    switch (banner.rotation_type) {
      case 1:
        pushGoods(this, relateId);
        break;
      case 2:
        void this.goToPage(<NoticeDetailPage id={relateId} />);
        break;
      case 3:
        void this.goToPage(<SearchGoodsPage categoryId={relateId} autoSearch />);
        break;
      case 4:
        this._reqSubjectDetail(relateId);
        break;
      default:
        // Banners of other kinds only show their picture.
        break;
    }
  }

  /**
   * A topic can't be opened from its id alone, because the page takes a whole SubjectEntity. The
   * details are therefore fetched first, behind a loading dialog.
   */
  _reqSubjectDetail(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/subject/info', { id }, SubjectDetailEntity)
      .then((detail) => {
        // The dialog is dismissed before the topic page is opened. An error thrown while opening
        // also ends in the catch below.
        this.dismissLoad();
        this.subjectDetailSuccess(detail);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** Opens the topic under the name the platform shows for it (its label). */
  subjectDetailSuccess(detail: SubjectDetailEntity): void {
    // The details are copied field by field into the shape the topic page takes; title is the one
    // that changes its name on the way.
    const subject = SubjectEntity.fromJson({
      id: detail.id,
      title: detail.label,
      describe: detail.describe,
      icon: detail.icon,
      background_image: detail.background_image,
    });
    void this.goToPage(<SubjectDetailPage subject={subject} />);
  }

  /**
   * The controller was made by this state, so it is released here, before the base class cleans
   * up.
   */
  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }

  build() {
    // Rounding moves the active dot halfway through a swipe: 1.4 still marks the second dot, 1.5
    // marks the third.
    const active = Math.round(this.currentPosition);
    return (
      <div className="home-banner" data-testid="home-banner">
        <PageView controller={this.pageController}>
          {this.banners.map((banner, index) =>
            StyledWidget.onTap(
              <div className="home-banner-tile">
                {networkImage(banner.image_url ?? '', { height: Infinity, width: Infinity })}
              </div>,
              () => this.onItemClick(banner),
              { label: banner.title ?? `banner ${index + 1}` },
            ),
          )}
        </PageView>
        {this.banners.length > 0 && (
          <div className="home-banner-dots">
            {this.banners.map((_, index) => (
              <span
                key={index}
                className={index === active ? 'home-banner-dot active' : 'home-banner-dot'}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
}
