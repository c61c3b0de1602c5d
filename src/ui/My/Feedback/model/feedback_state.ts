import { EmptyEntity } from '../../../../entity/empty_entity';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { UploadFileReq } from '../../../../http/upload_file';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { BaseState } from '../../../base_state';

/** The feedback page's data and its request; the page mixes in the picture upload. */
export abstract class FeedbackState extends UploadFileReq(BaseState) {
  /** The suggestion. */
  contentController = new TextEditingController();
  /** A phone number or an e-mail address. */
  contactController = new TextEditingController();
  /** Addresses of the uploaded pictures, in the order of upload. */
  images: string[] = [];

  abstract addSuccess(): void;

  reqFeedbackAdd(content: string, contact: string, images: readonly string[]): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost(
        'app/feedbacks/add',
        { content, connect: contact, content_img: [...images] },
        EmptyEntity,
      )
      .then(() => {
        this.dismissLoad();
        this.addSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
