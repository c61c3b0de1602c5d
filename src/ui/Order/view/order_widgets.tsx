// The parts the order list, the order search and the order detail draw alike: the goods row of
// an order line, the small action buttons and the grey bands of the cards.
import type { ReactNode } from 'react';
import { AppConfig, languageCode } from '../../../config/app_config';
import type { OrderCurrentExchangeRate } from '../../../entity/order_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { AssetImage } from '../../../widgets/asset_image';
import { outlinedButton, solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import { commonNetworkImage } from '../../../widgets/net_image';
import { EdgeInsets } from '../../../widgets/painting';
import { StyledWidget } from '../../../widgets/widget_extension';
import { type OrderAction, actionLabels } from '../order_rules';
import './order.css';

/** The brand colour of status names and totals. */
export const brandColor = 0xffcd3c63;
/** The highlight colour of the filled action buttons. */
export const highlightColor = 0xffb83b59;

/** The back arrow of the order list and the order search; Arabic has its own picture. */
export function backButton(back: () => void): ReactNode {
  const picture =
    languageCode === 'ar' ? (
      <AssetImage name="assets/ic_back3.png" width={15} height={18} />
    ) : (
      <AssetImage name="assets/back2.png" width={10} height={18} />
    );
  return (
    <button
      type="button"
      className="plain-button order-icon-button"
      aria-label="back"
      onClick={back}
    >
      {picture}
    </button>
  );
}

/** The bar of the order list and the order search: the back arrow, the search box, an icon. */
export function searchBar(back: () => void, searchBox: ReactNode, trailing?: ReactNode): ReactNode {
  return (
    <div className="order-list-bar">
      {backButton(back)}
      <div className="order-list-bar-search">{searchBox}</div>
      {trailing}
    </div>
  );
}

/** The customer-service icon of the order pages' bars. */
export function serviceButton(toService: () => void): ReactNode {
  return (
    <button
      type="button"
      className="plain-button order-icon-button"
      aria-label="customer service"
      onClick={toService}
    >
      <AssetImage name="assets/service.png" width={22} height={22} />
    </button>
  );
}

/** An amount of an order in the display currency, by the order's own rates, kept left to right. */
export function orderPrice(
  price: string | undefined,
  rates: readonly OrderCurrentExchangeRate[] | undefined,
): string {
  return ltrIsolate(AppConfig.getPriceWithRate(price, rates));
}

/** What the goods row shows of an order line, in the list, the search and the detail alike. */
export interface OrderLine {
  product?: { main_image?: string; title?: string };
  sku?: { no?: string };
  qty?: number | string;
}

export interface GoodsRowTaps {
  /** A tap anywhere on the row. */
  onTap?: () => void;
  /** A tap on the title only. */
  onTapTitle?: () => void;
}

/** One line of an order: the product's picture, its title, the SKU, the price and the quantity. */
export function orderGoodsRow(
  { product, sku, qty }: OrderLine,
  price: string,
  { onTap, onTapTitle }: GoodsRowTaps = {},
): ReactNode {
  const titleText = <CustomText text={product?.title ?? ''} fontSize={14} maxLines={1} />;
  const row = (
    <div className="order-goods-row">
      <div className="order-goods-picture">
        {commonNetworkImage(product?.main_image ?? '', 70, 70, { fit: 'cover' })}
        <div className="order-goods-veil" />
      </div>
      <div className="order-goods-texts">
        <div className="order-server-text">
          {onTapTitle ? StyledWidget.onTap(titleText, onTapTitle) : titleText}
        </div>
        <div className="order-goods-line">
          <div className="order-goods-no order-server-text">
            <CustomText text={sku?.no ?? ''} fontSize={12} color={0xff999999} maxLines={2} />
          </div>
          <CustomText text={price} fontSize={14} fontWeight={700} />
        </div>
        <div className="order-goods-qty">
          <CustomText text={ltrIsolate(`x${qty ?? ''}`)} fontSize={12} color={0xff999999} />
        </div>
      </div>
    </div>
  );
  return onTap ? StyledWidget.onTap(row, onTap) : row;
}

/** A small rounded action button: filled in the highlight colour, or outlined. */
export function orderButton(label: string, filled: boolean, onTap: () => void): ReactNode {
  const look = { height: 30, fontSize: 13, padding: EdgeInsets.symmetric({ horizontal: 6 }) };
  const button = filled
    ? solidButton(highlightColor, 15, label, { ...look, color: 0xffffffff })
    : outlinedButton(15, label, { ...look, color: 0xff333333, lineColor: 0xffcccccc });
  return StyledWidget.onTap(button, onTap);
}

/** The buttons of an order's actions: "Cancel order" outlined, the others filled. */
export function actionButtons(
  actions: readonly OrderAction[],
  tap: Record<OrderAction, () => void>,
): ReactNode[] {
  const s = S.of();
  return actions.map((action) => (
    <div key={action}>{orderButton(s[actionLabels[action]], action !== 'cancel', tap[action])}</div>
  ));
}

/** A grey band of a card with its content at the end (the freight and the total). */
export function endBand(content: ReactNode): ReactNode {
  return <div className="order-end-band">{content}</div>;
}

/** The total of a card: "Total:" and the amount, large and bold in the brand colour. */
export function totalBand(
  label: string,
  amount: string | undefined,
  rates: readonly OrderCurrentExchangeRate[] | undefined,
): ReactNode {
  return endBand(
    <>
      <CustomText text={label} fontSize={13} color={0xff666666} />
      <CustomText
        text={orderPrice(amount, rates)}
        fontSize={18}
        fontWeight={700}
        color={brandColor}
      />
    </>,
  );
}
