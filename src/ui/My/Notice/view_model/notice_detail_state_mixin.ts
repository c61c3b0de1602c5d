/*
 * Loads a notice and its sender when the page starts and keeps both for the view. The two requests
 * run side by side and each answer lands in its own field, so they may arrive in either order.
 */
import type { AdminEntity } from '../../../../entity/admin_entity';
import type { NoticeDetailEntity } from '../../../../entity/notice_detail_entity';
import type { StateClass } from '../../../base_state';
import type { NoticeDetailState } from '../model/notice_detail_state';

export function NoticeDetailStateMixin<T extends StateClass<NoticeDetailState>>(Base: T) {
  abstract class Mixin extends Base {
    detail: NoticeDetailEntity | undefined;
    admin: AdminEntity | undefined;

    /** The notice and its sender are asked for together; each shows when it comes. */
    override initStateDelayed(): void {
      // Only the notice depends on the page's id.
      this.reqDetail(this.widget.id);
      this.reqAdminInfo();
    }

    detailSuccess(record: NoticeDetailEntity): void {
      this.updateUI(() => (this.detail = record));
    }

    adminSuccess(record: AdminEntity): void {
      this.updateUI(() => (this.admin = record));
    }
  }
  return Mixin;
}
