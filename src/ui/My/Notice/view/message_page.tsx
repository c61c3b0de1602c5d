/*
 * Draws the merchant's message list by handing rows, controller and callbacks to the shared list
 * frame. The rows, the paging requests and the navigation on tap come from the state chain the
 * class extends, so this layer only turns a message into a card.
 */
import { S } from '../../../../generated/l10n';
import { MessageState } from '../model/message_state';
import { MessageStateMixin } from '../view_model/message_state_mixin';
import { noticeCard, serverListPage, serverText } from './notice_widgets';

/** The merchant's service notifications, newest first, with a dot on the unread ones. */
export function MessagePage() {
  return <_MessagePageState />;
}

class _MessagePageState extends MessageStateMixin(MessageState) {
  build() {
    return serverListPage({
      title: S.of().fuwutongzhi,
      testId: 'message-page',
      rows: this.list.map((_, index) => this.buildItem(index)),
      controller: this.refreshController,
      onRefresh: this.reqList,
      onLoad: this.reqNext,
      back: this.back,
    });
  }

  buildItem(index: number) {
    const message = this.list[index];
    // Any `is_read` other than 1 draws the dot, so a message that comes without the field counts
    // as unread.
    const body = (
      <>
        <span className="notice-card-title">
          {serverText(message.title, { fontSize: 15 })}
          {message.is_read !== 1 && <span className="notice-unread-dot" aria-label="unread" />}
        </span>
        {serverText(message.content, { fontSize: 13, color: 0xff666666, maxLines: 2 })}
      </>
    );
    return noticeCard(message.created_at, body, () => this.toMessageDetail(message));
  }
}
