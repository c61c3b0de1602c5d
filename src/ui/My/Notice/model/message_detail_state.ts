/*
 * Reports a notification as read and, once the server has accepted that, sends an
 * `UpdateMessageStatusEvent` so that listeners elsewhere can react. A failure shows a toast and
 * sends no event. No loading dialog is involved, so the page stays usable while the request runs.
 */
import { EmptyEntity } from '../../../../entity/empty_entity';
import type { MessageEntity } from '../../../../entity/message_entity';
import { listOf } from '../../../../generated/json/base/json_type';
import { ApiClient } from '../../../../http/api_client';
import { toastError } from '../../../../http/request_error';
import { EventBusUtil, UpdateMessageStatusEvent } from '../../../../utils/event_bus_utils';
import { BaseState } from '../../../base_state';

export interface MessageDetailPageProps {
  entity: MessageEntity;
}

/** One service notification, marked read each time it is opened. */
export abstract class MessageDetailState extends BaseState<MessageDetailPageProps> {
  reqReadStatus(id: string): void {
    ApiClient()
      .doPost('app/message/read', { id }, listOf(EmptyEntity))
      .then(() => EventBusUtil.instance().sendEventMessage(new UpdateMessageStatusEvent()))
      .catch((error) => toastError(this, error));
  }
}
