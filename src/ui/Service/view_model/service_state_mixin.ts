import { createElement } from 'react';
import type { ChatsOrderEntity } from '../../../entity/chats_order_entity';
import type { ServiceChatsEntity } from '../../../entity/service_chats_entity';
import type { UploadFileEntity } from '../../../entity/upload_file_entity';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { ScrollController } from '../../../widgets/scroll_controller';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import type { StateClass } from '../../base_state';
import { OrderDetailPage } from '../../Order/Detail/view/order_detail_page';
import { PictureRoad, pictureHosts } from '../../picture_road';
import type { ServiceState } from '../model/service_state';

/** How long after an own send the most recent page is read again. */
export const reloadAfterReplyMs = 1000;

export function ServiceStateMixin<T extends StateClass<ServiceState>>(Base: T) {
  abstract class Mixin extends PictureRoad(Base, pictureHosts.chat) {
    readonly textController = new TextEditingController();
    /** The list has no pull-down refresh; the page ends each load itself. */
    readonly refreshController = new RefreshController({ controlFinishLoad: true });
    readonly scrollController = new ScrollController();
    /** The loaded messages, newest first. */
    chatsList: ServiceChatsEntity[] = [];
    /** The orders the order picker offers. */
    orderList: ChatsOrderEntity[] = [];
    isShowOrder = false;

    /** Whether the picture panel under the input is open. */
    get isShowImage(): boolean {
      return this.selectImageShown;
    }

    override initStateDelayed(): void {
      this.refreshController.callLoad();
    }

    readonly load = (): void => {
      this.reqChatsList();
    };

    /**
     * A page arrives oldest first; an empty one leaves `page`, so the next load asks again. The
     * most recent page shows from its newest end, so that a message just sent is in view.
     */
    chatsListSuccess(list: ServiceChatsEntity[]): void {
      this.refreshController.finishLoad();
      const mostRecent = this.page === 0;
      this.updateUI(() => {
        if (mostRecent) this.chatsList = [];
        this.chatsList.push(...[...list].reverse());
      });
      if (list.length > 0) this.page += 1;
      if (mostRecent) this.scrollController.jumpTo(0);
    }

    /** Blanks go as they stand; only an empty input sends nothing. */
    sendTextContent(text: string): void {
      if (text === '') return;
      this.reqChatsReplyByText(text);
    }

    /**
     * After any own send, a half-typed text too is cleared; the most recent page alone is shown
     * again a moment later. The wait is not cancelled: on a closed page it changes nothing.
     */
    replySuccess(): void {
      this.textController.clear();
      setTimeout(() => {
        if (!this.mounted) return;
        this.page = 0;
        this.reqChatsList();
      }, reloadAfterReplyMs);
    }

    uploadImageFileSuccess(entity: UploadFileEntity): void {
      this.dismissLoad();
      this.futureDelayedZero(() => this.reqChatsReplyByImage(entity.url ?? ''));
    }

    showOrderDetail(): void {
      this.updateUI(() => (this.isShowOrder = true));
      this.reqOrderList();
    }

    /** No orders to offer closes the picker. */
    orderListSuccess(list: ChatsOrderEntity[]): void {
      this.updateUI(() => {
        this.orderList = list;
        if (this.orderList.length === 0) this.isShowOrder = false;
      });
    }

    dismissOrderDetail(): void {
      this.updateUI(() => (this.isShowOrder = false));
    }

    sendOrder(orderId: string): void {
      this.updateUI(() => (this.isShowOrder = false));
      this.reqChatsReplyByOrder(orderId);
    }

    /** A card without an order has nothing to open. */
    toOrderDetail(orderId: string): void {
      if (orderId === '') return;
      void this.goToPage(createElement(OrderDetailPage, { orderId }));
    }

    override dispose(): void {
      this.textController.dispose();
      this.refreshController.dispose();
      this.scrollController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
