/*
 * Draws the order confirmation from the fields of the submission state and hands each tap to a
 * handler of the mixin. Nothing is requested here, and the totals are shown as the state holds
 * them. Cards fill in as answers arrive, so the build methods have to cope with a missing address,
 * quote or SKU. The chosen way and its freightCounted flag tie the shipping card to the price
 * card, while the chosen method and the invoice switch decide whether the invoice fields appear.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { PayListEntity } from '../../../entity/pay_list_entity';
import type { ShippingOrderEntity } from '../../../entity/shipping_order_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import { commonNetworkImage, smallNetworkImage } from '../../../widgets/net_image';
import { EdgeInsets } from '../../../widgets/painting';
import { TTextField } from '../../../widgets/t_text_field';
import { StyledWidget } from '../../../widgets/widget_extension';
import { type ShippingWay, wayFee } from '../model/freight';
import { SubmitOrderState } from '../model/submit_order_state';
import { SubmitOrderStateMixin } from '../view_model/submit_order_state_mixin';
import { highlightColor as highlight } from '../../Order/view/order_widgets';
import './submit_order.css';

export interface SubmitOrderPageProps {
  /** The SKU ids to order, in the order chosen. */
  skuIds: string[];
}

/** The order confirmation: address, shipping way, goods, amounts, payment and remark. */
export function SubmitOrderPage(props: SubmitOrderPageProps) {
  return <_SubmitOrderState {...props} />;
}

const grey = 0xff999999;

/** Taps on these keep the keyboard; a tap anywhere else hides it. */
const interactive = 'input, textarea, label, button, .tap-area';

/**
 * This class can be created, so every abstract success handler of SubmitOrderState has to be
 * implemented by the mixin beneath it; only the drawing is added here.
 */
class _SubmitOrderState extends SubmitOrderStateMixin(SubmitOrderState) {
  /**
   * Kept as a field so that the function stays the same between renders. React would otherwise
   * detach and attach the scroll controller at each render. The null React passes on unmount is
   * handed on as undefined.
   */
  private readonly attachScroll = (element: HTMLDivElement | null) =>
    this.scrollController.attach(element ?? undefined);

  private readonly hideKeyboardOnFreeSpace = (event: MouseEvent) => {
    // The click bubbles up to the page's root, and closest searches upward from the element hit,
    // so a tap on an icon or text inside a tap area counts as a tap on that area.
    if (!(event.target as Element).closest(interactive)) this.hideKeyboard();
  };

  build() {
    const fee = this.shippingFee;
    // Both statuses must be exactly "0". While the quote is still undefined this is false, so the
    // shipping card stands there with its headings until the quote arrives.
    const noWay = fee !== undefined && fee.sea_status === '0' && fee.air_status === '0';
    return (
      <div
        className="page submit-order-page"
        data-testid="submit-order-page"
        dir={AppConfig.direction}
        onClick={this.hideKeyboardOnFreeSpace}
      >
        <TextAppBar title={S.of().quedingdingdan} back={this.back} />
        <div className="submit-order-body" ref={this.attachScroll}>
          {this.buildAddWidget()}
          {!noWay && this.buildCarriage()}
          <div className="submit-order-goods">
            {this.orderLines.map((line, index) => this.createCartItem(line, index))}
          </div>
          {this.buildPrice()}
          {this.buildPayList1()}
          {this.buildNotes()}
          <div style={{ height: this.keyboardVisible ? 120 : 20, flexShrink: 0 }} />
        </div>
        {this.buildSubmit()}
      </div>
    );
  }

