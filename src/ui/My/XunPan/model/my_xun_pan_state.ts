/*
 * Asks for the inquiries page by page through the refresh controller and hands the rows to the
 * abstract success callbacks. Failures are dealt with here, while storing rows, moving `page` and
 * ending a successful refresh or load are left to those callbacks.
 */
import { InquiriesEntity } from '../../../../entity/inquiries_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError } from '../../../../http/request_error';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../../base_state';

/** The merchant's inquiries, newest first, 20 to a page. */
export abstract class MyXunPanState extends BaseState {
  /** The last page that came with rows. */
  page = 1;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  rows: InquiriesEntity[] = [];

  abstract refreshSuccess(rows: InquiriesEntity[]): void;
  abstract loadSuccess(rows: InquiriesEntity[]): void;

  private reqInquiries(page: number): Promise<InquiriesEntity[]> {
    return ApiClient().doPost(
      'app/inquiries/list',
      { page, size: 20, order: 'id desc' },
      listOf(InquiriesEntity),
    );
  }

  readonly refreshInquiries = (): void => {
    this.refreshController
      .firstPage(this.reqInquiries(1))
      .then((rows) => this.refreshSuccess(rows))
      .catch((error) => {
        toastError(this, error);
        // Needed on failure because the controller waits to be told; this also covers an error
        // thrown inside `refreshSuccess`.
        this.refreshController.finishRefresh();
      });
  };

  /**
   * Asks for the page after `page` without changing it, so after a failure the next pull asks for
   * the same page.
   */
  readonly loadInquiries = (): void => {
    this.refreshController
      .nextPage(this.reqInquiries(this.page + 1))
      .then((rows) => this.loadSuccess(rows))
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  };
}
