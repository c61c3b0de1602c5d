/*
 * Carries a nickname from the shared profile into the field, and after a successful save from the
 * platform's answer back into the profile.
 */
import { setUserInfo, userInfo } from '../../../../config/app_config';
import type { UserEntity } from '../../../../entity/user_entity';
import { S } from '../../../../generated/l10n';
import { EventBusUtil, UpdateUserEvent } from '../../../../utils/event_bus_utils';
import { ToastUtil } from '../../../../utils/toast';
import type { StateClass } from '../../../base_state';
import type { NickNameState } from '../model/nick_name_state';

export function NickNameStateMixin<T extends StateClass<NickNameState>>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      this.nickNameController.setText(userInfo?.nickname ?? '');
    }

    clear = (): void => {
      this.updateUI(() => this.nickNameController.setText(''));
    };

    /** The nickname goes as typed: blanks are a nickname too. */
    save = (): void => {
      const text = this.nickNameController.text;
      if (text === '') {
        ToastUtil.show(S.of().nickname_tip);
        return;
      }
      this.reqUpdateUser(text);
    };

    updateUserSuccess(user: UserEntity): void {
      // The profile is replaced before the event goes out, so that a listener reads the new one.
      // Closing comes last, with the result the profile page awaits.
      setUserInfo(user);
      EventBusUtil.instance().sendEventMessage(new UpdateUserEvent());
      this.finish('success');
    }

    override dispose(): void {
      // NickNameState creates the controller but has no dispose of its own, so it is released
      // here.
      this.nickNameController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
