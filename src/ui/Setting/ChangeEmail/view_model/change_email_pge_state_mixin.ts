/*
 * Connects the change form's buttons to its requests: submitting sends the typed texts only if no
 * field is empty, and a success is announced before the page closes.
 */
import { EventBusUtil, UpdateEmailEvent } from '../../../../utils/event_bus_utils';
import type { StateClass } from '../../../base_state';
import type { ChangeEmailPgeState } from '../model/change_email_pge_state';

export function ChangeEmailPgeStateMixin<T extends StateClass<ChangeEmailPgeState>>(Base: T) {
  abstract class Mixin extends Base {
    getCode = (): void => {
      this.askCode((email) => this.reqChangeCode(email));
    };

    submit = (): void => {
      if (this.markEmptyFields()) {
        this.reqChangeEmail(this.emailController.text, this.codeController.text);
      }
    };

    /** The password page shows the new address once it hears of it. */
    bindEmailSuccess(): void {
      // Sent first, while this page is still open; closing it comes last.
      EventBusUtil.instance().sendEventMessage(new UpdateEmailEvent());
      this.finish();
    }
  }
  return Mixin;
}
