/*
 * Adds the goods page's behaviour to a state class: loading the product, choosing options and
 * quantities, and buying. The req… methods come from the base class, and the …Success methods take
 * up their results. detailSuccess joins the SKUs to the first-level options, and from then on the
 * quantity on each SKU object is the record of what is being bought; totals, tiers and the
 * selection are worked out from it. A quantity change runs _summation and then toCalculate, in
 * that order. Buy now goes through a delete, an add and then the order page, with isBuyNow telling
 * addCartSuccess which way to go.
 */
import { createElement, startTransition } from 'react';
import { loginSession, screenHeight } from '../../../config/app_config';
import type {
  GoodsDetailEntity,
  GoodsDetailSku,
  GoodsDetailSpecsChildren,
} from '../../../entity/goods_detail_entity';
import type { CountSkuEntity } from '../../../entity/count_sku_entity';
import type { ProductEntity } from '../../../entity/product_entity';
import { S } from '../../../generated/l10n';
import { HttpHeader } from '../../../http/http_header';
import { cartBadgeText } from '../../../utils/cart_badge_text';
import { CommonUtils } from '../../../utils/common_utils';
import {
  ButtonNavEvent,
  CloseEvent,
  EventBusUtil,
  GoodImageSelectEvent,
  ToCardEvent,
  UpdateCardEvent,
  UpdateCardNumEvent,
} from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast';
import { showDialog } from '../../../widgets/modal_routes';
import { PhotoGalleryPage } from '../../../widgets/PhotpGallery';
import { ShoppingInputCollectDialog } from '../../../widgets/input_collect_dialog';
import type { StateClass } from '../../base_state';
import { LoginPage } from '../../Login/view/login_page';
import { ServicePage } from '../../Service/view/service_page';
import { SubmitOrderPage } from '../../SubmitOrder/view/submit_order_page';
import * as rules from '../model/goods_sku';
import type { GoodsState, Selection } from '../model/goods_state';

const bus = () => EventBusUtil.instance();
/** The cart tab's index in the tab shell. */
const cartTab = 2;

/**
 * GoodsPageState at the end is derived from this function's result, so a public member added here
 * reaches the sheet's types without a second declaration.
 */
