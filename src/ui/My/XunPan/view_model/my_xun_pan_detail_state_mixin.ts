/*
 * Links the conversation page's requests to its state. The inquiry is loaded once at the start and
 * again after each successful send, so a new message appears from the reloaded record and is never
 * added locally. A picture takes two requests: the upload, then a chat message carrying the
 * address it returned.
 */
import type { InquiriesDetailEntity } from '../../../../entity/inquiries_detail_entity';
import type { UploadFileEntity } from '../../../../entity/upload_file_entity';
import type { StateClass } from '../../../base_state';
import { PictureRoad, pictureHosts } from '../../../picture_road';
import type { MyXunPanDetailState } from '../model/my_xun_pan_detail_state';

export function MyXunPanDetailStateMixin<T extends StateClass<MyXunPanDetailState>>(Base: T) {
  abstract class Mixin extends PictureRoad(Base, pictureHosts.conversation) {
    override initStateDelayed(): void {
      this.reqInquiriesDetail(this.widget.id);
    }

    detailSuccess(record: InquiriesDetailEntity): void {
      this.updateUI(() => (this.record = record));
    }

    /** Sends the input's text as it stands, an empty one too: the platform decides. */
    sendMessage(text: string): void {
      this.reqChatByText(this.widget.id, text);
    }

    /** After either send, so a half-typed text goes with a sent picture too. */
    chatSuccess(): void {
      this.inputController.clear();
      this.reqInquiriesDetail(this.widget.id);
    }

    chooseShow(): void {
      this.updateUI(() => (this.detailsOpen = !this.detailsOpen));
    }

    uploadImageFileSuccess(entity: UploadFileEntity): void {
      this.dismissLoad();
      // The upload alone adds nothing to the conversation; its address has to go out as a message,
      // which then ends in chatSuccess like a text.
      this.futureDelayedZero(() => this.reqChatByImage(this.widget.id, entity.url ?? ''));
    }

    override dispose(): void {
      // The input controller belongs to this page, so it is released here before the base class
      // cleans up.
      this.inputController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
