import { AboutUsEntity } from '../../../entity/about_us_entity';
import { ApiClient } from '../../../http/api_client';
import { toastErrorAndDismiss } from '../../../http/request_error';
import { BaseState } from '../../base_state';

/** The About page's data and its request. */
export abstract class AboutState extends BaseState {
  /** The server's About entry. */
  aboutUs: AboutUsEntity | undefined;
  /** The installed version's name; empty until it is known. */
  versionName = '';

  abstract detailSuccess(entry: AboutUsEntity): void;

  reqDetail(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/setting/info', {}, AboutUsEntity)
      .then((entry) => {
        this.dismissLoad();
        this.detailSuccess(entry);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
