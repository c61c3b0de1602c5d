import { createElement } from 'react';
import { languageCode, loginSession } from '../../../config/app_config';
import type { ProductEntity } from '../../../entity/product_entity';
import type { ProductIndexEntity } from '../../../entity/product_index_entity';
import { appNavigator } from '../../../platform/navigator';
import { methodChannel } from '../../../platform/method_channel';
import {
  EventBusUtil,
  HomeUpdateEvent,
  UpdateCardEvent,
  UpdateCurrencyEvent,
} from '../../../utils/event_bus_utils';
import { LogUtils } from '../../../utils/log_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { backToTop, backToTopWanted } from '../../../widgets/back_to_top';
import { ScrollController } from '../../../widgets/scroll_controller';
import type { StateClass } from '../../base_state';
import { LoginPage } from '../../Login/view/login_page';
import { MessagePage } from '../../My/Notice/view/message_page';
import { SearchGoodsPage } from '../../Search/Goods/view/search_goods_page';
import { requestPageInfo } from '../../Web/pages_info';
import { XunPanPage } from '../../XunPan/view/xun_pan_page';
import type { HomeState } from '../model/home_state';

/** The carousel's first load comes this long after the tab starts. */
export const homeUpdateDelayMs = 500;
/** A refresh's header closes this long after it began, whatever its requests do. */
export const refreshEndMs = 1000;
/** The privacy check runs this long after the start. */
const privacyCheckMs = 1;

export function HomeStateMixin<T extends StateClass<HomeState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly scrollController = new ScrollController();
    /** The recommended goods, pages appended in server order. */
    goods: ProductEntity[] = [];
    /** The product sections, in server order. */
    sections: ProductIndexEntity[] = [];
    showTop = false;
    isTop = true;
    showPrivacy = false;

    override initState(): void {
      this.scrollController.addListener(this.onScroll);
      super.initState();
    }

    override initStateDelayed(): void {
      this.reqProductIndexList();
      this.refreshIndexList();
      this.addEventListener(UpdateCardEvent, () => this.refresh());
      this.addEventListener(UpdateCurrencyEvent, () => {
        this.refreshIndexList();
        this.reqProductIndexList();
      });
      // A tab that is gone by then (the shell was replaced) asks no carousel to load.
      setTimeout(() => {
        if (this.mounted) EventBusUtil.instance().sendEventMessage(new HomeUpdateEvent());
      }, homeUpdateDelayMs);
      // The host learns the UI language; whatever it answers, or fails with, is no concern here.
      methodChannel('com.velmar.channel')
        .invokeMethod('setLocal', { local: languageCode })
        .catch(() => {});
      setTimeout(() => void this.checkPrivacy(), privacyCheckMs);
    }

    reqProductIndexSuccess(list: ProductIndexEntity[]): void {
      this.updateUI(() => (this.sections = list));
    }

    refreshSuccess(list: ProductEntity[]): void {
      this.updateUI(() => (this.goods = list));
    }

    loadSuccess(list: ProductEntity[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => (this.goods = [...this.goods, ...list]));
    }

    /** A pull on the list, or a change of the cart: everything reloads, the carousel too. */
    readonly refresh = (): void => {
      EventBusUtil.instance().sendEventMessage(new HomeUpdateEvent());
      this.refreshIndexList();
      this.reqProductIndexList();
      setTimeout(() => this.refreshController.finishRefresh(), refreshEndMs);
    };

    readonly load = (): void => this.loadIndexList();

    getSP(): Promise<boolean> {
      return new SPUtil().isFirstShowXM();
    }

    start(): void {
      this.updateUI(() => (this.showPrivacy = true));
    }

    async checkPrivacy(): Promise<void> {
      if (await this.getSP()) this.start();
    }

    /** "同意": the notice never shows again on this device. */
    readonly agreePrivacy = async (): Promise<void> => {
      await new SPUtil().setFirstShowXM();
      this.updateUI(() => (this.showPrivacy = false));
    };

    /** "退出": the app closes; nothing is stored, so the notice shows at the next start. */
    readonly exitApp = (): void => appNavigator.exitApp();

    requestPageInfo(type: 'user' | 'privacy_policy'): void {
      requestPageInfo(this, type);
    }

    readonly startSearch = (): void => {
      void this.goToPage(createElement(SearchGoodsPage));
    };

    readonly toXunPan = (): void => {
      void this.goToPage(createElement(loginSession ? XunPanPage : LoginPage));
    };

    readonly toMessage = (): void => {
      void this.goToPage(createElement(loginSession ? MessagePage : LoginPage));
    };

    /** Follows the list: whether it is at its top, and whether it is a screen or more down. */
    private readonly onScroll = (): void => {
      if (!this.scrollController.hasClients) {
        this.showTop = false;
        LogUtils.d('offset=0');
        return;
      }
      const offset = this.scrollController.offset;
      const isTop = offset <= 1;
      const showTop = backToTopWanted(this.scrollController);
      // Rebuilt only on a change: the grid below may hold a thousand cards.
      if (isTop !== this.isTop) this.updateUI(() => (this.isTop = isTop));
      if (showTop !== this.showTop) this.updateUI(() => (this.showTop = showTop));
    };

    readonly toTop = (): void => backToTop(this);
  }
  return Mixin;
}
