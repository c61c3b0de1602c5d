// Paying an order by bank transfer: the platform's bank account, the amount in US dollars and in
// Iraqi dinars (and, for the final payment, what it is made of), up to five photos of the
// transfer receipt, and the confirmation that records them. Pops "Success" once recorded.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { sp } from '../../../utils/screen_util';
import { ButtonAppBar, appBarBack } from '../../../widgets/app_bar';
import { outlinedButton, solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import { PictureStrip } from '../../../widgets/picture_strip';
import { NestedWebView } from '../../Web/nested_web_view';
import { FirmPaymentState, type FirmPaymentPageProps } from '../model/firm_payment_state';
import { FirmPaymentStateMixin } from '../view_model/firm_payment_state_mixin';
import './firm_payment_page.css';

export type { FirmPaymentPageProps } from '../model/firm_payment_state';

export function FirmPaymentPage(props: FirmPaymentPageProps) {
  return <_FirmPaymentPageState {...props} />;
}

const highlight = 0xffb83b59;
const grey = 0xff999999;

/** "$" and the amount, read left to right in every language. */
const dollars = (amount: string) => ltrIsolate(`$${amount}`);
/** The dinar sign and the amount, the number kept in its own order. */
const dinars = (amount: string) => `د.ع${ltrIsolate(amount)}`;

/**
 * Callers give the unscaled size; `sp` is applied here, so `bold(value, 16)` draws at `sp(16)`.
 */
const bold = (text: string, fontSize = 15) => (
  <CustomText text={text} fontSize={sp(fontSize)} fontWeight={700} />
);

/** A bold heading and, beside it, its grey note of at most two lines. */
function heading(title: string, note: string, required = false) {
  // The star appears only with `required`, which the page sets for the receipts, the one thing
  // Confirm insists on.
  return (
    <div className="firm-payment-heading">
      {required && <span className="firm-payment-star">*</span>}
      {bold(title)}
      <div className="firm-payment-heading-note">
        <CustomText text={note} fontSize={sp(12)} color={grey} maxLines={2} />
      </div>
    </div>
  );
}

/**
 * `strong` lifts the label from 14 to 15, the value from 14 to 17 and both weights from 400 to
 * 700; the page uses it for the total.
 */
function amountRow(label: string, value: string, strong = false) {
  return (
    <div className="firm-payment-row">
      <CustomText text={label} fontSize={sp(strong ? 15 : 14)} fontWeight={strong ? 700 : 400} />
      <CustomText text={value} fontSize={sp(strong ? 17 : 14)} fontWeight={strong ? 700 : 400} />
    </div>
  );
}

/**
 * `value` arrives with its sign already added by `dollars` or `dinars`; `currency` is only the
 * label beside it.
 */
function currencyBox(currency: string, value: string, testId: string) {
  return (
    <div className="firm-payment-currency" data-testid={testId}>
      <CustomText text={currency} fontSize={sp(14)} color={0xff666666} />
      {bold(value, 16)}
    </div>
  );
}

/**
 * Only the drawing lives here. The mixin changes `webHeight`, `receiptImages` and
 * `uploadsInFlight` through `updateUI`, and `build` reads the outcome.
 */
class _FirmPaymentPageState extends FirmPaymentStateMixin(FirmPaymentState) {
  build() {
    const s = S.of();
    // `type` selects what is shown: 1 takes the prepaid title and amounts, and any other value
    // takes those of the final payment. The breakdown is stricter and needs exactly 2.
    const { type, prepaidAmount, totalBalanceAmount, iqdPrepaidAmount, iqdBalanceAmount } =
      this.widget;
    return (
      <div className="page firm-payment-page" data-testid="firm-payment-page">
        <ButtonAppBar
          title={type === 1 ? s.content19 : s.content20}
          leading={appBarBack(this.back)}
        />
        <div className="firm-payment-scroll">
          {bold(s.content29)}
          {this.buildDetail2()}
          {type === 2 && this.buildRemaining()}
          {heading(s.content25, s.content26)}
          {currencyBox('USD', dollars(type === 1 ? prepaidAmount : totalBalanceAmount), 'usd')}
          {currencyBox('IQD', dinars(type === 1 ? iqdPrepaidAmount : iqdBalanceAmount), 'iqd')}
          {heading(s.content21, s.content22, true)}
          {this.buildImages()}
        </div>
        <div className="firm-payment-note">
          <CustomText text={s.content18} fontSize={sp(13)} color={0xff666666} />
        </div>
        {this.buildBottomContent()}
      </div>
    );
  }

  /** The bank account, sized to its content once it has reported its height. */
  buildDetail2(): ReactNode {
    // The height travels in a loop: the view reports it to `onAccountsHeight`, the mixin stores it
    // in `webHeight`, and the next build applies it. The view is therefore drawn even at height 0,
    // since without it no report would come.
    return (
      <NestedWebView
        controller={this.nestedController}
        html={this.accountsHtml}
        onHeight={this.onAccountsHeight}
        title={S.of().content29}
        style={{ height: this.webHeight }}
      />
    );
  }

  /**
   * Nothing is added up here: the amounts are texts, and the last row shows `totalBalanceAmount`
   * as it was given.
   */
  buildRemaining(): ReactNode {
    const s = S.of();
    const { balanceAmount, freight, totalBalanceAmount } = this.widget;
    return (
      <div className="firm-payment-remaining" data-testid="remaining-payment">
        {bold(s.content27)}
        {amountRow(s.shangpinweikuang, dollars(balanceAmount))}
        {amountRow(s.yunfei, dollars(freight))}
        <div className="firm-payment-divider" />
        {amountRow(s.heji, dollars(totalBalanceAmount), true)}
      </div>
    );
  }

  /**
   * `canAdd` counts pictures on their way too, so with three receipts listed and two uploading the
   * add tile is already gone. `handleClickMe` is a method and needs the arrow to keep `this`; the
   * other handlers from the mixin are arrow fields and can be passed as they are.
   */
  buildImages(): ReactNode {
    return (
      <div className="firm-payment-receipts">
        <PictureStrip
          images={this.receiptImages}
          onDelete={this.deleteImage}
          onAdd={() => this.handleClickMe()}
          canAdd={this.canAddReceipt}
          onOpen={this.showReceipts}
          pictureLabel={S.of().content21}
        />
      </div>
    );
  }

  /**
   * Confirm stays tappable with no receipts or with uploads still running, because
   * `payOrderStatus` handles both cases itself. Cancel shares `back` with the app bar. The styled
   * boxes only draw the buttons; the plain buttons around them take the clicks.
   */
  buildBottomContent(): ReactNode {
    const s = S.of();
    return (
      <div className="firm-payment-buttons safe-area">
        <button type="button" className="plain-button" onClick={this.back}>
          {outlinedButton(20, s.cancel, {
            height: 40,
            width: Infinity,
            lineColor: 0xff666666,
            color: 0xff333333,
          })}
        </button>
        <button type="button" className="plain-button" onClick={this.payOrderStatus}>
          {solidButton(highlight, 20, s.confirm, {
            height: 40,
            width: Infinity,
            color: 0xffffffff,
          })}
        </button>
      </div>
    );
  }
}
