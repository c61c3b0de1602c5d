/*
 * Reads one inquiry and sends replies to it as text or image. Both kinds of reply share one send
 * routine, and results go to the abstract callbacks a subclass fills in. Each request opens the
 * loading dialog and closes it on success or failure.
 */
import { EmptyEntity } from '../../../../entity/empty_entity';
import { InquiriesDetailEntity } from '../../../../entity/inquiries_detail_entity';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { UploadFileReq } from '../../../../http/upload_file';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { BaseState } from '../../../base_state';

export interface MyXunPanDetailPageProps {
  /** The inquiry's id, as its list row gives it. */
  id: string;
}

/**
 * Fixes the page's props type first, so that `UploadFileReq` can extend a plain class.
 */
abstract class InquiryPageState extends BaseState<MyXunPanDetailPageProps> {}

/** One inquiry with its conversation; every send is followed by reading the whole inquiry again. */
export abstract class MyXunPanDetailState extends UploadFileReq(InquiryPageState) {
  /** None until the first answer. */
  record: InquiriesDetailEntity | undefined;
  readonly inputController = new TextEditingController();
  detailsOpen = false;

  abstract detailSuccess(record: InquiriesDetailEntity): void;
  abstract chatSuccess(): void;

  reqInquiriesDetail(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/inquiries/info', { id }, InquiriesDetailEntity)
      .then((record) => {
        this.dismissLoad();
        this.detailSuccess(record);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqChatByText(id: string, text: string): void {
    this.sendChat({ inquiry_id: id, content: text });
  }

  reqChatByImage(id: string, url: string): void {
    // The field takes a list, so a single image goes as an array of one.
    this.sendChat({ inquiry_id: id, content_image: [url] });
  }

  private sendChat(body: Record<string, unknown>): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/inquiries/add_chat', body, EmptyEntity)
      .then(() => {
        // Closed before `chatSuccess`, because reading the inquiry again opens the dialog anew,
        // and a later dismissal would hit that one.
        this.dismissLoad();
        this.chatSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
