/*
 * Draws the inquiry form from the `inquiryFields` table and passes taps on to the state's methods.
 * Typed text lives in one controller per field key, while error flags and picture addresses sit in
 * the state, so each build only reads them. A field added to the table appears here, in table
 * order, without a change to the layout code. The page's root also listens for clicks, to hide the
 * keyboard on free space.
 */
import type { MouseEvent } from 'react';
import { S } from '../../../generated/l10n';
import { sp, w } from '../../../utils/screen_util';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { createSearchProducts } from '../../../widgets/custom_widgets';
import { FocusNode } from '../../../widgets/focus_node';
import { type KeyboardActionsConfig, MyScrollView } from '../../../widgets/my_scroll_view';
import { EdgeInsets } from '../../../widgets/painting';
import { PictureStrip } from '../../../widgets/picture_strip';
import { TTextField } from '../../../widgets/t_text_field';
import { type InquiryFieldKey, XunPanState, inquiryFields } from '../model/xun_pan_state';
import { XunPanStateMixin } from '../view_model/xun_pan_state_mixin';
import './xun_pan.css';

/** The purchase-inquiry form. */
export function XunPanPage() {
  return <_XunPanPageState />;
}

/** Taps on these keep the keyboard; a tap anywhere else hides it. */
const interactive = 'input, textarea, label, button, .tap-area, .keyboard-bar';

/**
 * The form's data and request come from `XunPanState`, with the mixin applied over it; this class
 * adds only focus, keyboard handling and layout.
 */
class _XunPanPageState extends XunPanStateMixin(XunPanState) {
  /**
   * These nodes are shared by the fields and the keyboard bar, so both must use the same objects
   * for as long as the page lives. Fields without an entry pass undefined as their node. Keep this
   * above `keyboardConfig`: initializers run in order, and that one reads the nodes at once.
   */
  private readonly focusNodes: Partial<Record<InquiryFieldKey, FocusNode>> = {
    nickname: new FocusNode(),
    tel: new FocusNode(),
    email: new FocusNode(),
  };
  // The bar's arrows step from e-mail to phone to contact.
  private readonly keyboardConfig: KeyboardActionsConfig = {
    actions: (['email', 'tel', 'nickname'] as const).map((key) => ({
      focusNode: this.focusNodes[key]!,
    })),
  };

  /**
   * `closest` climbs from the tapped element, so a tap on the image inside a button counts as the
   * button. As an arrow property it keeps `this` when passed as the click handler.
   */
  private readonly hideKeyboardOnFreeSpace = (event: MouseEvent) => {
    if (!(event.target as Element).closest(interactive)) this.hideKeyboard();
  };

  /**
   * The pictures hang on the `content` field, so they follow it wherever the table places it. They
   * stay outside that field's label, where a tap on them would otherwise also go to its input. The
   * submit button is handed to the scroll view as its `bottom`, apart from the scrolled children.
   */
  build() {
    const s = S.of();
    return (
      <div
        className="page xun-pan-page"
        data-testid="xunpan-page"
        onClick={this.hideKeyboardOnFreeSpace}
      >
        <div className="xun-pan-top">
          <button type="button" className="plain-button xun-pan-top-icon" onClick={this.back}>
            <AssetImage
              name="assets/back2.png"
              width={9.4}
              height={17.5}
              mirrorInRtl
              label="back"
            />
          </button>
          <div className="xun-pan-search">
            {createSearchProducts(() => this.startSearch(), s.sousuoshangpin)}
          </div>
          <button
            type="button"
            className="plain-button xun-pan-top-icon"
            onClick={() => this.toMessage()}
          >
            <AssetImage name="assets/vector.png" width={22} height={22} label={s.xiaoxizhongxin} />
          </button>
        </div>
        <MyScrollView config={this.keyboardConfig} bottom={this.buildSubmitButton()}>
          {this.buildBanner()}
          <div className="xun-pan-fields">
            {inquiryFields.map((field) => (
              <div key={field.key} className="xun-pan-field">
                {this.buildField(field)}
                {field.key === 'content' && this.buildImages()}
              </div>
            ))}
          </div>
          <div style={{ height: 40 }} />
        </MyScrollView>
      </div>
    );
  }

  /**
   * The ground picture is mirrored for right-to-left languages, like the back arrow; the picture
   * beside the text is not.
   */
  buildBanner() {
    const s = S.of();
    return (
      <div className="xun-pan-banner">
        <div className="xun-pan-banner-ground">
          <AssetImage name="assets/ellipse4.png" width={Infinity} fit="fill" mirrorInRtl />
        </div>
        <div className="xun-pan-banner-text">
          <CustomText text={s.fabucaigouxuqiu} fontSize={sp(22)} fontWeight={700} />
          <CustomText text={s.yanxuanpinzhigongchang} fontSize={sp(13)} color={0xfff96124} />
        </div>
        <AssetImage name="assets/baojiayaoqiu.png" width={w(100)} height={w(91)} />
      </div>
    );
  }

  /**
   * The parameter is the union of the table's literal entries, so optional properties are missing
   * from some members and need the `in` checks below. For example, `end_at` gets the number
   * keyboard and its formatters, while `wanted_num` has no formatters but is forced left to right.
   * The label wraps the input, so tapping the caption focuses it, and since `label` is in
   * `interactive`, that tap does not hide the keyboard.
   */
  buildField(field: (typeof inquiryFields)[number]) {
    const s = S.of();
    // One flag drives both the marked border class and the message under the field.
    const error = this.errors[field.key];
    // Only `content` has this keyboard, so it gets four lines and the other fields one.
    const multiline = field.keyboard === 'multiline';
    return (
      <>
        <label className="xun-pan-label">
          <CustomText text={s[field.label]} fontSize={sp(15)} fontWeight={700} />
          <div className={`xun-pan-input${error ? ' error' : ''}`}>
            <TTextField
              controller={this.controllers[field.key]}
              hintText={s[field.hint]}
              style={{ fontSize: sp(14), color: 0xff333333 }}
              hintStyle={{ fontSize: sp(14), color: 0xff999999 }}
              keyboardType={field.keyboard}
              maxLines={multiline ? 4 : 1}
              inputFormatters={'formatters' in field ? field.formatters : undefined}
              textDirection={'leftToRight' in field ? 'ltr' : undefined}
              focusNode={this.focusNodes[field.key]}
              contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })}
            />
          </div>
        </label>
        {error && (
          <div className="xun-pan-error">
            <CustomText text={s[field.error]} fontSize={sp(12)} color={0xffff4d4f} />
          </div>
        )}
      </>
    );
  }

  /** The pictures in upload order, each with its delete badge, and the add tile always last. */
  buildImages() {
    // The strip reports a deletion by the picture's address, not by its position in the list.
    const s = S.of();
    return (
      <>
        <PictureStrip
          images={this.images}
          onDelete={(url) => this.deleteImage(url)}
          onAdd={() => this.handleClickMe()}
        />
        <CustomText text={s.caigou3} fontSize={sp(12)} color={0xff999999} />
      </>
    );
  }

  /**
   * The button stays enabled with fields empty, since it is the submit that flags them. Being a
   * button, it also leaves the keyboard to `submit`, because the root's click handler skips it.
   */
  buildSubmitButton() {
    return (
      <div className="xun-pan-bottom">
        <button type="button" className="plain-button xun-pan-submit" onClick={() => this.submit()}>
          <CustomText text={S.of().tijiaoxunpan} fontSize={sp(16)} color={0xffffffff} />
        </button>
      </div>
    );
  }
}
