/*
 * Draws one order as a column of cards with an action bar below, and passes taps to the handlers
 * of the state it extends. OrderDetailState sends the requests, the mixin keeps the loaded order
 * with its receipts and freight flag, and the class here turns them into elements. Drawing also
 * happens before the order arrives, so the builders accept an undefined detail. Receipts and the
 * freight flag are read from the mixin and not from the detail, because a later answer may leave
 * them out.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import type {
  OrderDetailsEntity,
  OrderDetailsOrderItem,
} from '../../../../entity/order_details_entity';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { ButtonAppBar, appBarBack } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { solidButton } from '../../../../widgets/button_widgets';
import { CustomText } from '../../../../widgets/custom_text';
import { commonNetworkImage, smallNetworkImage } from '../../../../widgets/net_image';
import { EdgeInsets } from '../../../../widgets/painting';
import { StyledWidget } from '../../../../widgets/widget_extension';
import { orderActions } from '../../order_rules';
import { actionButtons, orderGoodsRow, serviceButton } from '../../view/order_widgets';
import { OrderDetailState } from '../model/order_detail_state';
import { OrderDetailStateMixin } from '../view_model/order_detail_state_mixin';
import './order_detail_page.css';

export interface OrderDetailPageProps {
  /**
   * The order is loaded, cancelled and paid by bank transfer under this id, whereas confirming
   * receipt and opening the invoice use the id inside the loaded order.
   */
  orderId: string;
  /** Given when opened from a message, which the page then marks read. */
  messageId?: string;
}

/** A value the server may send as any JSON value, shown as text ("" for none). */
export function shownText(value: unknown): string {
  // Only null and undefined count as none: 0 becomes "0" and false becomes "false", so a row that
  // tests the text for emptiness still shows them.
  if (value === undefined || value === null) return '';
  // String() would turn a plain object into "[object Object]", while JSON keeps its content
  // readable, as in {"a":1}.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One order of the merchant, with the actions its state allows. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  // The class takes the same props and holds the state; it is not exported, so other modules use
  // the page through this function.
  return <_OrderDetailPageState {...props} />;
}

/**
 * Shared by the row labels, the lower address line and an estimate that the actual freight has
 * replaced.
 */
const grey = 0xff999999;

/** A row of a card: the label at the start, grey, and the value at the end. */
function labelRow(label: string, value: ReactNode): ReactNode {
  return (
    <div className="order-detail-row">
      <CustomText text={label} fontSize={14} color={grey} />
      <div className="order-detail-row-value">{value}</div>
    </div>
  );
}

/**
 * The empty default object lets a caller give the text alone. Without bold the weight is passed as
 * undefined, which leaves it to CustomText.
 */
const valueText = (text: string, { bold = false, color = 0xff333333 } = {}) => (
  <CustomText text={text} fontSize={14} fontWeight={bold ? 700 : undefined} color={color} />
);

/**
 * OrderDetailState declares detailSucceed and receivingSucceed abstract and the mixin implements
 * them, so the mixin has to wrap that class for an answer to reach the screen.
 */
class _OrderDetailPageState extends OrderDetailStateMixin(OrderDetailState) {
  /** An amount of the order in the display currency, by the order's own rates. */
  price(text: string | undefined): string {
    // Before the order is loaded both arguments are undefined, and the helper has to accept that
    // on the first build. The isolate keeps the sign and digits of an amount in order inside
    // right-to-left text.
    return ltrIsolate(AppConfig.getPriceWithRate2(text, this.detail?.current_exchange_rate));
  }

  /**
   * A missing tax number falls back to "" and drops the invoice card just as an empty one does.
   * Handlers such as toCustomerService are arrow fields, so they can be passed on without binding.
   */
  build() {
    const s = S.of();
    const detail = this.detail;
    return (
      <div className="page order-detail-page" data-testid="order-detail-page">
        <ButtonAppBar
          title={s.order_detail}
          leading={appBarBack(this.back)}
          rightActions={[<div key="service">{serviceButton(this.toCustomerService)}</div>]}
        />
        <div className="order-detail-body">
          <div className="order-detail-status">
            <CustomText text={detail?.status_name ?? ''} fontSize={20} fontWeight={700} />
          </div>
          {this.buildAddress(detail)}
          <div className="order-detail-card">{this.buildGoods(detail)}</div>
          {this.buildAmounts(detail)}
          <div className="order-detail-card">
            {labelRow(s.yunshufangshi, valueText(detail?.ship_name ?? ''))}
          </div>
          {this.buildPayment(detail)}
          {(detail?.taxation_number ?? '') !== '' && this.buildInvoice()}
          {this.buildOrderCard(detail)}
        </div>
        {this.bottomContent()}
      </div>
    );
  }

  /**
   * The card is drawn even without an address and is then empty. In the lower line trim removes
   * the gap of a missing area: no area and "Gate 4" give "Gate 4" without a leading space.
   */
  buildAddress(detail: OrderDetailsEntity | undefined) {
    const address = detail?.address;
    return (
      <div className="order-detail-card" data-testid="order-detail-address">
        {address && (
          <div className="order-detail-address">
            <AssetImage name="assets/address.png" width={20} height={20} />
            <div className="order-detail-address-texts order-server-text">
              <div className="order-detail-address-line">
                <CustomText text={address.full_address ?? ''} fontSize={15} fontWeight={700} />
                <CustomText
                  text={ltrIsolate(AppConfig.getMobile(address.tel ?? ''))}
                  fontSize={14}
                />
              </div>
              <CustomText
                text={`${address.area ?? ''} ${address.full_address ?? ''}`.trim()}
                fontSize={12}
                color={grey}
              />
            </div>
          </div>
        )}
      </div>
    );
  }

