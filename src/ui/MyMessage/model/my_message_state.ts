import { MessageCountEntity } from '../../../entity/message_count_entity';
import { ApiClient } from '../../../http/api_client';
import { toastError } from '../../../http/request_error';
import { BaseState } from '../../base_state';

/** The entry to the two inboxes with their unread counters. */
export abstract class MyMessageState extends BaseState {
  abstract messageCountSuccess(record: MessageCountEntity): void;

  reqMessageCount(): void {
    ApiClient()
      .doPost('app/message/count', {}, MessageCountEntity)
      .then((record) => this.messageCountSuccess(record))
      .catch((error) => toastError(this, error));
  }
}
