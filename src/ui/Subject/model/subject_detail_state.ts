/*
 * Fetches one subject's products in pages of 20 and remembers how far the list has got. Each
 * request goes through the refresh controller, and its outcome reaches the page through one of
 * four abstract callbacks. The page counter changes only when an answer arrives, never when a
 * request is sent.
 */
import type { SubjectEntity } from '../../../entity/subject_entity';
import { SubjectProductEntity } from '../../../entity/subject_product_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError } from '../../../http/request_error';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../base_state';

export interface SubjectDetailPageProps {
  subject: SubjectEntity;
}

/** The special-topic page's requests and page counter. */
export abstract class SubjectDetailState extends BaseState<SubjectDetailPageProps> {
  /** The last page of products received. */
  page = 1;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });

  abstract refreshSuccess(list: SubjectProductEntity[]): void;
  abstract refreshFailed(): void;
  abstract loadSuccess(list: SubjectProductEntity[]): void;
  abstract loadFailed(): void;

  /**
   * Leaves the counter alone, since the callers decide what an answer means for it.
   */
  private reqPage(page: number) {
    const body = { page, size: 20, order: 'id desc', subject_id: this.widget.subject.id };
    return ApiClient().doPost('app/subject/product_list', body, listOf(SubjectProductEntity));
  }

  /**
   * The counter returns to 1 only with the new list. If a refresh fails at page 3, the counter
   * stays 3 and the next load asks for page 4.
   */
  reqRefresh(): void {
    this.refreshController
      .firstPage(this.reqPage(1))
      .then((list) => {
        this.page = 1;
        this.refreshSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshFailed();
      });
  }

  /** The next page; an empty one leaves the counter, so the next load asks for it again. */
  reqLoad(): void {
    this.refreshController
      .nextPage(this.reqPage(this.page + 1))
      .then((list) => {
        // Moved before loadSuccess runs, so the callback already sees the new counter.
        if (list.length > 0) this.page += 1;
        this.loadSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.loadFailed();
      });
  }
}
