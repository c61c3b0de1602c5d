import { createElement } from 'react';
import type { InquiriesEntity } from '../../../../entity/inquiries_entity';
import type { StateClass } from '../../../base_state';
import type { MyXunPanState } from '../model/my_xun_pan_state';
import { MyXunPanDetailPage } from '../view/my_xun_pan_detail_page';

/** How long the list's automatic first refresh takes to open its header. */
const revealMs = 200;

export function MyXunPanStateMixin<T extends StateClass<MyXunPanState>>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      this.refreshController.callRefresh(revealMs);
    }

    refreshSuccess(rows: InquiriesEntity[]): void {
      this.page = 1;
      this.updateUI(() => (this.rows = [...rows]));
      this.refreshController.finishRefresh();
    }

    /** An empty page leaves the counter, so the next load asks for the same page again. */
    loadSuccess(rows: InquiriesEntity[]): void {
      if (rows.length > 0) this.page += 1;
      this.updateUI(() => this.rows.push(...rows));
      this.refreshController.finishLoad();
    }

    /** The list is not reloaded on return: its counts stay until the next pull. */
    toDetail(id: string): void {
      void this.goToPage(createElement(MyXunPanDetailPage, { id }));
    }

    override dispose(): void {
      this.refreshController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
