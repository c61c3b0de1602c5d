import { S } from '../../../../generated/l10n';
import { h, sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { solidButton } from '../../../../widgets/button_widgets';
import { CustomText } from '../../../../widgets/custom_text';
import { LineWidget } from '../../../../widgets/line_widget';
import { EdgeInsets } from '../../../../widgets/painting';
import { TTextField } from '../../../../widgets/t_text_field';
import { FeedbackState } from '../model/feedback_state';
import { FeedbackStateMixin } from '../view_model/feedback_state_mixin';
import './feedback_page.css';

/** A suggestion for the platform, with pictures and a way to reach the merchant. */
export function FeedbackPage() {
  return <_FeedbackPageState />;
}

const fieldText = { fontSize: sp(14), color: 0xff333333 };
const hintText = { fontSize: sp(14), color: 0xffbbbbbb };

class _FeedbackPageState extends FeedbackStateMixin(FeedbackState) {
  build() {
    const s = S.of();
    return (
      <div className="page feedback-page" data-testid="feedback-page">
        <TextAppBar title={s.yijianfankui} back={this.back} />
        <div
          className="feedback-body"
          onClick={(event) => {
            if (!(event.target as Element).closest('.t-text-field')) this.hideKeyboard();
          }}
        >
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          <div className="feedback-field">
            <TTextField
              controller={this.contentController}
              hintText={s.feedback_tip}
              style={fieldText}
              hintStyle={hintText}
              maxLines={8}
              keyboardType="multiline"
              contentPadding={EdgeInsets.all(10)}
              borderRadius={6}
            />
          </div>
          <CustomText text={s.lianxishouji} fontSize={sp(15)} fontWeight={700} />
          <div className="feedback-field">
            <TTextField
              controller={this.contactController}
              hintText={s.feedback_tip2}
              style={fieldText}
              hintStyle={hintText}
              keyboardType="text"
              contentPadding={EdgeInsets.symmetric({ horizontal: 10, vertical: 12 })}
              borderRadius={6}
            />
          </div>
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
}
