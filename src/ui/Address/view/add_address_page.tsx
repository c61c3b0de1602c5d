/*
 * Draws the address editor's form and connects its controls to the state. AddAddressState brings
 * the values and requests, the mixin brings the handlers, and the class here adds the focus nodes
 * and the rendering. The rows are assembled from a few small helpers, so texts, pickers and ticks
 * look alike. Typed text lives in the controllers, while picked values, ticks and the area hint
 * are read from state on each build; a handler therefore changes them inside updateUI. The save
 * button leads to addAddress, which checks the fields before sending anything.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { AddressEntity } from '../../../entity/address_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import { FocusNode } from '../../../widgets/focus_node';
import { type KeyboardActionsConfig, MyScrollView } from '../../../widgets/my_scroll_view';
import { EdgeInsets } from '../../../widgets/painting';
import { type TTextFieldProps, TTextField } from '../../../widgets/t_text_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { StyledWidget } from '../../../widgets/widget_extension';
import { AddAddressState } from '../model/add_address_state';
import { AddAddressStateMixin } from '../view_model/add_address_state_mixin';
import { highlightColor as highlight } from '../../Order/view/order_widgets';
import './address.css';

/**
 * The presence of address decides two things in the mixin: whether the form is prefilled at the
 * start, and whether saving sends an update or an add.
 */
export interface AddAddressPageProps {
  /** The address to edit; without one the page adds a new address. */
  address?: AddressEntity;
}

/** Adds a delivery address or edits one; closes with the address as the platform saved it. */
export function AddAddressPage(props: AddAddressPageProps) {
  // The props are passed on unchanged; the mixin reads them back as this.widget.
  return <_AddAddressPageState {...props} />;
}

/** Taps on these keep the keyboard; a tap anywhere else hides it. */
const interactive = 'input, textarea, label, button, .tap-area';

/**
 * On the web the fields' own Enter key steps from the detailed address to the phone and the
 * postal code, so the form shows no keyboard bar of its own.
 */
const noKeyboardBar: KeyboardActionsConfig = { actions: [] };

/**
 * Shared by hints and picked values, so a chosen country or city has the same colour as a field's
 * hint.
 */
const grey = 0xff999999;

/**
 * The mixin is applied to AddAddressState first, so its methods fill in the abstract success
 * methods and are inherited here together with the fields.
 */
class _AddAddressPageState extends AddAddressStateMixin(AddAddressState) {
  readonly addressFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly zipCodeFocus = new FocusNode();

  /**
   * The click handler sits on the page's root and receives clicks bubbling up from anywhere in it.
   * The target may be a picture or text inside a control, so closest looks at the element and its
   * ancestors: a tap on the arrow inside a .tap-area finds that area and the keyboard stays. An
   * arrow field keeps `this` bound when it is passed as a handler.
   */
  private readonly hideKeyboardOnFreeSpace = (event: MouseEvent) => {
    if (!(event.target as Element).closest(interactive)) this.hideKeyboard();
  };

  build() {
    const s = S.of();
    return (
      <div
        className="page add-address-page"
        data-testid="add-address-page"
        dir={AppConfig.direction}
        onClick={this.hideKeyboardOnFreeSpace}
      >
        <TextAppBar title={s.shouhuodizhi} back={this.back} />
        <MyScrollView config={noKeyboardBar} bottom={this.buildSubmitButton()}>
          {this.buildBody()}
        </MyScrollView>
      </div>
    );
  }

  /**
   * The extra props are spread last, so a caller can override the defaults as well as add to them.
   * The phone and the postal code use this to force left-to-right text on a page that may run
   * right to left.
   */
  field(
    controller: TextEditingController,
    hintText: string,
    more: Partial<TTextFieldProps> = {},
  ): ReactNode {
    return (
      <TTextField
        controller={controller}
        hintText={hintText}
        style={{ fontSize: 14, color: 0xff333333 }}
        hintStyle={{ fontSize: 14, color: grey }}
        contentPadding={EdgeInsets.symmetric({ vertical: 4 })}
        {...more}
      />
    );
  }

  /**
   * Only the detailed address sets `top`: its field may grow to four lines, and the extra class
   * lets the stylesheet treat that row differently from the single-line ones.
   */
  row(label: string, content: ReactNode, top = false) {
    return (
      <div className={`add-address-row${top ? ' top' : ''}`}>
        <div className="add-address-label">
          <CustomText text={label} fontSize={14} />
        </div>
        <div className="add-address-content">{content}</div>
      </div>
    );
  }