  buildAddWidget() {
    const s = S.of();
    // Undefined until a default address is taken or one is picked; the card then shows the prompt
    // to select one.
    const address = this.selectedAddress;
    const content = address ? (
      <div className="submit-order-address-texts">
        <div className="submit-order-address-name">
          <CustomText text={address.nickname ?? ''} fontSize={15} fontWeight={700} maxLines={1} />
          <CustomText text={ltrIsolate(AppConfig.getMobile(address.tel ?? ''))} fontSize={14} />
        </div>
        <CustomText
          text={`${address.province ?? ''}${address.area ?? ''}${address.full_address ?? ''}`}
          fontSize={13}
          color={0xff666666}
          maxLines={2}
        />
      </div>
    ) : (
      <div className="submit-order-address-texts">
        <CustomText text={s.select_address} fontSize={15} />
      </div>
    );
    // The whole card is the tap target in both cases, so an address can be picked first or changed
    // later.
    return StyledWidget.onTap(
      <div className="submit-order-card submit-order-address" data-testid="submit-order-address">
        <div className="submit-order-address-row">
          <AssetImage name="assets/address.png" width={20} height={20} />
          {content}
          <AssetImage name="assets/arrow_right2.png" width={7} height={12} mirrorInRtl />
        </div>
        <AssetImage name="assets/address_line.png" width={Infinity} height={3} fit="fill" />
      </div>,
      this.selectAddress,
    );
  }

  buildCarriage() {
    const s = S.of();
    // Without a quote both ways are left out, as each needs its status to be "1". The divider
    // needs both statuses, so a single way stands without a line.
    const fee = this.shippingFee;
    return (
      <div className="submit-order-card submit-order-carriage" data-testid="submit-order-carriage">
        <CustomText text={s.yunshufangshi} fontSize={15} fontWeight={700} />
        <CustomText text={s.content11} fontSize={12} color={grey} />
        {fee?.sea_status === '1' &&
          this.buildWay(0, 'assets/icon_sea.png', s.sea, fee.sea_hide === '1', this.checkSea)}
        {fee?.sea_status === '1' && fee.air_status === '1' && (
          <div className="submit-order-divider" />
        )}
        {fee?.air_status === '1' &&
          this.buildWay(1, 'assets/icon_aviation.png', s.air, fee.air_hide === '1', this.checkAir)}
      </div>
    );
  }

  /**
   * One row of the shipping card. Despite the flag's name, a hide flag of "1" makes showsFee true.
   * The estimate does not depend on the choice: with sea_hide "1" and a fee of 20, sea shows its
   * 20 even while air is chosen.
   */
  buildWay(way: ShippingWay, icon: string, title: string, showsFee: boolean, pick: () => void) {
    const s = S.of();
    // There is one shippingWay for both rows, so at most one is marked. It starts at 0, which
    // marks sea when the quote offers it.
    const chosen = this.shippingWay === way;
    return StyledWidget.onTap(
      <div className="submit-order-way">
        <AssetImage name={icon} width={28} height={28} />
        <div className="submit-order-way-texts">
          <CustomText text={title} fontSize={14} fontWeight={700} />
          {showsFee && (
            <CustomText
              text={`${s.yuguyunfei} ${ltrIsolate(AppConfig.getPriceByDouble(wayFee(this.shippingFee, way)))}`}
              fontSize={13}
              color={highlight}
            />
          )}
          <CustomText text={s.freight_tip} fontSize={12} color={grey} />
        </div>
        <AssetImage
          name={chosen ? 'assets/selected.png' : 'assets/unselected.png'}
          width={20}
          height={20}
        />
      </div>,
      pick,
      { role: 'checkbox', checked: chosen, label: title },
    );
  }

