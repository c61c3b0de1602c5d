/*
 * Points the shared paged list at the announcements and has each record decoded as a
 * `NoticeEntity`.
 */
import { NoticeEntity } from '../../../../entity/notice_entity';
import { ServerListState } from './server_list_state';

/** The platform's announcements. */
export abstract class NoticeState extends ServerListState<NoticeEntity> {
  readonly path = 'app/notice/list';
  readonly recordType = NoticeEntity;
}