  /** A row that opens a picker: its value in grey and the arrow. */
  pickerRow(label: string, value: string, open: () => void) {
    // The whole row is the tap target, not just the value. That matters while nothing is picked,
    // since the value is then an empty string and offers nothing to hit.
    return StyledWidget.onTap(
      this.row(
        label,
        <div className="add-address-picked">
          <CustomText text={value} fontSize={14} color={grey} maxLines={1} />
          <AssetImage name="assets/arrow_right2.png" width={7} height={12} mirrorInRtl />
        </div>,
      ),
      open,
      { label },
    );
  }

  buildBody() {
    const s = S.of();
    return (
      <div className="add-address-body">
        <div className="add-address-form">
          {this.row(s.shoujianren, this.field(this.nameController, s.xingming))}
          {this.pickerRow(s.country, this.country, this.showSelectCountry)}
          {this.pickerRow(s.city, this.city, this.showSelectCity)}
          {this.row(s.area, this.field(this.areaController, this.areaHint))}
          {this.row(s.addressType, this.buildAddressClass())}
          {this.row(
            s.xiangxidizhi,
            this.field(this.addressController, s.address_tip2, {
              maxLines: 4,
              focusNode: this.addressFocus,
              textInputAction: 'next',
              // First step of the chain from the detailed address to the phone to the postal code.
              // The arrow looks the node up when Enter is pressed, not when the row is built.
              onSubmitted: () => this.phoneFocus.requestFocus(),
            }),
            true,
          )}
          {this.row(
            s.lianxidianhua,
            <div className="add-address-phone">
              {StyledWidget.onTap(
                <div className="add-address-area-code">
                  <CustomText text={ltrIsolate(this.areaCode)} fontSize={14} />
                  <AssetImage name="assets/icon_drop.png" width={10} height={10} />
                </div>,
                this.selectAreaCode,
                { label: s.xuanzequhao },
              )}
              <div className="add-address-phone-field">
                {this.field(this.phoneController, s.qingshurushoujihao, {
                  textDirection: 'ltr',
                  focusNode: this.phoneFocus,
                  textInputAction: 'next',
                  onSubmitted: () => this.zipCodeFocus.requestFocus(),
                })}
              </div>
            </div>,
          )}
          {this.row(
            s.youzhengbianma,
            this.field(this.zipCodeController, s.qingshuruyouzhengbianma, {
              textDirection: 'ltr',
              focusNode: this.zipCodeFocus,
              textInputAction: 'done',
              // Ends the chain by leaving the field. Enter here doesn't save; only the button at
              // the bottom calls addAddress.
              onSubmitted: () => this.zipCodeFocus.unfocus(),
            }),
          )}
        </div>
        {StyledWidget.onTap(
          <div className="add-address-default">
            {this.checkPicture(this.isDefault)}
            <CustomText text={s.dangqianmorendizhi} fontSize={14} color={0xff666666} />
          </div>,
          this.chooseState,
          { role: 'checkbox', checked: this.isDefault, label: s.dangqianmorendizhi },
        )}
      </div>
    );
  }

  /**
   * Used for the default tick and for both address types, so they share one pair of pictures and
   * one size.
   */
  checkPicture(checked: boolean) {
    return (
      <AssetImage
        name={checked ? 'assets/check_box_xz.png' : 'assets/check_box.png'}
        width={18}
        height={18}
      />
    );
  }

  /**
   * The two choices exclude each other because both compare their own number with the single
   * addressType. With addressType 2, choice(1) is unticked and choice(2) ticked. Tapping the
   * ticked one stores the same number again, so a choice can't be cleared. A saved address with
   * another number shows neither ticked until one is tapped.
   */
  buildAddressClass() {
    const s = S.of();
    const choice = (type: number, label: string) =>
      StyledWidget.onTap(
        <div className="add-address-type">
          {this.checkPicture(this.addressType === type)}
          <CustomText text={label} fontSize={14} />
        </div>,
        () => this.selectAddressType(type),
        { role: 'checkbox', checked: this.addressType === type, label },
      );
    return (
      <div className="add-address-types">
        {choice(1, s.home)}
        {choice(2, s.company)}
      </div>
    );
  }

  /**
   * Passed to MyScrollView as its bottom part, apart from the rows that buildBody gives it as
   * content. The button stays enabled with fields empty; addAddress then answers the tap with a
   * message naming the first one.
   */
  buildSubmitButton() {
    return (
      <div className="address-bottom">
        <button type="button" className="plain-button address-add" onClick={this.addAddress}>
          {solidButton(highlight, 22, S.of().save, {
            color: 0xffffffff,
            fontSize: 15,
            height: 44,
            width: Infinity,
          })}
        </button>
      </div>
    );
  }
}
