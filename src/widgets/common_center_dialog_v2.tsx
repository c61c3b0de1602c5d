// The centred confirmation dialog: an optional title, an optional message and a bar of one or
// two text buttons. The buttons only call back; whoever should close the dialog pops it.
import type { ReactElement } from 'react';
import { r } from '../utils/screen_util';
import { CustomText } from './custom_text';
import { DecorationUtils } from './decoration_utils';
import { LineWidget, VerticalLineWidget } from './line_widget';
import { showDialog } from './modal_routes';
import { type TextStyle, decorationCss } from './painting';
import './dialogs.css';

/** The layout kinds of the dialog; only the common one is built. */
export enum Modal {
  common = 'Modal.common',
}

/** One button of the bar: its label, the label's style and what a tap runs. */
export class ButtonBean {
  constructor(
    readonly text: string,
    readonly textStyle: TextStyle,
    readonly onTap: () => void,
  ) {}
}

export interface DialogWidgetProps {
  message: string;
  cancelText: string;
  cancelCallback: () => void;
  confirmCallback: () => void;
  confirmText: string;
  title: string;
  /** True shows the cancel and the confirm button; false (the default) the confirm button alone. */
  btnBarOffstage?: boolean;
}

function buttonBeans({
  cancelText,
  cancelCallback,
  confirmCallback,
  confirmText,
  btnBarOffstage = false,
}: DialogWidgetProps): ButtonBean[] {
  const confirm = new ButtonBean(confirmText, { fontSize: 17, color: 0xff333333 }, confirmCallback);
  if (!btnBarOffstage) return [confirm];
  return [new ButtonBean(cancelText, { fontSize: 17, color: 0xff999999 }, cancelCallback), confirm];
}

function ButtonBar({ buttons }: { buttons: readonly ButtonBean[] }) {
  if (buttons.length === 0) return <div />;
  return (
    <div className="dialog-button-bar">
      {buttons.map((button, index) => (
        <div key={index} className="dialog-button-cell">
          {index > 0 && <VerticalLineWidget thickness={0.5} color={0xffedeeef} />}
          <button type="button" className="plain-button dialog-button" onClick={button.onTap}>
            <CustomText text={button.text} align="center" {...button.textStyle} />
          </button>
        </div>
      ))}
    </div>
  );
}

export function DialogWidget(props: DialogWidgetProps) {
  const { message, title } = props;
  const modal: Modal = Modal.common;
  const box = decorationCss(DecorationUtils.round(r(4)));
  return (
    <div className="dialog-widget" style={box} data-modal={modal}>
      <div style={{ ...box, paddingTop: 20 }}>
        {title !== '' && (
          <div style={{ paddingInline: 8 }}>
            <CustomText
              text={title}
              align="center"
              fontWeight={700}
              fontSize={20}
              color={0xff333333}
            />
          </div>
        )}
        {message !== '' && (
          <div style={{ padding: '6px 20px 15px' }}>
            <CustomText text={message} align="center" fontSize={15} color={0xff999999} />
          </div>
        )}
        <LineWidget thickness={0.5} color={0x1f000000} />
        <ButtonBar buttons={buttonBeans(props)} />
      </div>
    </div>
  );
}

/**
 * Shows `dialog` centred over the page, 52 from the screen's sides; resolves with whatever the
 * code that pops it passes.
 */
export function showFmCustomDialog<R = unknown>(
  dialog: ReactElement<DialogWidgetProps>,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<R | undefined> {
  return showDialog<R>(() => <div className="fm-custom-dialog">{dialog}</div>, {
    barrierDismissible,
  });
}
