/*
 * Points the shared paged list at the service notifications and has each record decoded as a
 * `MessageEntity`.
 */
import { MessageEntity } from '../../../../entity/message_entity';
import { ServerListState } from './server_list_state';

/** The merchant's service notifications. */
export abstract class MessageState extends ServerListState<MessageEntity> {
  readonly path = 'app/message/list';
  readonly recordType = MessageEntity;
}
