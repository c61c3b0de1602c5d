// Dialogs that ask for one line of text and pop it: free text, an invitation code, a quantity.
// Each showing is a new instance, so the field starts empty. Callers show them with
// `showDialog(..., { barrierDismissible: false })` and read the popped text ("close" for the
// close icon, nothing when the back button closes them).
import { useEffect, useState } from 'react';
import { S } from '../generated/l10n';
import { appNavigator } from '../platform/navigator';
import { ToastUtil } from '../utils/toast';
import { h, r, sp, w } from '../utils/screen_util';
import { AssetImage } from './asset_image';
import { solidButton } from './button_widgets';
import { CustomText } from './custom_text';
import { lineShapeDecoration, roundedShapeDecoration } from './custom_widgets';
import { FocusNode } from './focus_node';
import { Colors, EdgeInsets, decorationCss } from './painting';
import { TTextField, type TextInputType } from './t_text_field';
import { TextEditingController } from './text_editing_controller';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  wholeNumberFormatters,
} from './text_input_formatters';
import { StyledWidget } from './widget_extension';
import './dialogs.css';

interface InputDialogOptions {
  /** The title, the field's hint and the toast of an empty confirm. */
  text: string;
  keyboardType: TextInputType;
  inputFormatters: readonly TextInputFormatter[];
}

/**
 * The shared body of the three dialogs, which differ only in text, keyboard and formatters. It
 * holds no result itself: the typed text lives in the controller, and both the confirm button and
 * the close icon hand a string to `appNavigator.pop`, which ends the caller's wait.
 */
function InputDialogLayout({ text, keyboardType, inputFormatters }: InputDialogOptions) {
  // The initializer function runs once per showing, so the controller and the focus node stay the
  // same objects through re-renders; new ones on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // With no dependency list this runs after every render of the layout, not just the first, so any
  // re-render asks for the focus again.
  useEffect(() => focusNode.requestFocus());

  // Reads the controller at the moment of the tap, so typing needs no state here. An empty field
  // shows `text` as a toast and leaves the dialog open. The comparison does not trim, so a field
  // of blanks is popped as it stands.
  const confirm = () => {
    if (controller.text === '') ToastUtil.show(text);
    else appNavigator.pop(controller.text);
  };

  const card = {
    ...decorationCss(roundedShapeDecoration({ radius: r(8) })),
    width: w(300),
    height: h(165),
  };
  // The box is as wide as the confirm button below it, `w(230)`, so the two line up inside the
  // card of `w(300)`; change both together.
  const inputBox = {
    ...decorationCss(lineShapeDecoration({ radius: 4, lineColor: 0xffdddddd, lineWidth: 1 })),
    width: w(230),
    height: h(40),
  };
  return (
    <div className="input-dialog">
      <div style={{ height: h(200), flexShrink: 0 }} />
      <div className="input-dialog-card" style={card}>
        <div style={{ height: h(20) }} />
        <CustomText
          text={text}
          align="center"
          color={Colors.black}
          fontWeight={700}
          fontSize={sp(16)}
        />
        <div style={{ height: h(15) }} />
        <div className="input-dialog-field" style={inputBox}>
          <TTextField
            contentPadding={EdgeInsets.symmetric({ horizontal: 4 })}
            controller={controller}
            focusNode={focusNode}
            hintText={text}
            style={{ color: 0xff333333, fontSize: sp(15) }}
            textAlign="center"
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
          />
        </div>
        <div style={{ height: h(15) }} />
        {StyledWidget.onTap(
          solidButton(0xffcd3c63, r(48), S.of().confirm, {
            color: Colors.white,
            height: h(40),
            width: w(230),
            padding: EdgeInsets.symmetric({ horizontal: 24 }),
          }),
          confirm,
        )}
      </div>
      <div style={{ height: h(20), flexShrink: 0 }} />
      {StyledWidget.onTap(
        <AssetImage name="assets/icon_cancel_sh.png" width={34} height={34} label="close" />,
        () => appNavigator.pop('close'),
      )}
    </div>
  );
}

/**
 * Takes up to 200 characters of any kind, with no filter besides the length.
 */
export function InputCollectDialog() {
  return (
    <InputDialogLayout
      text={S.of().qingshuru}
      keyboardType="text"
      inputFormatters={[new LengthLimitingTextInputFormatter(200)]}
    />
  );
}

/**
 * Limits the length to six characters but not their kind, so letters and digits both pass: ABC1234
 * stays at ABC123.
 */
export function InvitationInputCollectDialog() {
  return (
    <InputDialogLayout
      text={S.of().invitationcode}
      keyboardType="text"
      inputFormatters={[new LengthLimitingTextInputFormatter(6)]}
    />
  );
}

/** The quantity rules: at most 6 characters, digits only, no leading zeros, no blanks. */
export const quantityInputFormatters = wholeNumberFormatters(6);

/**
 * The quantity is popped as a string, "25" and not 25, so the caller has to convert it. The
 * formatters hold the digit rules, whatever keyboard is used; since they also drop leading zeros,
 * a lone 0 leaves the field empty and confirming it only toasts.
 */
export function ShoppingInputCollectDialog() {
  return (
    <InputDialogLayout
      text={S.of().pleaseenterquantity}
      keyboardType="number"
      inputFormatters={quantityInputFormatters}
    />
  );
}
