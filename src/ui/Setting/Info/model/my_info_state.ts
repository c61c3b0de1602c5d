/*
 * Sends the profile page's two account requests, saving an avatar and cancelling the account, each
 * under a loading dialog. A successful answer dismisses the dialog and then goes to an abstract
 * hook that the page's mixin fills in. A rejected request skips the hook and goes to
 * toastErrorAndDismiss.
 */
import { EmptyEntity } from '../../../../entity/empty_entity';
import { UserEntity } from '../../../../entity/user_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { UploadFileReq } from '../../../../http/upload_file';
import { S } from '../../../../generated/l10n';
import { ToastUtil } from '../../../../utils/toast';
import { BaseState } from '../../../base_state';

/** The profile page's requests; it mixes in the picture upload for the avatar. */
export abstract class MyInfoState extends UploadFileReq(BaseState) {
  abstract updateUserSuccess(user: UserEntity): void;
  abstract unregisterSuccess(): void;

  /**
   * The body carries the avatar alone; the nickname page posts its own single field to the same
   * path.
   */
  reqUpdateUser(avatar: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/seller/update', { avatar }, UserEntity)
      .then((user) => {
        this.dismissLoad();
        this.updateUserSuccess(user);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  reqUnregister(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('seller/account/cancel', {}, listOf(EmptyEntity))
      .then(() => {
        this.dismissLoad();
        // The toast comes before the hook because unregisterSuccess goes on to replace this page.
        ToastUtil.show(S.of().content17);
        this.unregisterSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
