/*
 * Shows the merchant's addresses as cards, with adding, editing, deleting and setting the default,
 * or as a picker when the mode says so. The first request is started by the mixin, and its answer
 * fills addresses and listEmpty, which decide what build draws. Taps go to the mixin's handlers; a
 * change made on the platform appears here only after the list has been loaded again. The mode
 * alters the title and the role of a card, while the card's own controls are drawn in both modes.
 */
import { AppConfig } from '../../../config/app_config';
import type { AddressEntity } from '../../../entity/address_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { solidButton } from '../../../widgets/button_widgets';
import { CustomText } from '../../../widgets/custom_text';
import { EdgeInsets } from '../../../widgets/painting';
import { StyledWidget } from '../../../widgets/widget_extension';
import { AddressState } from '../model/address_state';
import { AddressStateMixin, chooseMode } from '../view_model/address_state_mixin';
import { highlightColor as highlight } from '../../Order/view/order_widgets';
import './address.css';

/**
 * The value is compared only with chooseMode, so a number other than 1 behaves like manage mode.
 */
export interface AddressPageProps {
  /** 0 to manage the addresses, 1 to choose one. */
  mode: number;
}

/** The merchant's delivery addresses; in choose mode a tap on one returns it. */
export function AddressPage(props: AddressPageProps) {
  // The mixin reads the mode through this.widget, both for the title and when a card is tapped.
  return <_AddressPageState {...props} />;
}

class _AddressPageState extends AddressStateMixin(AddressState) {
  build() {
    const s = S.of();
    const choosing = this.widget.mode === chooseMode;
    // listEmpty has three states, hence the strict comparisons. Undefined draws neither view, so
    // the empty picture doesn't flash up while the first request runs; a plain negation would
    // treat undefined like false and show a list with no cards.
    return (
      <div className="page address-page" data-testid="address-page" dir={AppConfig.direction}>
        <TextAppBar title={choosing ? s.xuanzeshouhuodizhi : s.shouhuodizhi} back={this.back} />
        <div className="address-body">
          {this.listEmpty === false && this.buildList()}
          {this.listEmpty === true && this.buildEmpty()}
        </div>
      </div>
    );
  }

  /**
   * The add button is a sibling of the scrolling part, not its last item, so it isn't among the
   * cards. safeArea wraps only that button.
   */
  buildList() {
    return (
      <div className="address-list" data-testid="address-list">
        <div className="address-list-scroll">
          {this.addresses.map((address, index) => this.buildItem(index, address))}
        </div>
        {StyledWidget.safeArea(
          <div className="address-bottom">
            <button type="button" className="plain-button address-add" onClick={this.addAddress}>
              {solidButton(highlight, 22, S.of().tianjiadizhi, {
                color: 0xffffffff,
                fontSize: 15,
                height: 44,
                width: Infinity,
              })}
            </button>
          </div>,
        )}
      </div>
    );
  }

  /**
   * Repeats the add button in a smaller form, because buildList and its bottom button aren't drawn
   * when there are no addresses. Both call the same addAddress.
   */
  buildEmpty() {
    const s = S.of();
    return (
      <div className="address-empty" data-testid="address-empty">
        <div className="address-empty-circle">
          <AssetImage name="assets/address_empty.png" width={60} height={60} />
        </div>
        <CustomText text={s.zanwushouhuodizhi} fontSize={14} color={0xff999999} />
        <button type="button" className="plain-button" onClick={this.addAddress}>
          {solidButton(highlight, 16, s.tianjiadizhi, {
            color: 0xffffffff,
            fontSize: 14,
            height: 32,
            padding: EdgeInsets.symmetric({ horizontal: 20 }),
          })}
        </button>
      </div>
    );
  }

  /**
   * The index serves only as a fallback for the test id and the React key when an address has no
   * id. With an id, a card keeps its identity when a reload moves it: address 7 stays keyed 7
   * whether it is first or third.
   */
  buildItem(index: number, address: AddressEntity) {
    const s = S.of();
    // A missing is_default counts as not default, since only the number 1 matches.
    const isDefault = address.is_default === 1;
    // Doesn't flip the tick itself. The request goes out, and the tick moves when the reloaded
    // list carries the new is_default values.
    const setDefault = () => this.setDefaultAddress(address);
    // Built before the return so that the wrapper below can make the whole card one tap target in
    // choose mode. Missing texts become empty strings, so an incomplete address still gets a card.
    const card = (
      <div className="address-card" data-testid={`address-${address.id ?? index}`}>
        <div className="address-card-top">
          <div className="address-card-texts">
            <div className="address-card-name">
              <CustomText text={address.nickname ?? ''} fontSize={15} fontWeight={700} />
              <CustomText text={ltrIsolate(address.tel ?? '')} fontSize={14} color={0xff999999} />
            </div>
            <CustomText
              text={`${address.area ?? ''} ${address.full_address ?? ''}`}
              fontSize={13}
              color={0xff666666}
              maxLines={2}
            />
          </div>
          <button
            type="button"
            className="plain-button address-icon-button"
            aria-label="edit"
            onClick={() => this.editAddress(address)}
          >
            <AssetImage name="assets/edit_address.png" width={18} height={18} />
          </button>
        </div>
        <div className="address-divider" />
        <div className="address-card-bottom">
          {StyledWidget.onTap(
            <div className="address-default">
              <AssetImage
                name={isDefault ? 'assets/check_box_xz.png' : 'assets/check_box.png'}
                width={18}
                height={18}
              />
              <CustomText text={s.dangqianmorendizhi} fontSize={13} color={0xff666666} />
            </div>,
            setDefault,
            { role: 'checkbox', checked: isDefault, label: s.dangqianmorendizhi },
          )}
          <button
            type="button"
            className="plain-button"
            onClick={() => this.showDeleteAddress(address)}
          >
            <CustomText text={s.shanchu} fontSize={13} color={0xff666666} />
          </button>
        </div>
      </div>
    );
    // In manage mode a tap on the card does nothing, so it is no control there.
    return (
      <div key={address.id ?? index}>
        {StyledWidget.onTap(card, () => this.selectAddress(address), {
          role: this.widget.mode === chooseMode ? 'button' : 'none',
        })}
      </div>
    );
  }
}
