/*
 * Fetches a notice and its sender through two independent requests, each handing its record to its
 * own abstract callback. The answers may come in either order, so neither callback can count on
 * the other having run.
 */
import { AdminEntity } from '../../../../entity/admin_entity';
import { NoticeDetailEntity } from '../../../../entity/notice_detail_entity';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { BaseState } from '../../../base_state';

export interface NoticeDetailPageProps {
  /** The notice's id. */
  id: string;
}

/**
 * One notice with the platform's sender. Both requests go out together under the one loading
 * dialog, which the first answer closes.
 */
export abstract class NoticeDetailState extends BaseState<NoticeDetailPageProps> {
  abstract detailSuccess(record: NoticeDetailEntity): void;
  abstract adminSuccess(record: AdminEntity): void;

  reqDetail(id: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/notice/info', { id }, NoticeDetailEntity)
      .then((record) => {
        // Runs for both answers, so the later one calls it with the dialog already closed; that
        // second call must not close the page itself.
        this.dismissLoad();
        this.detailSuccess(record);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqAdminInfo(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/setting/admin_info', {}, AdminEntity)
      .then((record) => {
        this.dismissLoad();
        this.adminSuccess(record);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
