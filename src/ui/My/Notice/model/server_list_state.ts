import { type RecordClass, listOf } from '../../../../generated/json/base/json_type';
import { ApiClient } from '../../../../http/api_client';
import { toastError } from '../../../../http/request_error';
import type { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../../base_state';

/**
 * A list of the server's, newest first, 20 to a page: the messages and the notices. A load
 * advances `page` even when its page came back empty, so after the last page each further load
 * asks for the next number.
 */
export abstract class ServerListState<T> extends BaseState {
  /** The number of the last page loaded. */
  page = 1;

  abstract readonly path: string;
  abstract readonly recordType: RecordClass<T>;
  abstract readonly refreshController: RefreshController;
  abstract reqListSucceed(list: T[]): void;
  abstract reqNextSucceed(list: T[]): void;

  private request(page: number): Promise<T[]> {
    return ApiClient().doPost(
      this.path,
      { page, size: 20, order: 'id desc' },
      listOf(this.recordType),
    );
  }

  readonly reqList = (): void => {
    this.refreshController
      .firstPage(this.request(1))
      .then((list) => {
        this.page = 1;
        this.reqListSucceed(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishRefresh();
      });
  };

  readonly reqNext = (): void => {
    this.refreshController
      .nextPage(this.request(this.page + 1))
      .then((list) => {
        this.page += 1;
        this.reqNextSucceed(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.refreshController.finishLoad();
      });
  };
}