  createCartItem(line: ShippingOrderEntity, index: number) {
    // A line may come without its SKU; picture, title and number then fall back to empty strings,
    // and the line is still drawn.
    const { sku } = line;
    const first = index === 0;
    // The end is measured by the SKUs ordered. With two of them, index 0 gets "first" and index 1
    // "last"; a single line gets both and is rounded all round.
    const last = index === this.skuIds.length - 1;
    const corners = `${first ? ' first' : ''}${last ? ' last' : ''}`;
    return (
      <div key={line.id ?? index} className={`submit-order-line${corners}`}>
        <div className="submit-order-line-picture">
          {commonNetworkImage(sku?.imgUrl ?? '', 70, 70, { fit: 'cover' })}
          <div className="submit-order-line-veil" />
        </div>
        <div className="submit-order-line-texts">
          <div className="submit-order-line-row">
            <div className="submit-order-server-text">
              <CustomText text={sku?.title ?? ''} fontSize={14} maxLines={1} />
            </div>
            <CustomText
              text={ltrIsolate(AppConfig.getPrice(line.add_price))}
              fontSize={14}
              fontWeight={700}
            />
          </div>
          <div className="submit-order-line-row">
            <div className="submit-order-server-text">
              <CustomText text={sku?.no ?? ''} fontSize={12} color={grey} maxLines={1} />
            </div>
            <CustomText
              text={ltrIsolate(`x${line.product_num ?? ''}`)}
              fontSize={12}
              color={grey}
            />
          </div>
        </div>
      </div>
    );
  }

  /**
   * Isolating the amount as left to right keeps sign and digits in order when the page runs right
   * to left.
   */
  priceRow(label: string, amount: number, bold = false) {
    return (
      <div className="submit-order-price-row">
        <CustomText text={label} fontSize={14} color={0xff666666} />
        <CustomText
          text={ltrIsolate(AppConfig.getPriceByDouble(amount))}
          fontSize={bold ? 16 : 14}
          fontWeight={bold ? 700 : undefined}
        />
      </div>
    );
  }

  /**
   * Shows the amounts without adding them up. With goods of 100 and a counted sea fee of 20, the
   * freight row reads 20 and the total 120. When the estimate is not counted, a text stands in for
   * the freight and the total is the 100 alone. Freight row and total therefore have to change
   * together, which they do as long as both come from one Freight result.
   */
  buildPrice() {
    const s = S.of();
    return (
      <div className="submit-order-card" data-testid="submit-order-price">
        {this.priceRow(s.subtotal, this.goodsTotal)}
        {this.priceRow(s.yufukuang, this.prepaidAmount)}
        {this.priceRow(s.shangpinweikuang, this.balanceAmount)}
        {this.freightCounted ? (
          this.priceRow(s.yunfei, wayFee(this.shippingFee, this.shippingWay))
        ) : (
          <CustomText text={`${s.yunfei}   ${s.content10}`} fontSize={13} color={0xff666666} />
        )}
        <div className="submit-order-divider" />
        <div className="submit-order-price-row submit-order-total">
          <div />
          <div className="submit-order-total-amount">
            <CustomText text={s.quanbu} fontSize={14} />
            <CustomText
              text={ltrIsolate(AppConfig.getPriceByDouble(this.payableTotal))}
              fontSize={16}
              fontWeight={700}
              color={highlight}
            />
          </div>
        </div>
      </div>
    );
  }

  /**
   * The list is empty until the methods arrive, so at first only the heading shows. Dividers go
   * between rows, with none after the last.
   */
  buildPayList1() {
    return (
      <div className="submit-order-card" data-testid="submit-order-payments">
        <CustomText text={S.of().paymentMethod} fontSize={15} fontWeight={700} />
        {this.payList.map((method, index) => (
          <div key={method.id ?? index}>
            {this.buildPayList(method)}
            {index < this.payList.length - 1 && <div className="submit-order-divider" />}
          </div>
        ))}
      </div>
    );
  }

  buildPayList(method: PayListEntity) {
    // Compared by id and not by object: choosing another address loads new method entities, and
    // the mark stays on the same method.
    const chosen = method.id === this.payId;
    const row = StyledWidget.onTap(
      <div className="submit-order-pay-row">
        {smallNetworkImage(method.logo_url ?? '', 24, 24)}
        <div className="submit-order-pay-title">
          <CustomText text={method.title ?? ''} fontSize={14} maxLines={1} />
        </div>
        <AssetImage
          name={chosen ? 'assets/selected.png' : 'assets/check_box.png'}
          width={20}
          height={20}
        />
      </div>,
      () => this.choosePayment(method),
      { role: 'checkbox', checked: chosen, label: method.title ?? '' },
    );
    // All three must hold: the method is a bank transfer, it is the chosen one, and the switch of
    // the address is 1. A chosen bank transfer with switch 0 asks for nothing more, and neither
    // does PayPal with switch 1.
    const invoice = method.code === 'BankTransfer' && chosen && this.invoiceSwitch === 1;
    // The fields sit beside the row and not inside its tap area, so a tap into a text field does
    // not choose the method again.
    return (
      <>
        {row}
        {invoice && this.buildInvoiceFields()}
      </>
    );
  }

