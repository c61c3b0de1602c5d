/*
 * Adds the step from a notice row to its detail page on top of the shared list behaviour.
 */
import { createElement } from 'react';
import type { NoticeEntity } from '../../../../entity/notice_entity';
import type { StateClass } from '../../../base_state';
import type { NoticeState } from '../model/notice_state';
import { NoticeDetailPage } from '../view/notice_detail_page';
import { ServerListStateMixin } from './server_list_state_mixin';

export function NoticeStateMixin<T extends StateClass<NoticeState>>(Base: T) {
  abstract class Mixin extends ServerListStateMixin<NoticeEntity, T>(Base) {
    toDetail(notice: NoticeEntity): void {
      // Only the id travels, so the detail page loads the notice itself; a missing id becomes "".
      void this.goToPage(createElement(NoticeDetailPage, { id: notice.id ?? '' }));
    }
  }
  return Mixin;
}
