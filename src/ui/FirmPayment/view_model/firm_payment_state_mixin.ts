import { createElement } from 'react';
import type { UploadFileEntity } from '../../../entity/upload_file_entity';
import { S } from '../../../generated/l10n';
import { ToastUtil } from '../../../utils/toast';
import { PhotoGalleryPage } from '../../../widgets/PhotpGallery';
import type { StateClass } from '../../base_state';
import { PictureRoad, pictureHosts } from '../../picture_road';
import type { FirmPaymentState } from '../model/firm_payment_state';

/** As many receipts as one payment takes. */
export const maxReceipts = 5;

export function FirmPaymentStateMixin<T extends StateClass<FirmPaymentState>>(Base: T) {
  abstract class Mixin extends PictureRoad(Base, pictureHosts.payment) {
    /** Confirm was tapped while receipts were on their way: it goes on once they have landed. */
    private confirmHeld = false;

    readonly onAccountsHeight = (height: number): void => {
      this.updateUI(() => (this.webHeight = height));
    };

    /**
     * Whether another receipt may be picked: the pictures still on their way count, so that
     * overlapping picks cannot pass the limit.
     */
    get canAddReceipt(): boolean {
      return this.receiptImages.length + this.uploadsInFlight < maxReceipts;
    }

    override handleClickMe(): void {
      if (this.canAddReceipt) super.handleClickMe();
    }

    override _handleResult(picked: File): void {
      if (!this.canAddReceipt) return;
      this.updateUI(() => (this.uploadsInFlight += 1));
      super._handleResult(picked);
    }

    /** A picture's road has ended, with a receipt or without; a held Confirm may go on. */
    private uploadEnded(): void {
      this.updateUI(() => (this.uploadsInFlight = Math.max(0, this.uploadsInFlight - 1)));
      if (!this.confirmHeld) return;
      if (this.uploadsInFlight > 0) {
        this.showLoadingDialog();
        return;
      }
      this.confirmHeld = false;
      this.payOrderStatus();
    }

    uploadImageFileSuccess(entity: UploadFileEntity): void {
      this.dismissLoad();
      this.updateUI(() => this.receiptImages.push(entity.url ?? ''));
      this.uploadEnded();
    }

    override uploadImageFileFailed(): void {
      this.uploadEnded();
    }

    /** A picture that does not compress adds nothing and says nothing. */
    override compressionFailed(): void {
      this.uploadEnded();
    }

    readonly deleteImage = (url: string): void => {
      const index = this.receiptImages.indexOf(url);
      if (index >= 0) this.updateUI(() => this.receiptImages.splice(index, 1));
    };

    /** The receipts open at the first, whichever was tapped. */
    readonly showReceipts = (): void => {
      const images = [...this.receiptImages];
      void this.goToPage(createElement(PhotoGalleryPage, { images, index: 0 }));
    };

    /** Receipts still compressing or uploading would be left out: Confirm waits for them. */
    readonly payOrderStatus = (): void => {
      if (this.uploadsInFlight > 0) {
        this.confirmHeld = true;
        this.showLoadingDialog();
        return;
      }
      if (this.receiptImages.length === 0) {
        ToastUtil.show(S.of().content21);
        return;
      }
      this.reqPayOrderStatus(this.widget.orderId, this.widget.type, this.receiptImages);
    };

    reqPayOrderStatusSucceed(): void {
      this.finishSuccess();
    }
  }
  return Mixin;
}