  /**
   * The two controllers belong to the state and not to this block, so they outlive it when another
   * method is chosen and the fields are taken away.
   */
  buildInvoiceFields(): ReactNode {
    const s = S.of();
    // One builder for both fields, so that they differ only in controller, hint and keyboard.
    const field = (
      controller: typeof this.taxIdController,
      hint: string,
      keyboard: 'text' | 'emailAddress',
    ) => (
      <div className="submit-order-field">
        <TTextField
          controller={controller}
          hintText={hint}
          keyboardType={keyboard}
          // A tax id is a code: it reads left to right, as the address does by its keyboard.
          textDirection="ltr"
          style={{ fontSize: 14, color: 0xff333333 }}
          hintStyle={{ fontSize: 14, color: grey }}
          backgroundColor={0xfff7f7f7}
          borderRadius={6}
          contentPadding={EdgeInsets.symmetric({ horizontal: 10, vertical: 9 })}
        />
      </div>
    );
    // Only the tax id carries the star; the e-mail is asked for without one.
    return (
      <div className="submit-order-invoice" data-testid="submit-order-invoice">
        <CustomText text={s.content32} fontSize={12} color={grey} maxLines={3} />
        <label className="submit-order-invoice-label">
          <span className="submit-order-star">*</span>
          <CustomText text={s.taxidnumber} fontSize={14} />
        </label>
        {field(this.taxIdController, s.entertaxidnumber, 'text')}
        <CustomText text={s.email} fontSize={14} />
        {field(this.emailController, s.pleaseEnterYourEmailAddress, 'emailAddress')}
      </div>
    );
  }

  /**
   * The box is a display, not an input: a tap opens the dialog where the remark is typed. Only the
   * drawing is cut to two lines, while noteText keeps the full remark.
   */
  buildNotes() {
    const s = S.of();
    return (
      <div className="submit-order-card">
        <CustomText text={s.beizhu} fontSize={15} fontWeight={700} />
        {StyledWidget.onTap(
          <div className="submit-order-note" data-testid="submit-order-note">
            {/* The box, 60 high, holds two lines of the remark in every script. */}
            <CustomText text={this.noteText} fontSize={13} color={grey} maxLines={2} />
          </div>,
          this.showInputCustomDialog,
          { label: s.beizhu },
        )}
      </div>
    );
  }

  /**
   * Stands outside the scrolling body, so it stays in view whatever the length of the page. The
   * amount beside the button is the prepaid one, not the total of the price card. The submit
   * handler is passed on by reference, so it has to be bound to this state, as do the other
   * handlers handed over this way.
   */
  buildSubmit() {
    const s = S.of();
    return StyledWidget.safeArea(
      <div className="submit-order-bar">
        <div className="submit-order-bar-prepaid">
          <CustomText text={`${s.yufukuang}：`} fontSize={14} />
          <CustomText
            text={ltrIsolate(AppConfig.getPriceByDouble(this.prepaidAmount))}
            fontSize={16}
            fontWeight={700}
            color={highlight}
          />
        </div>
        <button type="button" className="plain-button" onClick={this.submit}>
          {solidButton(highlight, 20, s.tijiaodingdan, {
            color: 0xffffffff,
            fontSize: 15,
            height: 40,
            padding: EdgeInsets.symmetric({ horizontal: 16 }),
          })}
        </button>
      </div>,
    );
  }
}