export function GoodsStateMixin<T extends StateClass<GoodsState>>(Base: T) {
  abstract class Mixin extends Base {
    /**
     * The cart count is asked for only with a session. The later listener has no such check, so
     * senders of UpdateCardNumEvent should make it themselves, as addCartSuccess does.
     */
    override initStateDelayed(): void {
      if (loginSession) this.reqCountSku();
      this.addEventListener(UpdateCardNumEvent, () => this.reqCountSku());
      this.reqDetail(this.widget.productId, true);
      // onScroll is an arrow field, so it can be registered without binding. It is not removed by
      // hand; dispose gives up the whole controller.
      this.scrollController.addListener(this.onScroll);
    }

    override dispose(): void {
      this.scrollController.dispose();
      super.dispose();
    }

    get graded(): boolean {
      return this.isGrad === 1;
    }

    /** The description's height handler: the web view takes the height its page reports. */
    readonly onDescriptionHeight = (height: number): void => {
      this.updateUI(() => (this.webHeight = height));
    };

    /**
     * handleModule has to run first, because the attribute preview below reads the attributesList
     * it sets. No option is selected here: selectSpecs stays as it was until the sheet opens or an
     * option is tapped.
     */
    detailSuccess(detail: GoodsDetailEntity): void {
      this.handleModule(detail);
      this.refreshIndexList(detail);
      this.updateUI(() => {
        this.goodsDetail = detail;
        this.isGrad = detail.is_grad ?? 0;
        const specs = detail.specs ?? [];
        // Only the first group supplies the options with pictures. A detail without groups leaves
        // specsList as it was.
        if (specs.length > 0) this.specsList = specs[0].children ?? [];
        const skus = detail.sku ?? [];
        if (this.specsList.length > 0 && skus.length > 0) {
          // The join comes before the tiers are read from the first option, and it needs both
          // lists. If either is empty, the tiers and the unit price keep their earlier values.
          rules.joinSkus(this.specsList, skus);
          this.gradPriceList = this.specsList[0].gradPrice;
          this.unitPrice = rules.markFirstTier(this.gradPriceList) ?? this.unitPrice;
        }
        this.showAttributes = rules.previewAttributes(this.attributesList).length > 0;
      });
      // Kept outside the update above because showSpecsImage makes its own update and then sends
      // an event.
      if (this.specsList.length > 0) this.showSpecsImage(this.specsList[0], 0);
    }

    /**
     * Texts with a "??" keep their earlier value when the detail has nothing for them, while
     * priceText and attributesList are replaced each time. Most of these assignments are made
     * outside updateUI and are drawn by the update that follows in detailSuccess.
     */
    handleModule(detail: GoodsDetailEntity): void {
      this.isGrad = detail.is_grad ?? 0;
      const description = detail.description ?? '';
      if (description !== '') {
        this.updateUI(() => (this.descriptionHtml = HttpHeader.getHtmlContent(description)));
      }
      this.deliveryText = rules.deliveryText(detail) ?? this.deliveryText;
      this.attributesList = detail.attributes ?? [];
      this.priceText = rules.priceText(detail);
      const titles = rules.specTitles(detail.specs ?? []);
      this.specTitle1 = titles.specTitle1 ?? this.specTitle1;
      this.specTitle2 = titles.specTitle2 ?? this.specTitle2;
      this.advanceChargeText = rules.advanceCharge(detail) ?? this.advanceChargeText;
    }

    /** Shows an option's pictures in the gallery, from its first page. */
    showSpecsImage(option: GoodsDetailSpecsChildren, index: number): void {
      // imageIndex is the option's place among the options, not a picture's place in the gallery.
      this.updateUI(() => {
        this.imageIndex = index;
        this.bannerImages = rules.optionImages(option);
      });
      // Sent after bannerImages is replaced, so that page 0 refers to the new option's pictures.
      bus().sendEventMessage(new GoodImageSelectEvent(0));
    }

    selectSpec(option: GoodsDetailSpecsChildren): void {
      this.updateUI(() => this._selectSpec(option));
    }

    /**
     * Makes no updateUI call, so that showModelDetail can select an option and open the sheet in
     * one update.
     */
    _selectSpec(option: GoodsDetailSpecsChildren): void {
      this.selectSpecs = option;
      this.gradPriceList = option.gradPrice;
      // With pcs 6 and moq 2, a graded product shows a minimum of 6 and any other shows 2.
      this.minNum = this.graded ? option.pcs : option.moq;
      this.unitPrice = rules.markedUnitPrice(this.gradPriceList, this.unitPrice);
    }

    /** A new quantity of one SKU, then the totals and the tier in force. */
    private setQuantity(sku: GoodsDetailSku, result: rules.QuantityResult): void {
      // minus passes no toast, so show is called with undefined in that case.
      ToastUtil.show(result.toast);
      sku.quantity = result.quantity;
      // _summation sets totalPrice from all quantities, and toCalculate may then replace it with
      // the price of the tier reached. In the opposite order the tier's total would be
      // overwritten.
      this._summation();
      this.toCalculate();
    }

    /**
     * Replaces the option's minimum in the bar with this SKU's own step. It does not redraw: add
     * and minus rely on the update in _summation.
     */
    private stepped(sku: GoodsDetailSku): void {
      this.selectSkuId = sku.id ?? '';
      this.minNum = rules.shownStep(sku, this.graded);
    }

    add(sku: GoodsDetailSku): void {
      this.stepped(sku);
      this.setQuantity(sku, rules.buyAdd(sku, this.graded));
    }

    minus(sku: GoodsDetailSku): void {
      this.stepped(sku);
      this.setQuantity(sku, { quantity: rules.minus(sku, this.graded) });
    }

    /** The quantity dialog of a SKU row; a refused entry leaves the quantity as it was. */
    async showInputCustomDialog(sku: GoodsDetailSku): Promise<void> {
      // Marks the row before the dialog opens, so the merchant can see which SKU the number is
      // for.
      this.updateUI(() => (this.selectSkuId = sku.id ?? ''));
      const typed = await showDialog<string>(() => createElement(ShoppingInputCollectDialog), {
        barrierDismissible: false,
      });
      // The page can go away while the dialog is awaited, hence the mounted check next to the two
      // ways of cancelling.
      if (typed === undefined || typed === 'close' || !this.mounted) return;
      // Needs its own update because a refused entry never reaches _summation.
      this.updateUI(() => this.stepped(sku));
      const result = rules.buyInput(sku, Number(typed), this.graded);
      // A result of 0 counts as refused and only shows its toast.
      if (result.quantity > 0) this.setQuantity(sku, result);
      else ToastUtil.show(result.toast);
    }

    _summation(): void {
      // Adds up every option's SKUs, not just the selected option's. The parentheses are required,
      // since a statement starting with a brace would be read as a block.
      this.updateUI(() => {
        ({
          totalNum: this.totalNum,
          skuCount: this.skuCount,
          totalPrice: this.totalPrice,
        } = rules.summation(this.specsList, this.gradPriceList));
      });
    }

    toCalculate(): void {
      this.updateUI(() => {
        const tiers = rules.toCalculate(
          this.selectSpecs,
          this.specsList,
          this.gradPriceList,
          this.unitPrice,
        );
        this.unitPrice = tiers.unitPrice;
        // Without a tier total the sum from _summation stands.
        if (tiers.totalPrice !== undefined) this.totalPrice = tiers.totalPrice;
      });
    }

    refreshSuccess(list: ProductEntity[]): void {
      this.updateUI(() => (this.productList = [...list]));
    }

    countSkuSuccess(entity: CountSkuEntity): void {
      this.updateUI(() => (this.cartNum = cartBadgeText(entity.count)));
    }

    /** Pushes the sign-in page when nobody is signed in; gives whether somebody is. */
    private signedIn(): boolean {
      // The sign-in page is not awaited, so the interrupted action does not resume afterwards; the
      // merchant taps again.
      if (loginSession) return true;
      void this.goToPage(createElement(LoginPage));
      return false;
    }

    changeCollectStatus(): void {
      if (!this.signedIn()) return;
      const follow = this.goodsDetail?.follow ?? 0;
      // Sends the wanted status, not the present one: 1 becomes 0, while 0 or a missing value
      // becomes 1. The local flag turns only in updateStatusSuccess, so a failed request leaves it
      // unchanged.
      this.reqUpdateStatus(this.goodsDetail?.id ?? '', follow !== 1 ? 1 : 0);
    }

    updateStatusSuccess(): void {
      this.updateUI(() => {
        if (this.goodsDetail) this.goodsDetail.follow = this.goodsDetail.follow === 1 ? 0 : 1;
      });
    }

    toService(): void {
      if (this.signedIn()) void this.goToPage(createElement(ServicePage));
    }

    /** Leaves for the cart tab, which reloads. */
    jumpToCartPage(): void {
      if (!this.signedIn()) return;
      bus().sendEventMessage(new UpdateCardEvent());
      bus().sendEventMessage(new ButtonNavEvent(cartTab));
      bus().sendEventMessage(new ToCardEvent(cartTab));
      bus().sendEventMessage(new CloseEvent());
      // Comes last, after the events that switch the tab, because it ends this page.
      this.finish();
    }

    showStatsDetail(): void {
      this.updateUI(() => (this.showStats = true));
    }

    dismissStatsDetail(): void {
      this.updateUI(() => (this.showStats = false));
    }

    /** Opens the SKU sheet on the first option; without a detail it asks for it again. */
    showModelDetail(): void {
      // The repeated request does not open the sheet when it succeeds, so another tap is needed.
      if (!this.goodsDetail) {
        this.reqDetail(this.widget.productId, false);
        return;
      }
      // Built in slices between which the page answers input and paints, as the navigator
      // builds its sheets: a product with many SKUs has many rows to build.
      startTransition(() =>
        this.updateUI(() => {
          // Only a first opening selects an option; reopening the sheet finds the earlier one
          // still selected.
          if (!this.selectSpecs && this.specsList.length > 0) this._selectSpec(this.specsList[0]);
          this.showModel = true;
        }),
      );
    }

    dismissModelDetail(): void {
      this.updateUI(() => (this.showModel = false));
    }

    /** The sheet's picture zoom: the gallery with one picture. */
    toGallery(url: string): void {
      void this.goToPage(createElement(PhotoGalleryPage, { images: [url], index: 0 }));
    }

    /**
     * The stops both buying buttons make: a closed sheet opens, a signed-out merchant signs in,
     * an empty selection is refused. Gives whether the purchase goes on.
     */
    private mayBuy(selection: Selection): boolean {
      // The sheet opens before the sign-in check, so a signed-out visitor can still look at the
      // options.
      if (!this.showModel) {
        this.showModelDetail();
        return false;
      }
      if (!this.signedIn()) return false;
      if (selection.size === 0) {
        ToastUtil.show(S.of().buy_tip);
        return false;
      }
      return true;
    }

    readonly addCart = (): void => {
      // preventDoubleTap gives true when the tap may go on; a repeat within 1500 ms is dropped
      // before it changes anything.
      if (!CommonUtils.preventDoubleTap(1500)) return;
      // Clears what an earlier Buy now left, or addCartSuccess would go on to the order page.
      this.isBuyNow = false;
      const { selection } = rules.selectionOf(this.specsList);
      if (this.mayBuy(selection)) this.reqAddCart(selection);
    };

    /** Buy now: the chosen SKUs leave the cart, go in again with these quantities, and are ordered. */
    readonly buy = (): void => {
      if (!CommonUtils.preventDoubleTap(1000)) return;
      this.isBuyNow = true;
      const { selection, ids } = rules.selectionOf(this.specsList);
      if (this.mayBuy(selection)) this.reqDeleteCart(ids, selection);
    };

    deleteSuccess(selection: Selection): void {
      if (this.mayBuy(selection)) this.reqAddCart(selection);
    }

    addCartSuccess(): void {
      this.updateUI(() => (this.showModel = false));
      bus().sendEventMessage(new UpdateCardEvent());
      // Buy now leaves here without the success toast. The quantities have not been cleared, and
      // toBuyPage depends on that: it reads the ids from them again and opens nothing if there are
      // none.
      if (this.isBuyNow) {
        this.toBuyPage();
        return;
      }
      if (loginSession) {
        this.reqCountSku();
        bus().sendEventMessage(new UpdateCardNumEvent());
      }
      ToastUtil.show(S.of().add_cart_success);
    }

    toBuyPage(): void {
      const { ids } = rules.selectionOf(this.specsList);
      if (ids.length > 0) void this.goToPage(createElement(SubmitOrderPage, { skuIds: ids }));
    }

    /** The back key closes the SKU sheet first; gives whether the page may be left. */
    readonly onWillPop = (): boolean => {
      if (!this.showModel) return true;
      this.dismissModelDetail();
      return false;
    };

    private readonly onScroll = (): void => {
      // "||" also replaces a screenHeight of 0, which "??" would keep. At a height of 800 the
      // button is due from any offset above 800, not at 800 itself.
      const showTop = this.scrollController.offset > (screenHeight || window.innerHeight);
      // Scrolling fires often, so the page is redrawn only when the limit is crossed.
      if (showTop !== this.showTop) this.updateUI(() => (this.showTop = showTop));
    };

    readonly toTop = (): void => {
      void this.scrollController.animateTo(0, 1000);
      this.updateUI(() => (this.showTop = false));
    };
  }
  return Mixin;
}

/** The goods page's state as its view parts see it. */
export type GoodsPageState = InstanceType<ReturnType<typeof GoodsStateMixin<typeof GoodsState>>>;
