import { createElement } from 'react';
import type { MessageEntity } from '../../../../entity/message_entity';
import type { StateClass } from '../../../base_state';
import { OrderDetailPage } from '../../../Order/Detail/view/order_detail_page';
import type { MessageState } from '../model/message_state';
import { MessageDetailPage } from '../view/message_detail_page';
import { ServerListStateMixin } from './server_list_state_mixin';

export function MessageStateMixin<T extends StateClass<MessageState>>(Base: T) {
  abstract class Mixin extends ServerListStateMixin<MessageEntity, T>(Base) {
    /**
     * An order message opens its order, whose page marks it read; any other its own detail. The
     * list is not reloaded on return.
     */
    toMessageDetail(message: MessageEntity): void {
      const page =
        message.msg_type === 1
          ? createElement(OrderDetailPage, {
              orderId: message.relate_id ?? '',
              messageId: message.id ?? '',
            })
          : createElement(MessageDetailPage, { entity: message });
      void this.goToPage(page);
    }
  }
  return Mixin;
}
