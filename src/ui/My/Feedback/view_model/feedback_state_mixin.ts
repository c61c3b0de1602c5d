/*
 * Puts the form's behaviour on top of the feedback state: `submit` checks the texts and starts the
 * request, whose success comes back through `addSuccess`. The picture handling is mixed in
 * underneath, set up with the feedback host.
 */
import { S } from '../../../../generated/l10n';
import { ToastUtil } from '../../../../utils/toast';
import type { StateClass } from '../../../base_state';
import { PictureListRoad, pictureHosts } from '../../../picture_road';
import type { FeedbackState } from '../model/feedback_state';

export function FeedbackStateMixin<T extends StateClass<FeedbackState>>(Base: T) {
  abstract class Mixin extends PictureListRoad(Base, pictureHosts.feedback) {
    /** Sends the texts as typed: a suggestion of blanks is a suggestion. */
    submit(): void {
      const content = this.contentController.text;
      const contact = this.contactController.text;
      // Checked before the contact, so when both fields are empty only this toast shows.
      if (content === '') {
        ToastUtil.show(S.of().content4);
        return;
      }
      if (contact === '') {
        ToastUtil.show(S.of().content5);
        return;
      }
      this.reqFeedbackAdd(content, contact, this.images);
    }

    addSuccess(): void {
      // A fixed text, the same in every language.
      ToastUtil.show('提交成功');
      // Closes the page only after success; a failed request never gets here.
      this.back();
    }

    override dispose(): void {
      this.contentController.dispose();
      this.contactController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
