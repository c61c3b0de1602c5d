/*
 * Sends the change form's two requests through the shared form state, and calls `bindEmailSuccess`
 * only once the new address is accepted.
 */
import { S } from '../../../../generated/l10n';
import { EmailFormState } from '../../email_form_state';

export abstract class ChangeEmailPgeState extends EmailFormState {
  abstract bindEmailSuccess(): void;

  reqChangeCode(email: string): void {
    this.sendCode(email);
  }

  reqChangeEmail(email: string, code: string): void {
    void this.sendBinding(email, code, S.of().emailSuccessfullyChanged).then((bound) => {
      if (bound) this.bindEmailSuccess();
    });
  }
}
