/*
 * Holds the nickname's text controller and posts the nickname under a loading dialog, handing the
 * updated user to a hook.
 */
import { UserEntity } from '../../../../entity/user_entity';
import { ApiClient } from '../../../../http/api_client';
import { toastErrorAndDismiss } from '../../../../http/request_error';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { BaseState } from '../../../base_state';

export abstract class NickNameState extends BaseState {
  readonly nickNameController = new TextEditingController();

  abstract updateUserSuccess(user: UserEntity): void;

  reqUpdateUser(nickname: string): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/seller/update', { nickname }, UserEntity)
      .then((user) => {
        // The dialog must go first: updateUserSuccess calls finish, which pops the top route, and
        // that has to be the page.
        this.dismissLoad();
        this.updateUserSuccess(user);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
