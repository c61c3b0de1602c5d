import { type ReactElement, createElement } from 'react';
import {
  languageCode,
  loginSession,
  setCurrencyCode,
  setUserInfo,
  userInfo,
} from '../../../config/app_config';
import type { MessageCountEntity } from '../../../entity/message_count_entity';
import type { UserEntity } from '../../../entity/user_entity';
import { S } from '../../../generated/l10n';
import {
  EventBusUtil,
  LoginEvent,
  UpdateCurrencyEvent,
  UpdateMessageStatusEvent,
  UpdateUserEvent,
} from '../../../utils/event_bus_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { DialogWidget, showFmCustomDialog } from '../../../widgets/common_center_dialog_v2';
import { AddressPage } from '../../Address/view/address_page';
import type { StateClass } from '../../base_state';
import { LoginPage } from '../../Login/view/login_page';
import { AboutPage } from '../../MyAbout/view/about_page';
import { FeedbackPage } from '../Feedback/view/feedback_page';
import { MyMessagePage } from '../../MyMessage/view/my_message_page';
import { OrderPage } from '../../Order/view/order_page';
import { ServicePage } from '../../Service/view/service_page';
import { BindEmailPage } from '../../Setting/BindEmail/view/bind_email_page';
import { MyInfoPage } from '../../Setting/Info/view/my_info_page';
import { RegisterFirstPage } from '../../Setting/RegisterFirst/view/register_first_page';
import { SettingPage } from '../../Setting/view/setting_page';
import { selectLanguage as chooseLanguage } from '../../select_language';
import { MyXunPanPage } from '../XunPan/view/my_xun_pan_page';
import { XinYuanDanPage } from '../ShouCang/view/xin_yuan_dan_page';
import type { MyState } from '../model/my_state';

/**
 * Whether an e-mail reminder is on screen. Several profile loads can follow one another (an
 * event asks for two, and a tab under a newer shell still listens): they share one dialog.
 */
let reminderShowing = false;

export function MyStateMixin<T extends StateClass<MyState>>(Base: T) {
  abstract class Mixin extends Base {
    /** The read of "isFirstShow"; the reminder waits for it, however fast the profile comes. */
    private firstShowRead: Promise<void> = Promise.resolve();

    override initState(): void {
      this.currentLanguage = languageCode;
      super.initState();
    }

    override initStateDelayed(): void {
      this.firstShowRead = this.check();
      if (loginSession) this.reqMessageCount();
      this.addEventListener(UpdateMessageStatusEvent, () => this.reqMessageCount());
      this.addEventListener(LoginEvent, () => this.reloadProfileAndCount());
      this.addEventListener(UpdateUserEvent, () => this.reloadProfileAndCount());
    }

    private reloadProfileAndCount(): void {
      this.requestUser();
      this.reqMessageCount();
    }

    async check(): Promise<void> {
      this.firstShow = await new SPUtil().isFirstShow();
    }

    messageCountSuccess(count: MessageCountEntity): void {
      this.requestUser();
      this.updateUI(() => (this.hasUnread = (count.message ?? 0) >= 1));
    }

    getUserSuccess(profile: UserEntity): void {
      this.updateUI(() => {
        this.user = profile;
        setUserInfo(profile);
      });
      void this.toDetection();
    }

    /** Reminds a merchant without a verified e-mail address to bind one. */
    async toDetection(): Promise<void> {
      await this.firstShowRead;
      if (!this.mounted || !this.firstShow || userInfo?.email_verified_at || reminderShowing) {
        return;
      }
      reminderShowing = true;
      const s = S.of();
      const dialog = createElement(DialogWidget, {
        title: s.warmReminder,
        message: s.content7,
        confirmText: s.next,
        confirmCallback: () => this.start(),
        cancelText: '',
        cancelCallback: () => {},
      });
      void showFmCustomDialog(dialog).finally(() => (reminderShowing = false));
    }

    /** "Next": the reminder stays away from the next start on, and the binding page opens. */
    start(): void {
      void new SPUtil().setFirstShow();
      this.finish();
      this.futureDelayedZero(() => void this.goToPage(createElement(BindEmailPage, { type: 1 })));
    }

    /** The listeners of the event run after the code is set, so they format in it. */
    selectExchangeRate(code: string): void {
      this.finish();
      EventBusUtil.instance().sendEventMessage(new UpdateCurrencyEvent());
      this.updateUI(() => setCurrencyCode(code));
      void new SPUtil().setCurrency(code);
    }

    /** The start page applies the stored choice to the whole app. */
    selectLanguage(): void {
      const language = {
        get: () => this.currentLanguage,
        set: (code: string) => (this.currentLanguage = code),
      };
      chooseLanguage(this, language, false);
    }

    /** Opens `page`, or the sign-in page while nobody is signed in. */
    private gated(page: ReactElement): void {
      void this.goToPage(loginSession ? page : createElement(LoginPage));
    }

    async toSetting(): Promise<void> {
      const result = await this.goToPage<string>(createElement(SettingPage));
      if (result !== 'logout') return;
      // Loaded when needed: the shell holds this tab.
      const { MainPage } = await import('../../Main/view/main_page');
      this.goToPageAndRemove(createElement(MainPage));
    }

    toMessageCenter(): void {
      this.gated(createElement(MyMessagePage));
    }

    login(): void {
      void this.goToPage(createElement(LoginPage));
    }

    register(): void {
      void this.goToPage(createElement(RegisterFirstPage));
    }

    toMyInfo(): void {
      this.gated(createElement(MyInfoPage));
    }

    toMyOrder(): void {
      this.toOrderPage(0);
    }

    /** 1 Unpaid, 2 Processing, 3 Shipped (0 all). */
    toOrderPage(tab: number): void {
      this.gated(createElement(OrderPage, { tab }));
    }

    toXinYuanDan(): void {
      this.gated(createElement(XinYuanDanPage));
    }

    toMyXunPan(): void {
      this.gated(createElement(MyXunPanPage));
    }

    toService(): void {
      this.gated(createElement(ServicePage));
    }

    toAddress(): void {
      this.gated(createElement(AddressPage, { mode: 0 }));
    }

    toAbout(): void {
      void this.goToPage(createElement(AboutPage));
    }

    toFeedback(): void {
      this.gated(createElement(FeedbackPage));
    }
  }
  return Mixin;
}