  buildGoods(detail: OrderDetailsEntity | undefined) {
    // The index can serve as key because the items are drawn in the order they came and keep no
    // state here. A missing list leaves the goods card empty.
    return (detail?.order_item ?? []).map((item, index) => (
      <div key={index}>{this.buildGoodsItem(item)}</div>
    ));
  }

  buildGoodsItem(item: OrderDetailsOrderItem) {
    // The price is converted before it is handed over, because the rates are read from the order
    // and not from the item.
    return orderGoodsRow(item, this.price(item.sku?.price));
  }

  buildAmounts(detail: OrderDetailsEntity | undefined) {
    const s = S.of();
    // The flag outlives a single answer: after "16.40" and then an answer with "", it is still
    // true, so the estimate stays struck and the actual row does not go back to pending.
    const known = this.actualShippingKnown;
    return (
      <div className="order-detail-card" data-testid="order-detail-amounts">
        {labelRow(s.subtotal, valueText(this.price(detail?.product_amount)))}
        {labelRow(s.yufukuang, valueText(this.price(detail?.prepaid_amount)))}
        {labelRow(s.shangpinweikuang, valueText(this.price(detail?.balance_amount)))}
        {labelRow(
          s.yuguyunfei,
          <span
            className={known ? 'order-detail-struck' : undefined}
            data-testid="estimated-freight"
          >
            {valueText(this.price(detail?.shipping_fee), { color: known ? grey : 0xff333333 })}
          </span>,
        )}
        {labelRow(
          s.actualShipping,
          valueText(known ? this.price(detail?.reality_shipping_fee) : s.daiqueding),
        )}
        <div className="order-detail-total">
          <CustomText text={s.quanbu} fontSize={14} color={grey} />
          {valueText(this.price(detail?.amount), { bold: true })}
        </div>
      </div>
    );
  }

  /**
   * A receipt row appears only when its strip has pictures. Until the order is loaded the method
   * row has an empty title and no logo.
   */
  buildPayment(detail: OrderDetailsEntity | undefined) {
    const s = S.of();
    const method = detail?.payment_method;
    return (
      <div className="order-detail-card">
        {labelRow(
          s.paymentMethod,
          <div className="order-detail-method">
            {method?.logo_url ? smallNetworkImage(method.logo_url, 20, 30) : null}
            {valueText(method?.title ?? '')}
          </div>,
        )}
        {this.prepaidReceipts.length > 0 &&
          labelRow(s.content23, this.buildImages(this.prepaidReceipts, s.content23))}
        {this.finalReceipts.length > 0 &&
          labelRow(s.content24, this.buildImages(this.finalReceipts, s.content24))}
      </div>
    );
  }

  /** A strip of receipt thumbnails from the trailing edge; each opens the strip's first picture. */
  buildImages(images: readonly string[], label: string) {
    // Labels count from 1, so the second picture is named by the strip's label and 2. The tap
    // hands over the whole strip, which lets the gallery hold its other pictures too.
    return (
      <div className="order-detail-receipts">
        {images.map((url, index) => (
          <div key={index}>
            {StyledWidget.onTap(commonNetworkImage(url, 48, 48), () => this.showReceipts(images), {
              label: `${label} ${index + 1}`,
            })}
          </div>
        ))}
      </div>
    );
  }

  buildInvoice() {
    const s = S.of();
    // The whole card takes the tap, not just the blue text.
    return StyledWidget.onTap(
      <div className="order-detail-card">
        {labelRow(
          s.proformainvoice,
          <div className="order-detail-method">
            <AssetImage name="assets/ic_invoice_see.png" width={16} height={16} />
            <CustomText text={s.checkproformainvoice} fontSize={14} color={0xff1890ff} />
          </div>,
        )}
      </div>,
      this.toInvoice,
    );
  }

  buildOrderCard(detail: OrderDetailsEntity | undefined) {
    const s = S.of();
    // Time and note become text first, and "" then drops the row: the && yields "", for which
    // React draws nothing.
    const confirmTime = shownText(detail?.confirm_time);
    const note = shownText(detail?.note);
    // Only the looks are set here; the tap is attached by the onTap that wraps the button below.
    const copyButton = solidButton(0xfff5f5f5, 4, s.copy, {
      color: 0xff666666,
      fontSize: 12,
      height: 22,
      padding: EdgeInsets.symmetric({ horizontal: 8 }),
    });
    return (
      <div className="order-detail-card">
        {labelRow(
          s.dingdanbianhao,
          <div className="order-detail-method">
            {valueText(ltrIsolate(detail?.order_no ?? ''))}
            {StyledWidget.onTap(copyButton, this.copy)}
          </div>,
        )}
        {labelRow(s.chengjiaoshijian, valueText(ltrIsolate(detail?.created_at ?? '')))}
        {confirmTime && labelRow(s.quedingshijian, valueText(ltrIsolate(confirmTime)))}
        {note && labelRow(s.beizhu, <div className="order-server-text">{valueText(note)}</div>)}
      </div>
    );
  }

  /** The action bar: the buttons the order's state allows, none before it is loaded. */
  bottomContent() {
    // Worked out anew on each build, so the reload after a cancel, a receipt or a payment also
    // renews the buttons.
    const actions = this.detail ? orderActions(this.detail) : [];
    return (
      <div className="order-detail-actions safe-area" data-testid="order-detail-actions">
        {actionButtons(actions, {
          receipt: this.receiving,
          cancel: this.cancelOrder,
          // Type 1 is the prepayment and 2 the final payment. payOrderStatus is an ordinary method
          // that needs its type and its "this", hence the arrows; receiving and cancelOrder are
          // arrow fields and are passed as they are.
          prepayment: () => this.payOrderStatus(1),
          finalPayment: () => this.payOrderStatus(2),
        })}
      </div>
    );
  }
}
