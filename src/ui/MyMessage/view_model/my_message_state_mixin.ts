import { createElement } from 'react';
import type { MessageCountEntity } from '../../../entity/message_count_entity';
import { UpdateMessageStatusEvent } from '../../../utils/event_bus_utils';
import type { StateClass } from '../../base_state';
import { MessagePage } from '../../My/Notice/view/message_page';
import { NoticePage } from '../../My/Notice/view/notice_page';
import type { MyMessageState } from '../model/my_message_state';

export function MyMessageStateMixin<T extends StateClass<MyMessageState>>(Base: T) {
  abstract class Mixin extends Base {
    /** The last counters loaded; none until the first answer. */
    messageCount: MessageCountEntity | undefined;

    /** The counters follow every message read while the page lives. */
    override initStateDelayed(): void {
      this.reqMessageCount();
      this.addEventListener(UpdateMessageStatusEvent, () => this.reqMessageCount());
    }

    messageCountSuccess(record: MessageCountEntity): void {
      this.updateUI(() => (this.messageCount = record));
    }

    toMessage(): void {
      void this.goToPage(createElement(MessagePage));
    }

    toNotice(): void {
      void this.goToPage(createElement(NoticePage));
    }
  }
  return Mixin;
}
