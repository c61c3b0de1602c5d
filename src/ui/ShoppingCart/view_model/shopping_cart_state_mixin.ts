import { createElement } from 'react';
import { loginSession } from '../../../config/app_config';
import type { CountSkuEntity } from '../../../entity/count_sku_entity';
import type { GoodsEntity } from '../../../entity/goods_entity';
import type { ProductEntity } from '../../../entity/product_entity';
import type { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity';
import { S } from '../../../generated/l10n';
import { cartBadgeText } from '../../../utils/cart_badge_text';
import { CommonUtils } from '../../../utils/common_utils';
import {
  ButtonNavEvent,
  EventBusUtil,
  LoginEvent,
  ToCardEvent,
  UpdateCardEvent,
  UpdateCardNumEvent,
  UpdateCurrencyEvent,
} from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast';
import { ShoppingInputCollectDialog } from '../../../widgets/input_collect_dialog';
import { showDialog } from '../../../widgets/modal_routes';
import { ScrollController } from '../../../widgets/scroll_controller';
import { ShoppingCollectDialog } from '../../../widgets/shopping_collect_dialog';
import type { StateClass } from '../../base_state';
import { pushGoods } from '../../Goods/to_goods';
import { LoginPage } from '../../Login/view/login_page';
import { SubmitOrderPage } from '../../SubmitOrder/view/submit_order_page';
import {
  type QuantityResult,
  allTicked,
  allTickedForEdit,
  buyAdd,
  buyInput,
  buyMinus,
  cartTotals,
  checkoutIds,
  groupCartLines,
  notAvailableIds,
  rowIds,
} from '../model/cart_rules';
import type { ShoppingCartState } from '../model/shopping_cart_state';

/** The window of the app-wide tap guard that plus, minus and checkout share. */
const tapGuardMs = 1500;

/** The title's count: the server's SKU count, "0" for none and "99+" above 99. */
export function getProductNum(record: CountSkuEntity | undefined): string {
  return cartBadgeText(record?.count) || '0';
}

export function ShoppingCartStateMixin<T extends StateClass<ShoppingCartState>>(Base: T) {
  abstract class Mixin extends Base {
    cartList: ShoppingCartEntity[] = [];
    notAvailableList: GoodsEntity[] = [];
    recommendList: ProductEntity[] = [];
    isEditMode = false;
    /** In the base currency. */
    totalPrice = 0;
    tickedCount = 0;
    isAllTicked = false;
    isAllTickedForEdit = false;
    cartCountText = '0';
    readonly scrollController = new ScrollController();
    showBackTop = false;

    override initState(): void {
      this.scrollController.addListener(this.onScroll);
      super.initState();
    }

    override initStateDelayed(): void {
      if (loginSession) {
        this.reqCart();
        this.reqCountSku();
      }
      this.refreshIndexList();
      const reload = () => {
        this.reqCart();
        this.reqCountSku();
      };
      this.addEventListener(UpdateCardEvent, reload);
      this.addEventListener(LoginEvent, reload);
      this.addEventListener(UpdateCurrencyEvent, () => {
        reload();
        this.refreshIndexList();
      });
    }

    /**
     * Whether the lines shown are the cart, so that none means empty: nobody is signed in, or the
     * lines came. A failed first load is no answer.
     */
    cartKnown(): boolean {
      return !loginSession || this.cartRounds.loaded;
    }

    cartSuccess(lines: GoodsEntity[]): void {
      this.updateUI(() => {
        ({ cartList: this.cartList, notAvailableList: this.notAvailableList } =
          groupCartLines(lines));
      });
      this._summation();
    }

    countSkuSuccess(record: CountSkuEntity): void {
      this.updateUI(() => (this.cartCountText = getProductNum(record)));
    }

    refreshSuccess(list: ProductEntity[]): void {
      this.updateUI(() => (this.recommendList = list));
    }

    loadSuccess(list: ProductEntity[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => (this.recommendList = [...this.recommendList, ...list]));
    }

    /** Recounts the ticked rows and their total, and the "All" flag of the current mode. */
    _summation(): void {
      this.updateUI(() => {
        const totals = cartTotals(this.cartList);
        if (this.isEditMode) this.isAllTickedForEdit = totals.isAllTickedForEdit;
        else this.isAllTicked = totals.isAllTicked;
        this.tickedCount = totals.tickedCount;
        this.totalPrice = totals.totalPrice;
      });
    }

    updateCheckStatus(): void {
      this.isAllTicked = allTicked(this.cartList);
    }

    updateCheckStatusForEdit(): void {
      this.isAllTickedForEdit = allTickedForEdit(this.cartList);
    }

    readonly changeEditModel = (): void => {
      this.updateUI(() => {
        this.isEditMode = !this.isEditMode;
        if (this.isEditMode) this.updateCheckStatusForEdit();
        else this.updateCheckStatus();
      });
    };

    /** One row's tick: kept on the page in edit mode, sent to the server otherwise. */
    readonly modelCheck = (ticked: boolean, row: ShoppingCartSku): void => {
      const v = ticked ? 1 : 0;
      if (this.isEditMode) {
        row.isSelectedForEdit = v;
        this.updateCheckStatusForEdit();
      } else {
        row.is_selected = v;
        this.updateCheckStatus();
        this.reqSetUpdateNum([row.id ?? ''], v);
      }
      this._summation();
    };

    /** "All": every row at once, in one request outside edit mode. */
    readonly allCheck = (ticked: boolean): void => {
      const v = ticked ? 1 : 0;
      for (const row of this.cartList.flatMap((group) => group.sku)) {
        if (this.isEditMode) row.isSelectedForEdit = v;
        else row.is_selected = v;
      }
      if (!this.isEditMode) this.reqSetUpdateNum(rowIds(this.cartList), v);
      this._summation();
    };

    readonly deleteCart = (): void => {
      const ids = rowIds(this.cartList, (row) => row.isSelectedForEdit === 1);
      if (ids.length === 0) ToastUtil.show(S.of().pleaseSelect);
      else this.reqDeleteCart(ids);
    };

    /** Clears the unavailable goods at once, without asking. */
    readonly deleteNotAvailable = (): void => {
      const ids = notAvailableIds(this.notAvailableList);
      if (ids.length > 0) this.reqDeleteCart(ids);
    };

    showCustomDialog(): Promise<string | undefined> {
      return showDialog<string>(() => createElement(ShoppingCollectDialog));
    }

    /** The long press: move the row to the favourites, or delete it. */
    readonly showCustom = async (id: string): Promise<void> => {
      const choice = await this.showCustomDialog();
      if (choice === '1') this.reqUpdateStatus(id);
      if (choice === '2') this.reqDeleteCart([id]);
    };

    deleteSuccess(): void {
      ToastUtil.show(S.of().successfullydeleted);
      this.changedOnServer();
    }

    updateStatusSuccess(): void {
      this.changedOnServer();
    }

    private changedOnServer(): void {
      EventBusUtil.instance().sendEventMessage(new UpdateCardNumEvent());
      this.reqCart();
      this.reqCountSku();
    }

    rowAt(group: number, index: number): ShoppingCartSku | undefined {
      return this.cartList[group]?.sku[index];
    }

    readonly toGoods = (productId: string): void => pushGoods(this, productId);

    /** CHECKOUT: the ticked rows with a quantity above 0 go to order submission. */
    readonly submit = (): void => {
      if (!loginSession) {
        void this.goToPage(createElement(LoginPage));
        return;
      }
      if (!CommonUtils.preventDoubleTap(tapGuardMs)) return;
      const skuIds = checkoutIds(this.cartList);
      if (skuIds.length === 0) {
        ToastUtil.show(S.of().pleaseSelect);
        return;
      }
      void this.goToPage(createElement(SubmitOrderPage, { skuIds }));
    };

    /** The pull-down: the tab bar recounts; the cart reloads when somebody is signed in. */
    readonly refresh = (): void => {
      EventBusUtil.instance().sendEventMessage(new UpdateCardNumEvent());
      if (loginSession) {
        this.reqCart();
        this.reqCountSku();
      }
      this.refreshIndexList();
    };

    readonly load = (): void => this.loadIndexList();

    readonly goShopping = (): void => {
      EventBusUtil.instance().sendEventMessage(new ButtonNavEvent(0));
      EventBusUtil.instance().sendEventMessage(new ToCardEvent(0));
    };

    // ---- quantities ----

    /** Writes a rule's quantity into the row at once and sends it; the reload follows. */
    private applyQuantity(row: ShoppingCartSku, result: QuantityResult | undefined): void {
      if (result) {
        for (const toast of result.toasts) ToastUtil.show(toast);
        row.product_num = result.quantity;
        this.reqSetProductNum(row.id ?? '', result.quantity);
      }
      this._summation();
    }

    readonly add = (row: ShoppingCartSku): void => {
      if (!CommonUtils.preventDoubleTap(tapGuardMs)) return;
      this.applyQuantity(row, buyAdd(row));
    };

    /** A quantity that drops to 0 is shown, not sent: the server keeps its own until a reload. */
    readonly minus = (row: ShoppingCartSku): void => {
      if (!CommonUtils.preventDoubleTap(tapGuardMs)) return;
      const quantity = row.product_num > 0 ? buyMinus(row) : undefined;
      if (quantity !== undefined) {
        row.product_num = quantity;
        if (quantity > 0) this.reqSetProductNum(row.id ?? '', quantity);
      }
      this._summation();
    };

    inputCustomDialog(): Promise<string | undefined> {
      return showDialog<string>(() => createElement(ShoppingInputCollectDialog), {
        barrierDismissible: false,
      });
    }

    readonly showInputCustomDialog = async (row: ShoppingCartSku): Promise<void> => {
      const value = await this.inputCustomDialog();
      if (value === undefined || value === 'close' || !/^\d+$/.test(value)) return;
      this.applyQuantity(row, buyInput(row, Number(value)));
    };

    reqSetSuccess(): void {
      this.reqCart();
    }

    // ---- back to top ----

    private readonly onScroll = (): void => {
      if (!this.scrollController.hasClients) return;
      const show = this.scrollController.offset > window.innerHeight;
      // Rebuilt only on a change: the page holds every row of the cart.
      if (show !== this.showBackTop) this.updateUI(() => (this.showBackTop = show));
    };

    readonly toTop = (): void => {
      if (!this.scrollController.hasClients) return;
      void this.scrollController.animateTo(0, 1000);
      this.updateUI(() => (this.showBackTop = false));
    };
  }
  return Mixin;
}
