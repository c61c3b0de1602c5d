import { S } from '../../../../generated/l10n';
import { EmailFormState } from '../../email_form_state';

export interface BindEmailPageProps {
  /** 1 from the My tab's reminder, 2 before a password change, 3 from the profile. */
  type: number;
}

export abstract class BindEmailPageState extends EmailFormState<BindEmailPageProps> {
  abstract bindEmailSuccess(): void;

  reqCode(email: string): void {
    this.sendCode(email);
  }

  reqBindEmail(email: string, code: string): void {
    void this.sendBinding(email, code, S.of().succeed).then((bound) => {
      if (bound) this.bindEmailSuccess();
    });
  }
}
