import { ChatsOrderEntity } from '../../../entity/chats_order_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { ServiceChatsEntity } from '../../../entity/service_chats_entity';
import { S } from '../../../generated/l10n';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { UploadFileReq } from '../../../http/upload_file';
import { ToastUtil } from '../../../utils/toast';
import { BaseState } from '../../base_state';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';

/** The one conversation of the merchant with the service staff, read page by page backwards. */
export abstract class ServiceState extends UploadFileReq(BaseState) {
  /** How many non-empty pages are loaded since the last reset; "up" 1 is the most recent page. */
  page = 0;

  abstract readonly refreshController: RefreshController;
  abstract chatsListSuccess(list: ServiceChatsEntity[]): void;
  abstract replySuccess(): void;
  abstract orderListSuccess(list: ChatsOrderEntity[]): void;

  /**
   * The most recent page when nothing is loaded, else the page before the oldest shown. Asking
   * for the most recent page starts the conversation afresh: an older page still on its way is
   * dropped when it comes.
   */
  reqChatsList(): void {
    const request = ApiClient().doPost(
      'app/chats/list',
      { up: this.page + 1 },
      listOf(ServiceChatsEntity),
    );
    const paging = this.refreshController;
    (this.page === 0 ? paging.firstPage(request) : paging.nextPage(request))
      .then((list) => this.chatsListSuccess(list))
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  }

  reqChatsReplyByText(text: string): void {
    this.reqChatsReply({ is_admin: 0, msg_type: 1, content: text });
  }

  reqChatsReplyByImage(url: string): void {
    this.reqChatsReply({ is_admin: 0, msg_type: 2, file: url });
  }

  reqChatsReplyByOrder(orderId: string): void {
    this.reqChatsReply({ is_admin: 0, msg_type: 3, order_id: orderId });
  }

  private reqChatsReply(body: Record<string, unknown>): void {
    ApiClient()
      .doPost('app/chats/reply', body, listOf(EmptyEntity))
      .then(() => this.replySuccess())
      .catch((error) => toastError(this, error));
  }

  reqOrderList(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/chats/chats_list', {}, listOf(ChatsOrderEntity))
      .then((list) => {
        if (list.length === 0) ToastUtil.show(S.of().noOrder);
        this.orderListSuccess(list);
        this.dismissLoad();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
