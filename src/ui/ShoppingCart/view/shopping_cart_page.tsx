/*
 * Draws the cart tab from the fields of one long-lived page state: the title bar, the product
 * groups, the unavailable lines, the recommendations and the bottom bar. Requests come from the
 * state's base class and the handlers from its mixin; the class here adds the drawing. Data goes
 * down to a row as plain values plus its place in the cart, and a tap comes back through
 * `RowActions`, which finds the current row at that place. Edit mode switches the same rows and
 * bar to a second set of ticks.
 */
import { memo } from 'react';
import { AppConfig, statusBarHeight } from '../../../config/app_config';
import type { GoodsEntity } from '../../../entity/goods_entity';
import type { ProductEntity } from '../../../entity/product_entity';
import type { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity';
import { S } from '../../../generated/l10n';
import { ActionPane, ScrollMotion, Slidable, SlidableAction } from '../../../slidable_widgets';
import { ltrIsolate } from '../../../utils/bidi_text';
import { sp } from '../../../utils/screen_util';
import { AssetImage } from '../../../widgets/asset_image';
import { outlinedButton, solidButton } from '../../../widgets/button_widgets';
import { CustomCheckBox } from '../../../widgets/custom_check_box';
import { CustomText } from '../../../widgets/custom_text';
import { LongPressArea } from '../../../widgets/long_press';
import { EdgeInsets } from '../../../widgets/painting';
import { smallNetworkImage } from '../../../widgets/net_image';
import { gridEpoch } from '../../../widgets/product';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../widgets/widget_extension';
import { MinusIcon, PlusIcon } from '../../Goods/view/goods_icons';
import { iconLabels } from '../../Goods/view/goods_widgets';
import { ShoppingCartState } from '../model/shopping_cart_state';
import { ProductGridViewShopWidget } from '../product_shop';
import { ShoppingCartStateMixin } from '../view_model/shopping_cart_state_mixin';
import './shopping_cart_page.css';

const brand = 0xffcd3c63;
const highlight = 0xffb83b59;

/** What a row does with its taps; the page state, the same object on every build. */
interface RowActions {
  /** The row at that place of the cart as it stands now. */
  rowAt(group: number, index: number): ShoppingCartSku | undefined;
  /**
   * `ticked` is the value the box is changing to. The row doesn't say which mode it is in, so the
   * state has to choose between the checkout tick and the edit tick.
   */
  modelCheck(ticked: boolean, row: ShoppingCartSku): void;
  /**
   * Takes the whole row, because the quantity rules read its stock, pack size, minimum order and
   * price tiers, none of which are in `RowProps`.
   */
  add(row: ShoppingCartSku): void;
  minus(row: ShoppingCartSku): void;
  showInputCustomDialog(row: ShoppingCartSku): Promise<void>;
  showCustom(id: string): Promise<void>;
  toGoods(productId: string): void;
  /**
   * This and the delete below go by the SKU id the row was drawn with, so they need no lookup by
   * place.
   */
  reqUpdateStatus(id: string): void;
  /**
   * Takes a list because the same request also serves bulk deletes; a swipe sends a list of one.
   */
  reqDeleteCart(ids: string[]): void;
}

/**
 * What one row shows, and its place. Rows are drawn from these values alone, so a reload that
 * brings the same line again leaves its row as it is; a tap finds the row by its place.
 */
interface RowProps {
  /**
   * Positions counted from 0: the group within the cart list, then the row within the group. Both
   * take part in the memo comparison, so a row that moves is drawn again and its taps use the new
   * place.
   */
  group: number;
  index: number;
  id: string;
  /**
   * The group's id, not the row's own `product_id`, which `groupCartLines` fills from a different
   * field for a group's first row than for the later ones.
   */
  productId: string;
  /**
   * The product's title, shared by all rows of the group; `no` is what tells them apart, on screen
   * and in the row's label.
   */
  title: string;
  no: string;
  price: string | undefined;
  imgUrl: string;
  /**
   * Copied out as a number on purpose: if the row object is changed in place, memo would see the
   * same object and keep the old drawing.
   */
  quantity: number;
  /**
   * Already chosen for the current mode, so switching modes redraws only the rows whose two ticks
   * differ.
   */
  ticked: boolean;
  /**
   * Has to stay the same object between builds. An object literal here would differ each time and
   * make memo redraw every row.
   */
  actions: RowActions;
}

/** One SKU row (`createGoodsModel`); rebuilt only when what it shows changes. */
const CartRow = memo(function CartRow(props: RowProps) {
  const { id, title, no, quantity, ticked, actions } = props;
  // Wraps an action so that the row is looked up when the tap comes, not when the row was drawn. A
  // memoised row can outlast the objects it was drawn from, and acting on an old one would change
  // a row that is no longer in the cart. If the place is now empty, the tap does nothing.
  const withRow = (act: (row: ShoppingCartSku) => void) => () => {
    const row = actions.rowAt(props.group, props.index);
    if (row) act(row);
  };
  // Needs no lookup, as the product id is all it takes. The picture and the texts share it.
  const toGoods = () => actions.toGoods(props.productId);
  // The checkbox calls `withRow(...)()` at once because its new value arrives only with the
  // change, whereas the stepper passes the wrapped handler itself. The minus button stays
  // clickable at 0 and only its icon turns paler, so `minus` must cope with a row at 0. The
  // quantity is a button too, with the number in its label, and opens the input dialog.
  return (
    <Slidable
      endActionPane={
        <ActionPane extentRatio={0.5} motion={<ScrollMotion />}>
          <SlidableAction
            backgroundColor={brand}
            icon="assets/ic_shop_shouc.png"
            spacing={6}
            padding={{ left: 5, top: 0, right: 5, bottom: 0 }}
            label={S.of().movetofavorites}
            onPressed={() => actions.reqUpdateStatus(id)}
          />
          <SlidableAction
            backgroundColor={0xff9e2a45}
            icon="assets/ic_shop_delete.png"
            spacing={6}
            padding={{ left: 5, top: 0, right: 5, bottom: 0 }}
            label={S.of().shanchu}
            onPressed={() => actions.reqDeleteCart([id])}
          />
        </ActionPane>
      }
    >
      <LongPressArea
        className="cart-row"
        role="group"
        label={`${title} ${no}`}
        onLongPress={() => void actions.showCustom(id)}
      >
        <div className="cart-row-check">
          <CustomCheckBox
            size={22}
            value={ticked}
            onChanged={(value) => withRow((row) => actions.modelCheck(value, row))()}
          />
        </div>
        <div className="cart-row-main">
          <div className="cart-row-top">
            {StyledWidget.onTap(
              <div className="cart-row-picture">
                {smallNetworkImage(props.imgUrl, 76, 76)}
                <div className="cart-veil" />
              </div>,
              toGoods,
              { role: 'none' },
            )}
            {StyledWidget.onTap(
              <div className="cart-row-texts">
                <CustomText text={title} fontSize={sp(14)} maxLines={2} />
                <CustomText text={no} fontSize={sp(12)} color={0xff999999} />
                <CustomText
                  text={ltrIsolate(AppConfig.getPrice(props.price))}
                  fontSize={sp(15)}
                  fontWeight={700}
                />
              </div>,
              toGoods,
              { role: 'none' },
            )}
          </div>
          <div className="cart-stepper">
            <button
              type="button"
              className="plain-button cart-stepper-button"
              aria-label={iconLabels.minus()}
              onClick={withRow((row) => actions.minus(row))}
            >
              <MinusIcon size={14} color={quantity > 0 ? 0xff333333 : 0xffcccccc} />
            </button>
            {StyledWidget.onTap(
              <span className="cart-stepper-quantity">{quantity}</span>,
              withRow((row) => void actions.showInputCustomDialog(row)),
              { label: `${S.of().pleaseenterquantity} ${quantity}` },
            )}
            <button
              type="button"
              className="plain-button cart-stepper-button"
              aria-label={iconLabels.plus()}
              onClick={withRow((row) => actions.add(row))}
            >
              <PlusIcon size={14} color={0xff333333} />
            </button>
          </div>
        </div>
      </LongPressArea>
    </Slidable>
  );
});

/** The recommendations, rebuilt only when their list or what every card depends on changes. */
const Recommendations = memo(function Recommendations({
  products,
}: {
  /**
   * Compared by reference, so new recommendations must arrive as a new array; pushing onto the old
   * one wouldn't redraw the grid.
   */
  products: readonly ProductEntity[];
  /**
   * Never read in the body. It is a prop only so that memo sees a difference, and redraws the
   * cards, when something they depend on changes while the list stays the same.
   */
  epoch: string;
}) {
  return <ProductGridViewShopWidget products={products} />;
});

/** The cart tab: the merchant's cart by product, its checkout bar and recommended goods. */
export function ShoppingCartPage() {
  return <_ShoppingCartPageState />;
}

/**
 * Not abstract, so the mixin has to supply each success callback that `ShoppingCartState` leaves
 * open. Handlers such as `this.refresh`, `this.submit` and `this.allCheck` are passed on uncalled
 * below, so they must be bound to the instance; turned into ordinary methods, they would lose
 * `this`.
 */
class _ShoppingCartPageState extends ShoppingCartStateMixin(ShoppingCartState) {
  build() {
    // Clicks bubble up to the root, so a tap on the page also hides the keyboard. The empty view
    // needs both no rows and a known cart, otherwise a failed first load would pass for an empty
    // cart. Unavailable lines don't count as rows: with nothing else in the cart, the empty view
    // stands above them and the bottom bar is left out. A segment whose condition fails leaves
    // `false` in its slot, so those after it keep their positions in the array.
    return (
      <div
        className="page cart-page"
        data-testid="cart-page"
        dir={AppConfig.direction}
        onClick={() => this.hideKeyboard()}
      >
        <div className="cart-white" style={{ height: statusBarHeight }} />
        {this.buildAppbar()}
        <div className="cart-list">
          <PullRefreshSliverWidget
            controller={this.refreshController}
            scrollController={this.scrollController}
            onRefresh={this.refresh}
            onLoad={this.load}
            segments={[
              this.cartList.length === 0 && this.cartKnown() && this.buildEmpty(),
              // One segment for all groups: each keeps its own rows' swipe state by its key.
              this.cartList.map((group, at) => this.createCartItem(group, at)),
              this.notAvailableList.length > 0 && this.loseCartItems(),
              <div className="cart-heading">
                <CustomText text={S.of().cainixihuan} fontSize={sp(18)} fontWeight={700} />
              </div>,
              <Recommendations products={this.recommendList} epoch={gridEpoch()} />,
            ]}
          />
          {this.showBackTop && (
            <button
              type="button"
              className="plain-button cart-to-top"
              aria-label={iconLabels.toTop()}
              onClick={this.toTop}
            >
              <AssetImage name="assets/ic_home_up.png" width={60} height={60} />
            </button>
          )}
        </div>
        {this.cartList.length > 0 && this.bottomContent()}
      </div>
    );
  }

  /**
   * The count comes from a request of its own and may show a number while the rows are missing, as
   * after a failed cart read.
   */
  buildAppbar() {
    const s = S.of();
    // An empty text also removes the button. An empty cart doesn't end edit mode, so when rows
    // return the button comes back as the exit.
    const switchText =
      this.cartList.length === 0 ? '' : this.isEditMode ? s.exitmanagement : s.management;
    // The count is isolated as left-to-right text because in a right-to-left title the plus sign
    // of "99+" would otherwise move to the other side of the number.
    return (
      <div className="cart-title-row">
        <div />
        <h1 className="cart-title">
          <CustomText
            text={`${s.gouwuche}(${ltrIsolate(this.cartCountText)})`}
            fontSize={sp(17)}
            fontWeight={700}
          />
        </h1>
        <div className="cart-title-end">
          {switchText !== '' && (
            <button type="button" className="plain-button" onClick={this.changeEditModel}>
              <CustomText text={switchText} fontSize={sp(14)} color={0xff333333} />
            </button>
          )}
        </div>
      </div>
    );
  }

  /**
   * Also what a signed-out visitor sees, where no cart is requested at all.
   */
  buildEmpty() {
    return (
      <div className="cart-empty">
        <div className="cart-empty-picture">
          <AssetImage name="assets/ic_shipemtpy.png" width={120} height={120} />
        </div>
        <CustomText text={S.of().noOrder} fontSize={sp(15)} color={0xff999999} />
        {StyledWidget.onTap(
          solidButton(highlight, 20, S.of().goshopping, {
            color: 0xffffffff,
            fontSize: sp(14),
            height: 40,
            width: 150,
          }),
          this.goShopping,
        )}
      </div>
    );
  }

  /** One product's card with its rows (`createCartItem`). */
  createCartItem(group: ShoppingCartEntity, at: number) {
    // Two kinds of identity are at work. The key follows the product, and `groupCartLines` opens
    // one group per product id, so a card keeps its swipe state when the groups change order. `at`
    // and `index` are merely current places, for looking rows up on a tap. A row without an id
    // falls back to its index as key and passes an empty id to its actions.
    return (
      <div className="cart-group" key={`group-${group.id ?? ''}`}>
        {group.sku.map((row, index) => (
          <div key={row.id ?? index}>
            {index > 0 && <div className="cart-divider" />}
            <CartRow
              group={at}
              index={index}
              id={row.id ?? ''}
              productId={group.id ?? ''}
              title={group.title ?? ''}
              no={row.no ?? ''}
              price={row.price}
              imgUrl={row.imgUrl ?? ''}
              quantity={row.product_num}
              ticked={(this.isEditMode ? row.isSelectedForEdit : row.is_selected) === 1}
              actions={this}
            />
          </div>
        ))}
      </div>
    );
  }

  /**
   * Called only when there is at least one such line. The button covers the whole list and there
   * is no way to delete a single line here; the rows are keyed by line id, while the delete
   * request sends SKU ids.
   */
  loseCartItems() {
    return (
      <div className="cart-group" role="group" aria-label={S.of().productsnotavailable}>
        <div className="cart-lose-header">
          <CustomText text={S.of().productsnotavailable} fontSize={sp(15)} fontWeight={700} />
          <button type="button" className="plain-button" onClick={this.deleteNotAvailable}>
            <CustomText text={S.of().deleteunavailableproducts} fontSize={sp(13)} color={brand} />
          </button>
        </div>
        {this.notAvailableList.map((line, index) => (
          <div key={line.id ?? index}>
            {index > 0 && <div className="cart-divider" />}
            {this.loseCartItem(line)}
          </div>
        ))}
      </div>
    );
  }

  /** An unavailable line: greyed, with no actions. */
  loseCartItem(line: GoodsEntity) {
    // Works on the server's line itself, as these lines are never turned into cart rows. The SKU
    // may be missing, hence the empty fallbacks for picture and title. The box is a plain image,
    // so the line can't be ticked, in keeping with the totals, which run over the available groups
    // alone.
    return (
      <div className="cart-row cart-row-lost">
        <div className="cart-row-check">
          <AssetImage name="assets/no_check_boxs.png" width={22} height={22} />
        </div>
        <div className="cart-row-picture">
          {smallNetworkImage(line.sku?.imgUrl ?? '', 76, 76)}
          <div className="cart-veil" />
        </div>
        <div className="cart-row-texts">
          <CustomText
            text={line.sku?.title ?? ''}
            fontSize={sp(14)}
            color={0xff999999}
            maxLines={2}
          />
          <CustomText text={S.of().productsnotavailable} fontSize={sp(12)} color={0xff999999} />
        </div>
      </div>
    );
  }

  /**
   * Relies on the cart having rows: the "all ticked" checks use `every`, which is true for an
   * empty list, so over an empty cart the box would show as ticked.
   */
  bottomContent() {
    const s = S.of();
    // Edit mode swaps the total and checkout for Delete, and the "All" box reads the edit ticks
    // instead of the checkout ones. The checkout label shows the number of ticked rows above 0,
    // whatever their quantities, while the total multiplies them in: a ticked row of 10 at 2.00
    // adds 1 to the label and 20 to the total.
    return (
      <div className="cart-bottom" role="toolbar">
        <CustomCheckBox
          size={22}
          title={s.quanxuan}
          value={this.isEditMode ? this.isAllTickedForEdit : this.isAllTicked}
          onChanged={this.allCheck}
        />
        <div className="cart-bottom-end">
          {this.isEditMode ? (
            StyledWidget.onTap(
              outlinedButton(20, s.shanchu, {
                color: highlight,
                lineColor: highlight,
                fontSize: sp(14),
                height: 40,
                padding: EdgeInsets.symmetric({ horizontal: 24 }),
              }),
              this.deleteCart,
            )
          ) : (
            <>
              <span role="group" aria-label={s.heji}>
                <CustomText
                  text={ltrIsolate(AppConfig.getPriceByDouble(this.totalPrice))}
                  fontSize={sp(16)}
                  fontWeight={700}
                  color={highlight}
                />
              </span>
              {StyledWidget.onTap(
                solidButton(highlight, 20, `${s.qujiesuan}(${this.tickedCount})`, {
                  color: 0xffffffff,
                  fontSize: sp(14),
                  height: 40,
                  padding: EdgeInsets.symmetric({ horizontal: 16 }),
                }),
                this.submit,
              )}
            </>
          )}
        </div>
      </div>
    );
  }
}
