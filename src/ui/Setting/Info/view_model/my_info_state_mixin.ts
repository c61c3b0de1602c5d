import { createElement } from 'react';
import { setLoginSession, setUserInfo, userInfo } from '../../../../config/app_config';
import type { UploadFileEntity } from '../../../../entity/upload_file_entity';
import type { UserEntity } from '../../../../entity/user_entity';
import { EventBusUtil, UpdateUserEvent } from '../../../../utils/event_bus_utils';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import type { StateClass } from '../../../base_state';
import { PictureRoad, pictureHosts } from '../../../picture_road';
import { BindEmailPage } from '../../BindEmail/view/bind_email_page';
import { MailPage } from '../../Mail/view/mail_page';
import { NickNamePage } from '../../NickName/view/nick_name_page';
import type { MyInfoState } from '../model/my_info_state';

export function MyInfoStateMixin<T extends StateClass<MyInfoState>>(Base: T) {
  abstract class Mixin extends PictureRoad(Base, pictureHosts.profile) {
    uploadImageFileSuccess(file: UploadFileEntity): void {
      this.dismissLoad();
      this.futureDelayedZero(() => this.reqUpdateUser(file.url ?? ''));
    }

    /** The My tab hears the event after the new profile is in place, and reloads it. */
    updateUserSuccess(user: UserEntity): void {
      this.updateUI(() => {
        setUserInfo(user);
        EventBusUtil.instance().sendEventMessage(new UpdateUserEvent());
      });
    }

    toEditName = async (): Promise<void> => {
      const result = await this.goToPage<string>(createElement(NickNamePage));
      if (result === 'success') this.updateUI();
    };

    toEmail = (): void => {
      this.goToPageAndRemove(
        userInfo?.email ? createElement(MailPage) : createElement(BindEmailPage, { type: 3 }),
      );
    };

    /**
     * Forgets every sign-in of the deleted account on the device, the social identity too, so that
     * the next start does not try it again; "provider" stays, as log out keeps it.
     */
    async unregisterSuccess(): Promise<void> {
      setLoginSession(undefined);
      setUserInfo(undefined);
      const prefs = new SPUtil();
      void prefs.setAccount('');
      void prefs.setPwd('');
      void prefs.setUserIdentifier('');
      const { MainPage } = await import('../../../Main/view/main_page');
      this.goToPageAndRemove(createElement(MainPage));
    }
  }
  return Mixin;
}
