/*
 * Lays out the feedback form: the suggestion, the pictures, the contact and the submit button. The
 * texts live in the two controllers and the addresses in `images`, all held by `FeedbackState`, so
 * the view keeps no copy of its own. Taps go to methods inherited through `FeedbackStateMixin`,
 * which checks the input and starts the request.
 */
import { S } from '../../../../generated/l10n';
import { h, sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { solidButton } from '../../../../widgets/button_widgets';
import { CustomText } from '../../../../widgets/custom_text';
import { LineWidget } from '../../../../widgets/line_widget';
import { EdgeInsets } from '../../../../widgets/painting';
import { PictureStrip } from '../../../../widgets/picture_strip';
import { TTextField } from '../../../../widgets/t_text_field';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { FeedbackState } from '../model/feedback_state';
import { FeedbackStateMixin } from '../view_model/feedback_state_mixin';
import './feedback_page.css';

/** A suggestion for the platform, with pictures and a way to reach the merchant. */
export function FeedbackPage() {
  return <_FeedbackPageState />;
}

/** A field in a thin grey outline: several lines take a multi-line keyboard. */
function outlinedField(controller: TextEditingController, hint: string, maxLines: number) {
  // `maxLines` settles the keyboard too: the suggestion passes 8 and gets the multi-line one, the
  // contact passes 1 and gets the plain text one.
  return (
    <div className="feedback-field">
      <TTextField
        controller={controller}
        hintText={hint}
        style={{ fontSize: sp(14), color: 0xff333333 }}
        hintStyle={{ fontSize: sp(14), color: 0xffbbbbbb }}
        maxLines={maxLines}
        keyboardType={maxLines > 1 ? 'multiline' : 'text'}
        contentPadding={EdgeInsets.symmetric({ horizontal: 10, vertical: 10 })}
        borderRadius={6}
      />
    </div>
  );
}

class _FeedbackPageState extends FeedbackStateMixin(FeedbackState) {
  build() {
    const s = S.of();
    return (
      <div className="page feedback-page" data-testid="feedback-page">
        <TextAppBar title={s.yijianfankui} back={this.back} />
        <div
          className="feedback-body"
          onClick={(event) => {
            // Clicks inside a field bubble up to this handler as well. Without the `closest` test,
            // tapping a field to type in it would also hide the keyboard.
            if (!(event.target as Element).closest('.t-text-field')) this.hideKeyboard();
          }}
        >
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          {outlinedField(this.contentController, s.feedback_tip, 8)}
          {this.buildImages()}
          <CustomText text={s.lianxishouji} fontSize={sp(15)} fontWeight={700} />
          {outlinedField(this.contactController, s.feedback_tip2, 1)}
          <button
            type="button"
            className="plain-button feedback-submit"
            onClick={() => this.submit()}
          >
            {solidButton(0xffcd3c63, h(22), s.tijiao, {
              color: 0xffffffff,
              fontSize: sp(16),
              height: h(44),
              width: Infinity,
            })}
          </button>
        </div>
      </div>
    );
  }

  /**
   * A delete is reported by address, not by position, so two pictures with the same address cannot
   * be told apart here; the first of them is the one removed.
   */
  buildImages() {
    return (
      <PictureStrip
        images={this.images}
        onDelete={(url) => this.deleteImage(url)}
        onAdd={() => this.handleClickMe()}
      />
    );
  }
}
