// The input of a conversation with the platform: a rounded field that sends on the keyboard's
// send key, a "+" that opens the picture panel, and the panel's album button.
import { S } from '../generated/l10n';
import { sp } from '../utils/screen_util';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { EdgeInsets } from './painting';
import { TTextField } from './t_text_field';
import type { TextEditingController } from './text_editing_controller';
import './chat_input_bar.css';

/**
 * The bar keeps no state of its own. The text lives in the controller and the panel flag with the
 * caller, so a tap on "+" changes nothing on screen until the caller renders again with a new
 * `panelShown`.
 */
export interface ChatInputBarProps {
  /**
   * Only passed on to the field; the bar itself neither reads nor empties it after a send.
   */
  controller: TextEditingController;
  /**
   * Reaches the field unwrapped, so the bar adds no trimming and no check for an empty text.
   */
  onSubmitted: (text: string) => void;
  /**
   * Drives three things that must agree: the button's `aria-expanded`, its icon, and whether the
   * panel is rendered at all.
   */
  panelShown: boolean;
  /**
   * Gets no argument, so the caller derives the new value from the `panelShown` it holds.
   */
  onTogglePanel: () => void;
  /**
   * Can fire only while `panelShown` is true, because the album button is not rendered otherwise.
   * The panel stays open after the tap unless the caller closes it.
   */
  onChooseImage: () => void;
  /** The accessible name of the "+" button. */
  toggleLabel: string;
  /** The text under the album button. */
  albumLabel: string;
}

export function ChatInputBar(props: ChatInputBarProps) {
  return (
    <>
      <div className="chat-input-row">
        <div className="chat-input-field">
          <TTextField
            controller={props.controller}
            hintText={S.of().shuruliuyan}
            style={{ fontSize: sp(14), color: 0xff333333 }}
            hintStyle={{ fontSize: sp(14), color: 0xff999999 }}
            backgroundColor={0xfff5f5f5}
            borderRadius={18}
            textInputAction="send"
            onSubmitted={props.onSubmitted}
            contentPadding={EdgeInsets.symmetric({ horizontal: 14, vertical: 8 })}
          />
        </div>
        <button
          type="button"
          className="plain-button"
          aria-expanded={props.panelShown}
          onClick={props.onTogglePanel}
        >
          <AssetImage
            name={props.panelShown ? 'assets/icon_add_cancel.png' : 'assets/icon_add.png'}
            width={28}
            height={28}
            label={props.toggleLabel}
          />
        </button>
      </div>
      {props.panelShown && (
        <div className="chat-input-panel">
          <button
            type="button"
            className="plain-button chat-input-album"
            onClick={props.onChooseImage}
          >
            <AssetImage name="assets/icon_send_pic.png" width={50} height={50} />
            <CustomText text={props.albumLabel} fontSize={sp(12)} color={0xff666666} />
          </button>
        </div>
      )}
    </>
  );
}
