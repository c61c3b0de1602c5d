import { AppConfig, transferAccountsHtml } from '../../../config/app_config';
import { EmptyEntity } from '../../../entity/empty_entity';
import { listOf } from '../../../generated/json/base/json_type';
import { ApiClient } from '../../../http/api_client';
import { HttpHeader } from '../../../http/http_header';
import { toastErrorAndDismiss } from '../../../http/request_error';
import { UploadFileReq } from '../../../http/upload_file';
import { BaseState } from '../../base_state';
import { NestedWebViewController } from '../../Web/nested_web_view_controller';

/** The amounts are texts as the server sent them, each "" when absent. */
export interface FirmPaymentPageProps {
  /** 1 the prepayment, 2 the final payment. */
  type: number;
  orderId: string;
  prepaidAmount: string;
  iqdPrepaidAmount: string;
  balanceAmount: string;
  iqdBalanceAmount: string;
  freight: string;
  totalBalanceAmount: string;
}

/** The bank-transfer page's data and its request; the page mixes in the picture upload. */
export abstract class FirmPaymentState extends UploadFileReq(BaseState<FirmPaymentPageProps>) {
  /**
   * The bank-account text as it was when the page opened, in the page that hides pictures, read
   * in the app's direction.
   */
  readonly accountsHtml = HttpHeader.getHtmlContent2(
    `<div dir="${AppConfig.direction}">${transferAccountsHtml}</div>`,
  );
  readonly nestedController = new NestedWebViewController();
  /** The height of the account text's box: nothing shows before the first report. */
  webHeight = 0;
  /** Addresses of the uploaded receipts, in the order of upload. */
  receiptImages: string[] = [];
  /** Picked pictures still compressing or uploading. */
  uploadsInFlight = 0;

  abstract reqPayOrderStatusSucceed(): void;

  reqPayOrderStatus(orderId: string, type: number, images: readonly string[]): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost(
        'app/order/pay_status',
        { id: orderId, status: type, image: [...images] },
        listOf(EmptyEntity),
      )
      .then(() => {
        this.dismissLoad();
        this.reqPayOrderStatusSucceed();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
