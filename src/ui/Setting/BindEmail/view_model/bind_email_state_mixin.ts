import { createElement } from 'react';
import { appNavigator } from '../../../../platform/navigator';
import { BindEmailEvent, EventBusUtil } from '../../../../utils/event_bus_utils';
import { Routes } from '../../../../utils/routes';
import type { StateClass } from '../../../base_state';
import { PassWordArPage } from '../../PassWordAr/view/pass_word_ar_page';
import type { BindEmailPageState } from '../model/bind_email_state';

export function BindEmailPageStateMixin<T extends StateClass<BindEmailPageState>>(Base: T) {
  abstract class Mixin extends Base {
    getCode = (): void => {
      this.askCode((email) => this.reqCode(email));
    };

    nextStep = (): void => {
      if (this.markEmptyFields()) {
        this.reqBindEmail(this.emailController.text, this.codeController.text);
      }
    };

    /**
     * Before a password change (type 2) the password page takes this page's place above the
     * settings page; the navigator pushes it, as this page is gone by then.
     */
    async bindEmailSuccess(): Promise<void> {
      if (!this.mounted) return;
      const type = this.widget.type;
      // Popped before the next page comes: the navigator pops only the route it was asked about.
      await appNavigator.maybePop();
      if (type !== 2) return;
      EventBusUtil.instance().sendEventMessage(new BindEmailEvent());
      void Routes.goToPage(createElement(PassWordArPage));
    }
  }
  return Mixin;
}
