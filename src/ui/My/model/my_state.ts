import { MessageCountEntity } from '../../../entity/message_count_entity';
import { UserEntity } from '../../../entity/user_entity';
import { ApiClient } from '../../../http/api_client';
import { toastError } from '../../../http/request_error';
import { BaseState } from '../../base_state';

/** The My tab's data and its two requests. */
export abstract class MyState extends BaseState {
  /** The last unread count found at least one unread message. */
  hasUnread = false;
  /** The language code whose name the language row shows. */
  currentLanguage = '';
  /** The preference "isFirstShow" as it was when the tab started. */
  firstShow = true;
  /** The profile loaded last. */
  user: UserEntity | undefined;

  abstract messageCountSuccess(count: MessageCountEntity): void;
  abstract getUserSuccess(profile: UserEntity): void;

  reqMessageCount(): void {
    ApiClient()
      .doPost('app/message/count', {}, MessageCountEntity)
      .then((count) => this.messageCountSuccess(count))
      .catch((error) => toastError(this, error));
  }

  requestUser(): void {
    ApiClient()
      .doPost('app/seller/info', {}, UserEntity)
      .then((profile) => this.getUserSuccess(profile))
      .catch((error) => toastError(this, error));
  }
}
